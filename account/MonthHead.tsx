/*
 * Shows the current month's name and year between two arrow buttons that step by one month. The
 * parent owns the year and month; a press only reports the direction, and the bounds decide which
 * arrow is shut.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { announceAs } from '@/kit/announceAs'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import { type BirthdayBounds, isOpenMonth, MONTHS, moveMonth } from './birthday'

export type MonthHeadProps = {
  bounds: BirthdayBounds
  year: number
  month: number
  /**
   * Receives -1 for the month before and 1 for the month after; the parent works out the new year
   * and month.
   */
  onMove: (by: -1 | 1) => void
}

function makeStyles() {
  return StyleSheet.create({
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.sm,
    },
    title: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
  })
}

/** The day step's month title between its month-before and month-after buttons. */
export function MonthHead({ bounds, year, month, onMove }: MonthHeadProps) {
  const s = useMemo(() => makeStyles(), [])
  // The following month comes with its own year, because a step on from December lands in the next
  // one.
  const after = moveMonth(year, month, 1)
  // Going back stops at January of the earliest year: with 1950 as that year, January 1950 shuts
  // the arrow and February 1950 leaves it open.
  return (
    <View style={s.head}>
      <Arrow
        glyph="chevron-back"
        label="Month before"
        disabled={month === 0 && year <= bounds.earliestYear}
        onPress={() => onMove(-1)}
      />
      <Text style={s.title}>{`${MONTHS[month]} ${year}`}</Text>
      <Arrow
        glyph="chevron-forward"
        label="Month after"
        disabled={!isOpenMonth(bounds, after.year, after.month)}
        onPress={() => onMove(1)}
      />
    </View>
  )
}

type ArrowProps = {
  glyph: 'chevron-back' | 'chevron-forward'
  label: string
  disabled: boolean
  onPress: () => void
}

function makeArrowStyles() {
  return StyleSheet.create({
    arrow: {
      width: sized(36),
      height: sized(36),
      borderRadius: sized(18),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.3 },
  })
}

/**
 * The disabled flag is used three times: for the screen reader, to block the press, and to fade
 * the button.
 */
function Arrow({ glyph, label, disabled, onPress }: ArrowProps) {
  const s = useMemo(() => makeArrowStyles(), [])
  return (
    <Pressable
      {...announceAs('button', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [s.arrow, pressed && s.pressed, disabled && s.disabled]}
    >
      <Ionicons name={glyph} size={sized(18)} color={Colors.ink} />
    </Pressable>
  )
}
