/*
 * Shows a rank as a pressable number, with a badge picture beside it where one exists. The zone is
 * first turned into a colour, and that colour picks both the badge and the ink, so the two agree.
 * The rank is drawn as given, so the caller must leave the chip out for a missing or zero rank.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text } from 'react-native'

import { Decoration } from '@/kit/Decoration'
import { Colors, Fonts, sized } from '@/kit/theme'

import { rankBadge, zoneColour } from '../leagues/leagues'

const BADGE = 20
const RISE_INK = '#22A45D'
const PRESSED = 0.6

/** The Cluster's place on its board, coloured by its zone; it opens the Rankings. */
export function RankChip({
  rank,
  zone,
  onRankings,
}: {
  rank: number
  zone?: string
  onRankings?: () => void
}) {
  const s = useMemo(() => makeStyles(), [])
  const colour = zoneColour(zone)
  // Comes back empty for a rank without a picture, such as 150, and the chip then shows its number
  // alone.
  const badge = rankBadge(rank, colour)
  // Any colour other than green and red ends in the plain ink, as for the stay zone.
  const ink = colour === 'green' ? RISE_INK : colour === 'red' ? Colors.danger : Colors.ink
  // Without onRankings the chip is disabled for touch and also announced as disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Rank ${rank}. See the Rankings`}
      accessibilityState={{ disabled: !onRankings }}
      disabled={!onRankings}
      onPress={onRankings}
      style={({ pressed }) => [s.chip, pressed ? s.pressed : null]}
    >
      {badge ? <Decoration testID="rank-badge" source={badge} style={s.badge} /> : null}
      <Text style={[s.rank, { color: ink }]}>{`#${rank}`}</Text>
    </Pressable>
  )
}

function makeStyles() {
  return StyleSheet.create({
    chip: { flexDirection: 'row', alignItems: 'center', gap: sized(4) },
    pressed: { opacity: PRESSED },
    badge: { width: sized(BADGE), height: sized(BADGE) },
    rank: { fontFamily: Fonts.semibold, fontSize: sized(14) },
  })
}
