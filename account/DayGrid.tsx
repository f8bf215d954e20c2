/*
 * Lays out one month as a grid: a wrapping row of weekday initials, then a second wrapping row of
 * blank cells and day buttons. It holds no state; year, month and chosen day arrive as props, and
 * a pressed day goes back to the parent as a bare number.
 */
import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import {
  type BirthdayBounds,
  daysInMonth,
  firstWeekday,
  isOpenDay,
  MONTHS,
  WEEKDAYS,
} from './birthday'
import { Cell } from './Cell'

export type DayGridProps = {
  bounds: BirthdayBounds
  year: number
  /**
   * Counted from zero, since it indexes MONTHS for the spoken label.
   */
  month: number
  /** The day to mark as chosen, if it is in this month. */
  selected: number | null
  onPick: (day: number) => void
}

/**
 * A seventh of the row, shared by initials, blanks and day cells so that their columns line up.
 */
const DAY_WIDTH = `${100 / 7}%` as const

const fixed = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  blank: { width: DAY_WIDTH },
})

function makeStyles() {
  return StyleSheet.create({
    weekday: {
      width: DAY_WIDTH,
      textAlign: 'center',
      fontFamily: Fonts.medium,
      fontSize: sized(11),
      color: Colors.faint,
      marginBottom: Spacing.xs,
    },
  })
}

/** The weekday initials over a month's days, the first one under its weekday. */
export function DayGrid({ bounds, year, month, selected, onPick }: DayGridProps) {
  const s = useMemo(() => makeStyles(), [])
  // The blanks push day 1 along to its column: with 3 blanks, day 1 takes the fourth place and day
  // 5 opens the next row.
  const blanks = firstWeekday(year, month)
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1)
  return (
    <>
      <View style={fixed.grid}>
        {WEEKDAYS.map((initial, index) => (
          // The initials repeat (S, T), so their place is their identity.
          <Text key={`weekday-${index}`} style={s.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      <View style={fixed.grid}>
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} style={fixed.blank} />
        ))}
        {days.map((day) => (
          <Cell
            key={day}
            label={String(day)}
            spoken={`${day} ${MONTHS[month]} ${year}`}
            width={DAY_WIDTH}
            round
            on={day === selected}
            disabled={!isOpenDay(bounds, { year, month, day })}
            onPress={() => onPick(day)}
          />
        ))}
      </View>
    </>
  )
}
