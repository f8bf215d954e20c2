import { useMemo } from 'react'

import { type ImageSourcePropType, StyleSheet } from 'react-native'

import { sized } from '@/kit/theme'
import { Decoration } from '@/kit/Decoration'

const SIDE = 28

/** The drawn picture at the start of a settings row; decoration only. */
export function SettingPicture({ source }: { source: ImageSourcePropType }) {
  const s = useMemo(() => makeStyles(), [])
  return <Decoration source={source} style={s.picture} contentFit="contain" />
}

function makeStyles() {
  return StyleSheet.create({ picture: { width: sized(SIDE), height: sized(SIDE) } })
}
