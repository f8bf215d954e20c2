/*
 * Wraps ListRow so that its right side holds an optional count and a chevron, while the other
 * props pass through untouched.
 */
import { type ComponentProps, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { ListRow } from '@/kit/ListRow'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'

const CHEVRON = 14
/**
 * Height and least width are equal, so a single digit sits in a circle of radius 10, and longer
 * numbers stretch it into a pill.
 */
const BADGE = 20
const BADGE_TEXT = 10.5

/**
 * The right slot is left out of the props because Entry fills it itself.
 */
type EntryProps = Omit<ComponentProps<typeof ListRow>, 'right'> & { badge?: number | null }

/** One row of the Dashboard's lists: a count when there is one, then a forward chevron. */
export function Entry({ badge, ...row }: EntryProps) {
  const s = useMemo(() => makeStyles(), [])
  // A count of 0, null or undefined draws no badge, just the chevron. The type check comes first
  // so that a missing count is not drawn as an empty badge.
  return (
    <ListRow
      {...row}
      right={
        <View style={s.right}>
          {typeof badge === 'number' && badge !== 0 ? (
            <View style={s.badge}>
              <Text style={s.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <Ionicons name="chevron-forward" size={sized(CHEVRON)} color={Colors.faint} />
        </View>
      }
    />
  )
}

function makeStyles() {
  return StyleSheet.create({
    right: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    badge: {
      minWidth: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    badgeText: { fontFamily: Fonts.bold, fontSize: BADGE_TEXT, color: Colors.primaryInk },
  })
}
