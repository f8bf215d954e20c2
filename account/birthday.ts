/** Whole years a member must be to join. */
export const MIN_AGE = 18

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const

/** Sunday first. */
export const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const

export function shortMonth(month: number): string {
  return MONTHS[month].slice(0, 3)
}

/** A calendar date; `month` counts from 0. */
export type CalendarDay = { year: number; month: number; day: number }

export type BirthdayBounds = {
  /** The last date offered: `minAge` years before today. */
  latest: CalendarDay
  /** 1 January of this year is the first date offered. */
  earliestYear: number
}

/** The bounds for a picker opened on the device's local date `today`. */
export function birthdayBounds(today: Date, minAge: number): BirthdayBounds {
  const year = today.getFullYear()
  return {
    // Kept as numbers, never as a Date: 29 February of a year without one stays day 29.
    latest: { year: year - minAge, month: today.getMonth(), day: today.getDate() },
    earliestYear: year - 100,
  }
}

export function isOpenMonth({ latest }: BirthdayBounds, year: number, month: number): boolean {
  return year < latest.year || (year === latest.year && month <= latest.month)
}

export function isOpenDay(bounds: BirthdayBounds, { year, month, day }: CalendarDay): boolean {
  if (!isOpenMonth(bounds, year, month)) return false
  const { latest } = bounds
  return year !== latest.year || month !== latest.month || day <= latest.day
}

export type Decade = { decade: number; years: number[] }

/** Decades from the one of `latest` down to the one of `earliestYear`, years rising in each. */
export function decadesOf({ latest, earliestYear }: BirthdayBounds): Decade[] {
  const list: Decade[] = []
  const first = Math.floor(latest.year / 10) * 10
  const last = Math.floor(earliestYear / 10) * 10
  for (let decade = first; decade >= last; decade -= 10) {
    const years: number[] = []
    for (let year = decade; year <= decade + 9; year += 1) {
      if (year >= earliestYear && year <= latest.year) years.push(year)
    }
    list.push({ decade, years })
  }
  return list
}

/** One month back (-1) or forth (+1), carrying into the year. */
export function moveMonth(
  year: number,
  month: number,
  by: -1 | 1,
): { year: number; month: number } {
  const n = month + by
  return { year: year + Math.floor(n / 12), month: ((n % 12) + 12) % 12 }
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : DAYS[month]
}

/** Weekday of the month's first day, Sunday 0; the calendar's own, whatever the time zone. */
export function firstWeekday(year: number, month: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month, 1)
  return date.getUTCDay()
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** The YYYY-MM-DD text of a date. */
export function dateValue({ year, month, day }: CalendarDay): string {
  return `${year}-${pad(month + 1)}-${pad(day)}`
}

/** The date of a YYYY-MM-DD text; none for the empty text or anything else that is no date. */
export function parseDate(value: string): CalendarDay | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** "7 March 2001" for "2001-03-07"; the empty text for no date. */
export function prettyDate(value: string): string {
  const date = parseDate(value)
  return date ? `${date.day} ${MONTHS[date.month]} ${date.year}` : ''
}
