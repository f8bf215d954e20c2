/*
 * Checks the time, count and plural texts at the edges where their wording changes. Each test runs
 * with the clock stopped at NOW and the locale pinned, since the functions read the current time
 * by default and format dates in the device's locale. Both are put back afterwards.
 */
import { pinLocale } from './fixtures'
import { ago, agoLong, badgeCount, clockOrDay, compact, plural, when } from './format'

// Friday 14 March 2025, noon, local time.
const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime()
/**
 * Counts in fixed 86400-second days; from noon, a clock change of an hour cannot push a date over
 * midnight.
 */
const secondsAgo = (s: number) => NOW - s * 1000

beforeEach(() => {
  jest.useFakeTimers({ now: NOW })
  // The device locale is pinned, so the dates read the same on every machine.
  pinLocale()
})

afterEach(() => {
  jest.useRealTimers()
  // Takes the locale spies off again. If they stayed, the next pinLocale would capture the spy as
  // the original, and the spy would then call itself without end.
  jest.restoreAllMocks()
})

describe('ago', () => {
  // Seconds are rounded before the unit is chosen, so 59.4 is still "now" while 59.5 becomes 60
  // and reads "1m". Units are then floored: 299 s is 4m. A future time counts as 0 seconds.
  it.each([
    { s: 0, text: 'now' },
    { s: 59.4, text: 'now' },
    { s: 59.5, text: '1m' },
    { s: 299, text: '4m' },
    { s: 3599, text: '59m' },
    { s: 3600, text: '1h' },
    { s: 86399, text: '23h' },
    { s: 86400, text: '1d' },
    { s: 604799, text: '6d' },
    { s: 604800, text: '7 Mar' },
    { s: 400 * 86400, text: '8 Feb' },
    { s: -600, text: 'now' },
  ])('$s s ago reads "$text"', ({ s, text }) => {
    expect(ago(secondsAgo(s))).toBe(text)
  })

  it('reads an ISO text and measures from the time given', () => {
    const from = new Date(2025, 0, 1, 10, 0, 0)
    // Two and a half hours floor to 2h; both the time and the reference are given as ISO text.
    expect(ago(new Date(2025, 0, 1, 7, 30, 0).toISOString(), from.toISOString())).toBe('2h')
    expect(ago(from.getTime() - 90_000, from.getTime())).toBe('1m')
  })
})

describe('agoLong', () => {
  // The same limits as the short form, but the date carries its year, and the unit is singular
  // only at exactly 1.
  it.each([
    { s: 59.4, text: 'just now' },
    { s: 61, text: '1 minute ago' },
    { s: 120, text: '2 minutes ago' },
    { s: 3600, text: '1 hour ago' },
    { s: 7200, text: '2 hours ago' },
    { s: 86400, text: '1 day ago' },
    { s: 6 * 86400, text: '6 days ago' },
    { s: 604800, text: '7 Mar 2025' },
    { s: 400 * 86400, text: '8 Feb 2024' },
    { s: -600, text: 'just now' },
  ])('$s s ago reads "$text"', ({ s, text }) => {
    expect(agoLong(secondsAgo(s))).toBe(text)
  })
})

// Null has to be caught before it reaches Date, which would read it as the start of 1970.
it.each([
  { time: 'not a time' },
  { time: '' },
  { time: Number.NaN },
  { time: null },
  { time: undefined },
])('an unreadable time $time gives empty texts', ({ time }) => {
  expect(ago(time)).toBe('')
  expect(agoLong(time)).toBe('')
  expect(when(time)).toBe('')
})

