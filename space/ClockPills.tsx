/*
 * Draws the two players' remaining times side by side and marks whose move it is. It keeps no time
 * of its own: both values come in as props, so the pills move on only when the parent renders
 * again with new ones.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { Border, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { clockText } from './matchClock'

type ClockPillsProps = { mine: number; theirs: number; myTurn: boolean }

/** The two clocks of a clocked match; the side to move stands out. */
export function ClockPills({ mine, theirs, myTurn }: ClockPillsProps) {
  // The styles are built on the first render and kept, so a later render doesn't create the sheet
  // again.
  const s = useMemo(() => makeStyles(), [])
  // A plain helper, not a component, so that both pills share the styles above. The words "to
  // move" carry the turn as well as the colour does.
  const pill = (label: string, ms: number, moving: boolean) => (
    <View style={[s.pill, moving ? s.moving : null]}>
      <Text style={[s.label, moving ? s.movingLabel : null]}>
        {moving ? `${label} · to move` : label}
      </Text>
      <Text style={s.time}>{clockText(ms)}</Text>
    </View>
  )
  // The second pill gets the negated turn, so exactly one of the two is marked.
  return (
    <View style={s.row}>
      {pill('You', mine, myTurn)}
      {pill('Them', theirs, !myTurn)}
    </View>
  )
}

/**
 * Tabular figures give each digit the same width, which keeps the time from jittering as it
 * counts.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.lg,
      paddingTop: Spacing.sm,
    },
    pill: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: sized(12),
      paddingVertical: sized(6),
      borderRadius: Radius.full,
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
    },
    moving: { borderColor: Colors.primary },
    label: { fontFamily: Fonts.medium, fontSize: sized(12.5), color: Colors.muted },
    movingLabel: { color: Colors.primary },
    time: {
      fontFamily: Fonts.semibold,
      fontSize: sized(15),
      color: Colors.ink,
      fontVariant: ['tabular-nums'],
    },
  })
}
