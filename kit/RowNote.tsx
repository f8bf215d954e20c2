import { useMemo } from 'react'

import { StyleSheet, Text } from 'react-native'

import { Colors, Fonts, sized } from './theme'

/** A short note at a row's end, such as "Pending" or the time since the last message. */
export function RowNote({ text, accent = false }: { text: string; accent?: boolean }) {
  const s = useMemo(() => makeStyles(), [])
  return <Text style={[s.note, accent ? s.accent : null]}>{text}</Text>
}

function makeStyles() {
  return StyleSheet.create({
    note: {
      fontFamily: Fonts.body,
      fontSize: sized(12),
      lineHeight: sized(16),
      color: Colors.faint,
    },
    accent: { color: Colors.circleAccent },
  })
}