describe('when', () => {
  // The calendar day decides, not the hours passed: midnight on 13 March is 36 hours before NOW
  // and still "Yesterday". The same day a year earlier is not "Today", because the year is
  // compared too.
  it.each([
    {
      label: 'a quarter past midnight today',
      at: new Date(2025, 2, 14, 0, 15),
      text: 'Today, 0:15',
    },
    { label: 'later today', at: new Date(2025, 2, 14, 23, 59), text: 'Today, 23:59' },
    { label: 'late yesterday', at: new Date(2025, 2, 13, 23, 50), text: 'Yesterday, 23:50' },
    { label: 'yesterday at midnight', at: new Date(2025, 2, 13, 0, 0), text: 'Yesterday, 0:00' },
    { label: 'two days ago', at: new Date(2025, 2, 12, 9, 5), text: '12 Mar, 9:05' },
    { label: 'a year ago today', at: new Date(2024, 2, 14, 9, 5), text: '14 Mar, 9:05' },
    { label: 'tomorrow', at: new Date(2025, 2, 15, 8, 0), text: '15 Mar, 8:00' },
  ])('$label reads "$text"', ({ at, text }) => {
    expect(when(at.getTime())).toBe(text)
    // The ISO text is in UTC, yet it must give the same local wording as the milliseconds.
    expect(when(at.toISOString())).toBe(text)
  })

  it('finds yesterday across a month and a year boundary', () => {
    // Day 1 less one is day 0 of January, which Date rolls back to 31 December 2024.
    jest.setSystemTime(new Date(2025, 0, 1, 8, 0))
    expect(when(new Date(2024, 11, 31, 22, 40).getTime())).toBe('Yesterday, 22:40')
    expect(when(new Date(2024, 11, 30, 22, 40).getTime())).toBe('30 Dec, 22:40')
  })
})

describe('clockOrDay', () => {
  // There is no "Yesterday" here: one minute before midnight already takes the date.
  it.each([
    { label: 'just after midnight today', at: new Date(2025, 2, 14, 0, 5), text: '0:05' },
    { label: 'late today', at: new Date(2025, 2, 14, 23, 59), text: '23:59' },
    { label: 'late yesterday', at: new Date(2025, 2, 13, 23, 59), text: '13 Mar, 23:59' },
    { label: 'this day a year ago', at: new Date(2024, 2, 14, 9, 5), text: '14 Mar, 9:05' },
  ])('$label reads "$text"', ({ at, text }) => {
    expect(clockOrDay(at.toISOString(), NOW)).toBe(text)
    expect(clockOrDay(at.getTime(), NOW)).toBe(text)
  })

  it.each([undefined, '', 'soon'])('writes nothing for %p', (time) => {
    expect(clockOrDay(time, NOW)).toBe('')
  })
})

describe('badgeCount', () => {
  // The cap starts at 100; 99 itself is still written out.
  it.each([
    { count: 0, text: '0' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
    { count: 2500, text: '99+' },
  ])('$count reads "$text"', ({ count, text }) => {
    expect(badgeCount(count)).toBe(text)
  })
})

describe('compact', () => {
  // Anything below 1000 is written as it is, fractions and negatives included. Rounding follows
  // the stored double: 1.05 lies just above the tie and gives 1.1k, while 9.95 lies just below and
  // gives 9.9k. 999,950 would round to 1000.0k, so it moves up to 1m; there is no unit above m,
  // hence 1000m.
  it.each([
    { count: 0, text: '0' },
    { count: 999, text: '999' },
    { count: 12.5, text: '12.5' },
    { count: -5000, text: '-5000' },
    { count: 1000, text: '1k' },
    { count: 1049, text: '1k' },
    { count: 1050, text: '1.1k' },
    { count: 1250, text: '1.3k' },
    { count: 9950, text: '9.9k' },
    { count: 12345, text: '12.3k' },
    { count: 999_949, text: '999.9k' },
    { count: 999_950, text: '1m' },
    { count: 999_999, text: '1m' },
    { count: 1_000_000, text: '1m' },
    { count: 1_050_000, text: '1.1m' },
    { count: 999_950_000, text: '1000m' },
    { count: 2_500_000_000, text: '2500m' },
    { count: null, text: '0' },
    { count: undefined, text: '0' },
    { count: Number.NaN, text: '0' },
  ])('$count reads "$text"', ({ count, text }) => {
    expect(compact(count)).toBe(text)
  })
})

describe('plural', () => {
  // Only exactly 1 is singular, so 1.5 takes the plural; an undefined plural falls back to the
  // noun with an "s".
  it.each([
    { count: 1, noun: 'post', many: undefined, text: '1 post' },
    { count: 0, noun: 'post', many: undefined, text: '0 posts' },
    { count: 2, noun: 'member', many: undefined, text: '2 members' },
    { count: 1.5, noun: 'post', many: undefined, text: '1.5 posts' },
    { count: 2, noun: 'person', many: 'people', text: '2 people' },
    { count: 1, noun: 'person', many: 'people', text: '1 person' },
  ])('$count $noun reads "$text"', ({ count, noun, many, text }) => {
    expect(plural(count, noun, many)).toBe(text)
  })
})
