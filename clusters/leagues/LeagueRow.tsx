/*
 * Draws one league of the ladder, with its badge, its name, and either five division boxes or a
 * note for Legend. One shared value drives the entrance of all rows: each takes its own part by
 * `index` and `total` and turns it into opacity, shift and scale without a React render. The
 * current row alone gets the wash, the extra words and a marked box, and it reports its place so
 * the ladder can scroll to it.
 */
import { memo, useMemo } from 'react'

import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { Decoration } from '@/kit/Decoration'
import { Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import { rowLook, rowProgress } from './ladderMotion'
import { type League, leagueBadge } from './leagues'

/**
 * `top` is measured from the row's parent, as layout events give it, not from the screen.
 */
export type RowPlace = { top: number; height: number }

export type LeagueRowProps = {
  name: string
  /** Its place in the ladder, top first. */
  index: number
  /** The time in which every row enters, ms. */
  total: number
  /** 0 to 1, shared by every row; each works out its own part of it. */
  rows: SharedValue<number>
  /**
   * The holder should pass the same object and the same `onMine` from draw to draw; a new one of
   * either defeats the memo and redraws every row.
   */
  here: League
  /** Only the current row reports where it lies in the list. */
  onMine: (place: RowPlace) => void
}

const BADGE = 40
/**
 * Compared directly with `here.division`, so they count from 1.
 */
const DIVISIONS = [1, 2, 3, 4, 5]

/** One league of the ladder; the current one is marked with its division. */
export const LeagueRow = memo(function LeagueRow({
  name,
  index,
  total,
  rows,
  here,
  onMine,
}: LeagueRowProps) {
  const s = useMemo(() => makeStyles(), [])
  const current = name === here.name
  const look = useAnimatedStyle(() => {
    // Reading `rows.value` inside the animated style makes it run again whenever the shared value
    // moves.
    const { opacity, translateY, scale } = rowLook(rowProgress(rows.value, index, total), current)
    return { opacity, transform: [{ translateY }, { scale }] }
  })
  // The other rows get no handler, so they can't overwrite the place of the current one. It runs
  // again if the row's layout changes.
  const layout = current
    ? (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout
        onMine({ top: y, height })
      }
    : undefined

  return (
    <Animated.View
      testID={`league-row-${name}`}
      onLayout={layout}
      style={[s.row, current ? s.mine : null, look]}
    >
      <Decoration source={leagueBadge(name, current ? here.division : 1)} style={s.badge} />
      <View style={s.words}>
        <Text style={s.name}>
          {name}
          {current ? <Text style={s.current}>{'  Current league'}</Text> : null}
        </Text>
        {name === 'Legend' ? (
          <Text style={s.note}>Legendary · no divisions</Text>
        ) : (
          <View style={s.boxes}>
            {DIVISIONS.map((division) => {
              // Both tests are needed: at Gold 3, the division alone would light box 3 in every
              // league that has boxes.
              const marked = current && division === here.division
              return (
                <View key={division} style={[s.box, marked ? s.boxOn : null]}>
                  <Text style={[s.boxText, marked ? s.boxTextOn : null]}>{division}</Text>
                </View>
              )
            })}
          </View>
        )}
      </View>
    </Animated.View>
  )
})

/**
 * The `mine` wash adds two hex digits of alpha to the accent, 14 being 20 of 255 or about 8%, so
 * that colour must be a six-digit hex string.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingVertical: Spacing.sm,
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.md,
    },
    // A light wash of the accent; its words keep their contrast on it.
    mine: { backgroundColor: `${Colors.circleAccent}14` },
    badge: { width: sized(BADGE), height: sized(BADGE) },
    words: { flex: 1, gap: sized(4) },
    name: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    current: { fontFamily: Fonts.semibold, fontSize: sized(12), color: Colors.circleAccent },
    note: { fontFamily: Fonts.body, fontSize: sized(12), color: Colors.muted },
    boxes: { flexDirection: 'row', gap: sized(4) },
    box: {
      width: sized(20),
      height: sized(18),
      borderRadius: sized(4),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.lineStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxOn: { backgroundColor: Colors.circleAccent, borderColor: Colors.circleAccent },
    boxText: { fontFamily: Fonts.medium, fontSize: sized(10), color: Colors.muted },
    boxTextOn: { color: Colors.circleAccentInk },
  })
}
