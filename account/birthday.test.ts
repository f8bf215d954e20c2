/*
 * Checks the birthday picker's date rules: the range offered for a minimum age, the calendar
 * arithmetic, and the reading and writing of date texts. The bounds tests fix today's date through
 * `boundsOn`, and real timers return after each test. The weekday test also runs the code in child
 * processes, since its result must hold in other time zones. Months count from 0 throughout,
 * except inside the date texts.
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'

import {
  birthdayBounds,
  dateValue,
  daysInMonth,
  decadesOf,
  firstWeekday,
  isOpenDay,
  isOpenMonth,
  moveMonth,
  parseDate,
  prettyDate,
} from './birthday'

afterEach(() => jest.useRealTimers())

/**
 * Leaves the clock faked until `afterEach` restores it. The date is built from local parts and
 * read back by local getters, so the bounds come out the same in whatever zone the tests run.
 */
function boundsOn(year: number, month: number, day: number, minAge = 18) {
  jest.useFakeTimers({ now: new Date(year, month, day, 9, 30) })
  return birthdayBounds(new Date(), minAge)
}

describe('bounds on 15 March 2026', () => {
  it('offers 1 January 1926 up to 15 March 2008', () => {
    expect(boundsOn(2026, 2, 15)).toEqual({
      latest: { year: 2008, month: 2, day: 15 },
      earliestYear: 1926,
    })
  })

  it('lists the decades from the 2000s down to the 1920s, cut at both ends', () => {
    const decades = decadesOf(boundsOn(2026, 2, 15))
    expect(decades.map((d) => d.decade)).toEqual([
      2000, 1990, 1980, 1970, 1960, 1950, 1940, 1930, 1920,
    ])
    // The year 2008 falls in the decade 2000, which stops at the latest year; 1926 falls in 1920,
    // which starts at the earliest one.
    expect(decades[0].years).toEqual([2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008])
    expect(decades[1].years).toHaveLength(10)
    expect(decades[8].years).toEqual([1926, 1927, 1928, 1929])
  })

  it.each([
    [2008, 2, true],
    [2008, 3, false],
    [2008, 11, false],
    [2007, 11, true],
    [1926, 0, true],
  ])('year %i month %i is open: %s', (year, month, open) => {
    expect(isOpenMonth(boundsOn(2026, 2, 15), year, month)).toBe(open)
  })

  // The day counts only in the latest month itself: 31 March 2007 is open although 31 is past 15.
  it.each([
    [{ year: 2008, month: 2, day: 15 }, true],
    [{ year: 2008, month: 2, day: 16 }, false],
    [{ year: 2008, month: 3, day: 1 }, false],
    [{ year: 2007, month: 2, day: 31 }, true],
    [{ year: 1926, month: 0, day: 1 }, true],
  ])('%o is open: %s', (date, open) => {
    expect(isOpenDay(boundsOn(2026, 2, 15), date)).toBe(open)
  })

  it('follows the minimum age', () => {
    expect(boundsOn(2026, 2, 15, 21).latest).toEqual({ year: 2005, month: 2, day: 15 })
  })
})

describe('bounds on 29 February 2024', () => {
  it('keeps day 29 of a February that has only 28, so all of it is open', () => {
    // 2024 - 18 gives 29 February 2006, a day that does not exist. As a Date it would roll over to
    // 1 March and open March 2006; as plain numbers it closes the range at the end of February.
    const bounds = boundsOn(2024, 1, 29)
    expect(bounds.latest).toEqual({ year: 2006, month: 1, day: 29 })
    expect(daysInMonth(2006, 1)).toBe(28)
    for (let day = 1; day <= 28; day += 1) {
      expect(isOpenDay(bounds, { year: 2006, month: 1, day })).toBe(true)
    }
    expect(isOpenMonth(bounds, 2006, 2)).toBe(false)
  })
})

// The weekday of the 1st, Sunday 0, of some months.
const FIRST_WEEKDAYS: [year: number, month: number, weekday: number][] = [
  [2025, 5, 0],
  [2025, 10, 6],
  [2000, 0, 6],
  [1926, 0, 5],
]

describe('calendar', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [2000, 1, 29],
    [1900, 1, 28],
    [2024, 1, 29],
    [2023, 1, 28],
    [2023, 3, 30],
    [2023, 11, 31],
  ])('%i month %i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it.each(FIRST_WEEKDAYS)('%i month %i starts on weekday %i', (year, month, weekday) => {
    expect(firstWeekday(year, month)).toBe(weekday)
  })

  // Jest keeps one time zone for its whole run, so each other zone gets a Node process.
  it.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati'])('keeps the weekdays in %s', (zone) => {
    // The path and the table go through JSON.stringify to become valid literals inside the script.
    // The child prints its zone offset beside the weekdays, so both can be checked here.
    const script = [
      `const { firstWeekday } = require(${JSON.stringify(path.join(__dirname, 'birthday.ts'))})`,
      `const months = ${JSON.stringify(FIRST_WEEKDAYS)}`,
      'process.stdout.write(JSON.stringify({',
      '  offset: new Date(2000, 0, 1).getTimezoneOffset(),',
      '  weekdays: months.map(([year, month]) => firstWeekday(year, month)),',
      '}))',
    ].join('\n')
    // TZ is set in the environment before the child starts, and tsx lets it load the TypeScript
    // module. A child that exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    })
    const { offset, weekdays } = JSON.parse(out)
    // The zone took hold; in UTC the check would prove nothing.
    expect(offset).not.toBe(0)
    expect(weekdays).toEqual(FIRST_WEEKDAYS.map(([, , weekday]) => weekday))
  })

  it.each([
    [2001, 0, -1, { year: 2000, month: 11 }],
    [2000, 11, 1, { year: 2001, month: 0 }],
    [2000, 5, 1, { year: 2000, month: 6 }],
    [2000, 5, -1, { year: 2000, month: 4 }],
  ] as const)('%i month %i moved by %i is %o', (year, month, by, expected) => {
    // January moved by -1 gives n = -1: the floor of -1/12 takes one year off, and (-1 + 12) % 12
    // is 11, December.
    expect(moveMonth(year, month, by)).toEqual(expected)
  })
})

describe('date values', () => {
  it('writes and reads YYYY-MM-DD', () => {
    expect(dateValue({ year: 2001, month: 2, day: 7 })).toBe('2001-03-07')
    expect(parseDate('2001-03-07')).toEqual({ year: 2001, month: 2, day: 7 })
  })

  // '2001-13-01' and '2001-02-29' have the right shape and fail on the month and day ranges
  // instead.
  it.each(['', '2001-3-7', '2001-13-01', '2001-02-29', 'soon'])('%p is no date', (value) => {
    expect(parseDate(value)).toBeNull()
    expect(prettyDate(value)).toBe('')
  })

  it.each([
    ['2001-03-07', '7 March 2001'],
    ['2000-02-29', '29 February 2000'],
    ['1999-12-31', '31 December 1999'],
  ])('%s reads %s', (value, pretty) => {
    expect(prettyDate(value)).toBe(pretty)
  })
})
