/*
 * Draws the card that leads back to a running match, with a line below it saying that one match
 * must finish first. The whole card is one button, and everything shown is worked out from the
 * match summary at each draw. The component holds no state, and what a press does is up to the
 * parent.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'

import { type MatchSummary } from '@/core/api'

import { badgeCount } from '@/kit/format'
import { LineIcon } from '@/kit/LineIcon'
import { Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { LobbyMark } from './LobbyMark'
import { matchStatusLine } from './spaceLabels'

const KICKER_RED = '#E50136'

type MatchCardProps = {
  match: MatchSummary
  width: number
  onPress: () => void
}

/** The way back to the match under way, with the rule that only one runs at a time. */
export function MatchCard({ match, width, onPress }: MatchCardProps) {
  // Built once per mount, so the theme's colours and sizes are read when the card appears and kept
  // until it goes.
  const s = useMemo(() => makeStyles(), [])
  // Compares with undefined instead of testing for truth, so a level of 0 would still be shown. A
  // level of 3 reads "Match in progress · Level 3".
  const kicker =
    match.level === undefined ? 'Match in progress' : `Match in progress · Level ${match.level}`
  const status = matchStatusLine(match)
  // A missing count becomes 0, and the condition below turns 0 into null. Writing it with && would
  // leave a bare 0 inside a View, which React Native does not accept outside a Text.
  const unread = match.unread ?? 0
  return (
    <View style={s.zone}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [s.card, { width }, pressed ? s.pressed : null]}
      >
        <LobbyMark id={match.lobby} size={44} />
        <View style={s.column}>
          <View style={s.kickerRow}>
            <View style={s.square} />
            <Text style={s.kicker} numberOfLines={1}>
              {kicker}
            </Text>
          </View>
          <Text style={s.partner} numberOfLines={1}>
            {match.partner}
          </Text>
          <Text style={s.status} numberOfLines={1}>
            {status}
          </Text>
        </View>
        {unread ? (
          <View style={s.badge} testID="match-unread">
            <Text style={s.badgeText}>{badgeCount(unread)}</Text>
          </View>
        ) : null}
        <LineIcon name="next" size={18} color={Colors.primary} />
      </Pressable>
      <Text style={s.rule}>One match at a time. Finish this one first.</Text>
    </View>
  )
}

/**
 * The column takes the width left beside the mark, badge and arrow, so long names are cut to one
 * line instead of pushing those out. The badge's smallest width equals its height, so one digit
 * sits in a round badge and longer counts stretch it sideways.
 */
function makeStyles() {
  return StyleSheet.create({
    zone: { alignItems: 'center', gap: Spacing.sm },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.md,
      borderRadius: Radius.xl,
      backgroundColor: Colors.surface,
      borderWidth: 1,
      borderColor: Colors.line,
    },
    pressed: { transform: [{ scale: 0.975 }] },
    column: { flex: 1, gap: 2 },
    kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    square: {
      width: 7,
      height: 7,
      backgroundColor: KICKER_RED,
      transform: [{ rotate: '-12deg' }],
    },
    kicker: {
      flexShrink: 1,
      fontFamily: Fonts.semibold,
      fontSize: sized(10),
      lineHeight: sized(14),
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: Colors.muted,
    },
    partner: {
      fontFamily: Fonts.display,
      fontSize: sized(18),
      lineHeight: sized(23),
      color: Colors.ink,
    },
    status: {
      fontFamily: Fonts.body,
      fontSize: sized(13),
      lineHeight: sized(18),
      color: Colors.muted,
    },
    badge: {
      minWidth: sized(22),
      height: sized(22),
      paddingHorizontal: 6,
      borderRadius: sized(11),
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      fontFamily: Fonts.semibold,
      fontSize: sized(12),
      color: Colors.primaryInk,
    },
    rule: {
      fontFamily: Fonts.medium,
      fontSize: sized(10),
      lineHeight: sized(14),
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: Colors.muted,
    },
  })
}
