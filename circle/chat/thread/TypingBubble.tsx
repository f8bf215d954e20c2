/*
 * Draws a bubble round the typing dots with no props or state, so the parent starts and ends the
 * sign by mounting and unmounting it.
 */
import { useMemo } from 'react'

import { StyleSheet, View } from 'react-native'

import { Colors, sized, Spacing } from '@/kit/theme'
import { TypingDots } from '@/kit/TypingDots'

/** The other members' bubble with moving dots while someone types. */
export function TypingBubble() {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.row}>
      <View accessible accessibilityLabel="Typing" style={s.bubble}>
        <TypingDots color={Colors.muted} size={6} />
      </View>
    </View>
  )
}

/**
 * The row direction keeps the bubble as narrow as its dots; in a column it would stretch to full
 * width.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', paddingBottom: Spacing.md },
    bubble: {
      borderRadius: sized(12),
      paddingHorizontal: sized(14),
      paddingVertical: sized(12),
      backgroundColor: Colors.bubbleTheirs,
    },
  })
}
