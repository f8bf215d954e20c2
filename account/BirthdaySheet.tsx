/*
 * Lets the user narrow a date down from year to month to day, with tabs to step back. The year,
 * month and step are working state started from value; nothing reaches the parent until a day is
 * pressed and onPick gets the finished YYYY-MM-DD string. The bounds decide which years are listed
 * and which months are enabled, and they are passed on to the day grid and the month arrows.
 * Months count from 0 throughout, so March is 2.
 */
import { useMemo, useState } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { Sheet } from '@/kit/Sheet'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import {
  birthdayBounds,
  dateValue,
  decadesOf,
  isOpenMonth,
  MONTHS,
  moveMonth,
  parseDate,
  shortMonth,
} from './birthday'
import { Cell } from './Cell'
import { DayGrid } from './DayGrid'
import { MonthHead } from './MonthHead'
import { Step } from './Step'

type PickStep = 'year' | 'month' | 'day'

export type BirthdaySheetProps = {
  value: string
  minAge: number
  onPick: (value: string) => void
  onClose: () => void
}

/**
 * Five years or three months to a row, as shares of the wrapping grid. The gaps sit inside the
 * cells, so the shares can add up to the full width.
 */
const YEAR_WIDTH = '20%'
const MONTH_WIDTH = `${100 / 3}%` as const

const fixed = StyleSheet.create({
  steps: { flexDirection: 'row', gap: sized(8), marginBottom: Spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
})

function makeStyles() {
  return StyleSheet.create({
    decade: { marginBottom: Spacing.md },
    decadeTitle: {
      fontFamily: Fonts.semibold,
      fontSize: sized(12),
      color: Colors.muted,
      marginBottom: Spacing.xs,
    },
    hint: {
      marginTop: Spacing.md,
      textAlign: 'center',
      fontFamily: Fonts.body,
      fontSize: sized(12),
      color: Colors.faint,
    },
  })
}

/** The birthday picker: a year, then a month, then a day within the allowed range. */
export function BirthdaySheet({ value, minAge, onPick, onClose }: BirthdaySheetProps) {
  const s = useMemo(() => makeStyles(), [])
  // Fixed when the sheet opens; each opening mounts a new sheet.
  const [bounds] = useState(() => birthdayBounds(new Date(), minAge))
  // bounds keeps its identity while the sheet is open, so the decades are worked out once.
  const decades = useMemo(() => decadesOf(bounds), [bounds])
  const given = useMemo(() => parseDate(value), [value])
  const [year, setYear] = useState<number | null>(given?.year ?? null)
  const [month, setMonth] = useState<number | null>(given?.month ?? null)
  // A date that parses opens on its day; without one the year comes first.
  const [step, setStep] = useState<PickStep>(given ? 'day' : 'year')
  // Derived instead of stored, so it comes and goes with the month on show. For 7 March 2001 it is
  // 7 in March, null after moving to April, and 7 again on the way back.
  const selectedDay = given && given.year === year && given.month === month ? given.day : null

  const chooseYear = (next: number) => {
    setYear(next)
    // A month is kept if the new year still offers it: going from 2001 to 2002 keeps March, but
    // going to 2008 on 15 March 2026 drops December. Without this the Day step could open on a
    // month with no open days.
    if (month !== null && !isOpenMonth(bounds, next, month)) setMonth(null)
    setStep('month')
  }

  const chooseMonth = (next: number) => {
    setMonth(next)
    setStep('day')
  }

  // Does not check the bounds itself. MonthHead receives them, and its arrows are expected to be
  // disabled at both ends of the range. The year is set too, since a step can cross from one year
  // to the next.
  const move = (by: -1 | 1) => {
    if (year === null || month === null) return
    const next = moveMonth(year, month, by)
    setYear(next.year)
    setMonth(next.month)
  }

  // Testing this one constant also narrows year and month to numbers for MonthHead and DayGrid.
  const onDayStep = step === 'day' && year !== null && month !== null

  return (
    <Sheet
      visible
      title="Your birthday"
      onClose={onClose}
      above={
        <>
          <View accessibilityRole="tablist" style={fixed.steps}>
            <Step
              label="Year"
              value={year === null ? null : String(year)}
              on={step === 'year'}
              disabled={false}
              onPress={() => setStep('year')}
            />
            <Step
              label="Month"
              value={month === null ? null : shortMonth(month)}
              on={step === 'month'}
              disabled={year === null}
              onPress={() => setStep('month')}
            />
            <Step
              label="Day"
              value={selectedDay === null ? null : String(selectedDay)}
              on={step === 'day'}
              disabled={month === null}
              onPress={() => setStep('day')}
            />
          </View>
          {onDayStep ? <MonthHead bounds={bounds} year={year} month={month} onMove={move} /> : null}
        </>
      }
    >
      {step === 'year'
        ? decades.map(({ decade, years }) => (
            <View key={decade} style={s.decade}>
              <Text style={s.decadeTitle}>{`${decade}s`}</Text>
              <View style={fixed.grid}>
                {years.map((each) => (
                  <Cell
                    key={each}
                    label={String(each)}
                    width={YEAR_WIDTH}
                    on={each === year}
                    onPress={() => chooseYear(each)}
                  />
                ))}
              </View>
            </View>
          ))
        : null}
      {step === 'month' && year !== null ? (
        <View style={fixed.grid}>
          {MONTHS.map((name, index) => (
            <Cell
              key={name}
              label={shortMonth(index)}
              spoken={`${name} ${year}`}
              width={MONTH_WIDTH}
              on={index === month}
              disabled={!isOpenMonth(bounds, year, index)}
              onPress={() => chooseMonth(index)}
            />
          ))}
        </View>
      ) : null}
      {onDayStep ? (
        <DayGrid
          bounds={bounds}
          year={year}
          month={month}
          selected={selectedDay}
          onPick={(day) => onPick(dateValue({ year, month, day }))}
        />
      ) : null}
      <Text style={s.hint}>{`You need to be ${minAge} or older to join.`}</Text>
    </Sheet>
  )
}
