import { useMemo } from 'react'

import { type ImageSourcePropType, StyleSheet } from 'react-native'
import { Image } from 'expo-image'

import { sized } from '@/kit/theme'

const SIDE = 28

/** The drawn picture at the start of a settings row; decoration only. */
export function SettingPicture({ source }: { source: ImageSourcePropType }) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <Image
      source={source}
      style={s.picture}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  )
}

function makeStyles() {
  return StyleSheet.create({ picture: { width: sized(SIDE), height: sized(SIDE) } })
}
