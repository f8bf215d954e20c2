/*
 * Draws a small muted caption. Its styles are built when it mounts, so the theme's colours and
 * scale are read then and not when the module loads.
 */
import { useMemo } from 'react'

import { StyleSheet, Text } from 'react-native'

import { Colors, Fonts, sized } from './theme'

/** The caption above a group of rows. */
export function SectionLabel({ title }: { title: string }) {
  const s = useMemo(() => makeStyles(), [])
  return <Text style={s.label}>{title}</Text>
}

function makeStyles() {
  return StyleSheet.create({
    label: {
      marginLeft: sized(4),
      marginTop: sized(16),
      marginBottom: sized(2),
      fontFamily: Fonts.semibold,
      fontSize: sized(12.5),
      lineHeight: sized(17),
      color: Colors.muted,
    },
  })
}
