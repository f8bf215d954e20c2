import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Colors, Fonts, sized } from './theme'

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: sized(5), marginTop: sized(6) },
    glyph: { marginTop: sized(1.5) },
    text: {
      flex: 1,
      fontFamily: Fonts.medium,
      fontSize: sized(12),
      lineHeight: sized(16),
      color: Colors.danger,
    },
  })
}

export type FieldErrorProps = {
  text?: string
  /** The row's id, for the control it describes to point at. */
  nativeID?: string
}

/** The inline error row; takes no room at all without a message. */
export function FieldError({ text, nativeID }: FieldErrorProps) {
  const s = useMemo(() => makeStyles(), [])
  if (!text) return null
  return (
    <View nativeID={nativeID} style={s.row} aria-live="polite">
      <Ionicons name="alert-circle" size={sized(13)} color={Colors.danger} style={s.glyph} />
      <Text style={s.text}>{text}</Text>
    </View>
  )
}
