/*
 * Draws a pressable row with the league's badge, its words and a chevron. The numeric level
 * becomes a league through leagueOf, and leagueWords turns that into the one string used both on
 * the row and in the spoken label, so the two agree. What a press does is left to the caller.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Decoration } from '@/kit/Decoration'
import { Border, Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { type League, leagueOf } from './leagues'

const BADGE = 32
const PRESSED = 0.7

/** "Gold 3", or "Legend" alone: the top league has no divisions of its own. */
export function leagueWords(league: League): string {
  // The division is dropped for the top league: level 12 reads "Gold 3", while level 47 reads just
  // "Legend".
  return league.legend ? league.name : `${league.name} ${league.division}`
}

/** The Cluster's league at a glance; it opens the league levels. */
export function LeagueLine({ level, onPress }: { level: number; onPress: () => void }) {
  // Built at mount and not at import, then kept for as long as the component lives, since nothing
  // in the styles depends on a prop.
  const s = useMemo(() => makeStyles(), [])
  const league = useMemo(() => leagueOf(level), [level])
  const words = leagueWords(league)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`League ${words}. See the League levels`}
      onPress={onPress}
      style={({ pressed }) => [s.line, pressed ? s.pressed : null]}
    >
      <Decoration source={league.badge} style={s.badge} />
      {/* One text, so the spoken name holds the words as they read. */}
      <Text style={s.words}>
        <Text style={s.kicker}>{'League\n'}</Text>
        <Text style={s.name}>{words}</Text>
      </Text>
      <Ionicons name="chevron-forward" size={sized(16)} color={Colors.faint} />
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingVertical: Spacing.sm,
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.md,
      borderWidth: Border.width,
      borderColor: Colors.line,
      backgroundColor: Colors.surface,
    },
    pressed: { opacity: PRESSED },
    badge: { width: sized(BADGE), height: sized(BADGE) },
    words: { flex: 1 },
    kicker: Type.caption,
    name: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
  })
}
