import { useMemo, useState } from 'react'

import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { Sheet } from '@/kit/Sheet'
import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

import {
  birthdayBounds,
  type BirthdayBounds,
  dateValue,
  daysInMonth,
  decadesOf,
  firstWeekday,
  isOpenDay,
  isOpenMonth,
  MONTHS,
  moveMonth,
  parseDate,
  shortMonth,
  WEEKDAYS,
} from './birthday'

type PickStep = 'year' | 'month' | 'day'

export type BirthdaySheetProps = {
  value: string
  minAge: number
  onPick: (value: string) => void
  onClose: () => void
}

const YEAR_WIDTH = '20%'
const MONTH_WIDTH = `${100 / 3}%` as const
const DAY_WIDTH = `${100 / 7}%` as const

function makeStyles() {
  return StyleSheet.create({
    steps: { flexDirection: 'row', gap: sized(8), marginBottom: Spacing.md },
    step: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing.sm,
      borderRadius: sized(12),
      backgroundColor: Colors.raised,
    },
    stepOn: { backgroundColor: Colors.solid },
    stepLabel: { fontFamily: Fonts.medium, fontSize: sized(11), color: Colors.muted },
    stepLabelOn: { color: Colors.solidInk, opacity: 0.75 },
    stepValue: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    stepValueOn: { color: Colors.solidInk },
    stepEmpty: { color: Colors.faint },
    monthHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.sm,
    },
    monthTitle: { fontFamily: Fonts.semibold, fontSize: sized(15), color: Colors.ink },
    arrow: {
      width: sized(36),
      height: sized(36),
      borderRadius: sized(18),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    decade: { marginBottom: Spacing.md },
    decadeTitle: {
      fontFamily: Fonts.semibold,
      fontSize: sized(12),
      color: Colors.muted,
      marginBottom: Spacing.xs,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    weekday: {
      width: DAY_WIDTH,
      textAlign: 'center',
      fontFamily: Fonts.medium,
      fontSize: sized(11),
      color: Colors.faint,
      marginBottom: Spacing.xs,
    },
    // Half the gap on each side, so that neighbouring cells stand 3 apart.
    slot: { padding: sized(1.5) },
    square: {
      height: sized(44),
      borderRadius: sized(12),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    round: {
      alignSelf: 'center',
      width: sized(40),
      maxWidth: '100%',
      height: sized(40),
      borderRadius: sized(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellPressed: { backgroundColor: Colors.sunken },
    cellOn: { backgroundColor: Colors.solid },
    cellLabel: {
      fontFamily: Fonts.medium,
      fontSize: sized(14),
      color: Colors.ink,
      fontVariant: ['tabular-nums'],
    },
    cellLabelOn: { fontFamily: Fonts.semibold, color: Colors.solidInk },
    hint: {
      marginTop: Spacing.md,
      textAlign: 'center',
      fontFamily: Fonts.body,
      fontSize: sized(12),
      color: Colors.faint,
    },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.3 },
  })
}

type Styles = ReturnType<typeof makeStyles>

/** The birthday picker: a year, then a month, then a day within the allowed range. */
export function BirthdaySheet({ value, minAge, onPick, onClose }: BirthdaySheetProps) {
  const s = useMemo(() => makeStyles(), [])
  // Fixed when the sheet opens; each opening mounts a new sheet.
  const [bounds] = useState(() => birthdayBounds(new Date(), minAge))
  const decades = useMemo(() => decadesOf(bounds), [bounds])
  const given = useMemo(() => parseDate(value), [value])
  const [year, setYear] = useState<number | null>(given?.year ?? null)
  const [month, setMonth] = useState<number | null>(given?.month ?? null)
  const [step, setStep] = useState<PickStep>(given ? 'day' : 'year')
  const selectedDay = given && given.year === year && given.month === month ? given.day : null

  const chooseYear = (next: number) => {
    setYear(next)
    if (month !== null && !isOpenMonth(bounds, next, month)) setMonth(null)
    setStep('month')
  }

  const chooseMonth = (next: number) => {
    setMonth(next)
    setStep('day')
  }

  const move = (by: -1 | 1) => {
    if (year === null || month === null) return
    const next = moveMonth(year, month, by)
    setYear(next.year)
    setMonth(next.month)
  }

  const onDayStep = step === 'day' && year !== null && month !== null

  return (
    <Sheet
      visible
      title="Your birthday"
      onClose={onClose}
      above={
        <>
          <View style={s.steps}>
            <Step
              s={s}
              label="Year"
              value={year === null ? null : String(year)}
              on={step === 'year'}
              disabled={false}
              onPress={() => setStep('year')}
            />
            <Step
              s={s}
              label="Month"
              value={month === null ? null : shortMonth(month)}
              on={step === 'month'}
              disabled={year === null}
              onPress={() => setStep('month')}
            />
            <Step
              s={s}
              label="Day"
              value={selectedDay === null ? null : String(selectedDay)}
              on={step === 'day'}
              disabled={month === null}
              onPress={() => setStep('day')}
            />
          </View>
          {onDayStep ? (
            <MonthHead s={s} bounds={bounds} year={year} month={month} onMove={move} />
          ) : null}
        </>
      }
    >
      {step === 'year'
        ? decades.map(({ decade, years }) => (
            <View key={decade} style={s.decade}>
              <Text style={s.decadeTitle}>{`${decade}s`}</Text>
              <View style={s.grid}>
                {years.map((each) => (
                  <Cell
                    key={each}
                    s={s}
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
        <View style={s.grid}>
          {MONTHS.map((name, index) => (
            <Cell
              key={name}
              s={s}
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
          s={s}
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

function MonthHead({
  s,
  bounds,
  year,
  month,
  onMove,
}: {
  s: Styles
  bounds: BirthdayBounds
  year: number
  month: number
  onMove: (by: -1 | 1) => void
}) {
  const after = moveMonth(year, month, 1)
  return (
    <View style={s.monthHead}>
      <Arrow
        s={s}
        glyph="chevron-back"
        label="Month before"
        disabled={month === 0 && year <= bounds.earliestYear}
        onPress={() => onMove(-1)}
      />
      <Text style={s.monthTitle}>{`${MONTHS[month]} ${year}`}</Text>
      <Arrow
        s={s}
        glyph="chevron-forward"
        label="Month after"
        disabled={!isOpenMonth(bounds, after.year, after.month)}
        onPress={() => onMove(1)}
      />
    </View>
  )
}

function Arrow({
  s,
  glyph,
  label,
  disabled,
  onPress,
}: {
  s: Styles
  glyph: 'chevron-back' | 'chevron-forward'
  label: string
  disabled: boolean
  onPress: () => void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [s.arrow, pressed && s.pressed, disabled && s.disabled]}
    >
      <Ionicons name={glyph} size={sized(18)} color={Colors.ink} />
    </Pressable>
  )
}

function DayGrid({
  s,
  bounds,
  year,
  month,
  selected,
  onPick,
}: {
  s: Styles
  bounds: BirthdayBounds
  year: number
  month: number
  selected: number | null
  onPick: (day: number) => void
}) {
  const blanks = firstWeekday(year, month)
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1)
  return (
    <>
      <View style={s.grid}>
        {WEEKDAYS.map((initial, index) => (
          // The initials repeat (S, T), so their place is their identity.
          <Text key={`weekday-${index}`} style={s.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      <View style={s.grid}>
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} style={{ width: DAY_WIDTH }} />
        ))}
        {days.map((day) => (
          <Cell
            key={day}
            s={s}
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

function Step({
  s,
  label,
  value,
  on,
  disabled,
  onPress,
}: {
  s: Styles
  label: string
  value: string | null
  on: boolean
  disabled: boolean
  onPress: () => void
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      accessibilityState={{ selected: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.step,
        on && s.stepOn,
        pressed && s.pressed,
        disabled && s.disabled,
      ]}
    >
      <Text style={[s.stepLabel, on && s.stepLabelOn]}>{label}</Text>
      <Text style={[s.stepValue, value ? on && s.stepValueOn : s.stepEmpty]}>{value ?? '—'}</Text>
    </Pressable>
  )
}

function Cell({
  s,
  label,
  spoken,
  width,
  on,
  disabled = false,
  round = false,
  onPress,
}: {
  s: Styles
  label: string
  spoken?: string
  width: DimensionValue
  on: boolean
  disabled?: boolean
  round?: boolean
  onPress: () => void
}) {
  return (
    <View style={[s.slot, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken ?? label}
        accessibilityState={{ selected: on, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          round ? s.round : s.square,
          pressed && !on && s.cellPressed,
          on && s.cellOn,
          disabled && s.disabled,
        ]}
      >
        <Text style={[s.cellLabel, on && s.cellLabelOn]}>{label}</Text>
      </Pressable>
    </View>
  )
}
