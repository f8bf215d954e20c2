/*
 * Checks the arithmetic behind a season: reading its month, finding its UTC bounds, counting days,
 * choosing Cards and filling the track. Tables exercise the small functions one at a time, and the
 * last group runs seasonOf, which combines them. Each call that needs the present time gets it as
 * an argument, so the expected values do not move with the clock.
 */
import { makeCard } from '@/core/fixtures'

import { pinLocale } from '@/kit/fixtures'

import {
  daysLeft,
  lastDayOf,
  seasonCards,
  seasonMonth,
  seasonName,
  seasonOf,
  seasonStart,
  trackFill,
} from './season'

/**
 * The offset in the string is honoured: "2027-05-31T23:30:00-02:00" is 01:30 UTC on 1 June, which
 * is why that case below starts in June.
 */
const at = (iso: string) => Date.parse(iso)

// seasonName formats in the device's language, so "February 2027" can only be expected under a
// fixed locale.
beforeEach(() => pinLocale('en-US'))
afterEach(() => jest.restoreAllMocks())

describe('the season month', () => {
  it.each([
    { season: '2027-02', read: { year: 2027, month: 2 } },
    { season: '2026-12', read: { year: 2026, month: 12 } },
    { season: '', read: null },
    { season: undefined, read: null },
    { season: 'soon', read: null },
    { season: '2027', read: null },
    { season: '2027-xx', read: null },
    { season: '2027-13', read: null },
    { season: '2027-02-01', read: null },
  ])('reads "$season" as $read', ({ season, read }) => {
    // An extra part ("2027-02-01") or a missing one ("2027") is refused before any number is read;
    // "xx" becomes NaN and 13 is out of range.
    expect(seasonMonth(season)).toEqual(read)
  })

  it.each([
    { season: '2027-02', now: '2027-05-20T10:00:00Z', start: '2027-02-01T00:00:00.000Z' },
    { season: undefined, now: '2027-05-20T10:00:00Z', start: '2027-05-01T00:00:00.000Z' },
    // The current month is the UTC one, not the device's.
    { season: '', now: '2027-05-31T23:30:00-02:00', start: '2027-06-01T00:00:00.000Z' },
  ])('starts $season at $start (now $now)', ({ season, now, start }) => {
    // toISOString prints UTC, so the comparison holds in whatever time zone the tests run.
    expect(new Date(seasonStart(season, at(now))).toISOString()).toBe(start)
  })
})

describe('the days of a season', () => {
  it.each([
    { month: '2027-02-01', last: 28 },
    { month: '2028-02-01', last: 29 },
    { month: '2027-04-01', last: 30 },
    { month: '2027-12-01', last: 31 },
  ])('$month has $last days', ({ month, last }) => {
    // The last day is found by stepping back 24 hours from the next month's start: for February
    // 2028 that is 1 March less a day, the 29th.
    expect(lastDayOf(at(`${month}T00:00:00Z`))).toBe(last)
  })

  const february = at('2027-02-01T00:00:00Z')
  it.each([
    { now: '2027-02-01T00:00:00Z', left: 28 },
    { now: '2027-02-27T12:00:00Z', left: 2 },
    { now: '2027-02-28T00:00:00Z', left: 1 },
    { now: '2027-02-28T23:59:59Z', left: 1 },
    // A season already over still reads one day left.
    { now: '2027-03-05T09:00:00Z', left: 1 },
  ])('at $now counts $left left', ({ now, left }) => {
    // On 27 February at noon 1.5 days remain, rounded up to 2. On 5 March the difference is
    // negative, and the lower bound of 1 takes over.
    expect(daysLeft(february, at(now))).toBe(left)
  })

  it('names the month with its year', () => {
    expect(seasonName(at('2027-02-01T00:00:00Z'))).toBe('February 2027')
  })
})

describe('the season Cards', () => {
  const start = at('2027-02-01T00:00:00Z')
  it.each([
    { case: 'made this season', card: { createdAt: '2027-02-03T00:00:00Z' }, counts: true },
    { case: 'made at the very start', card: { createdAt: '2027-02-01T00:00:00Z' }, counts: true },
    {
      case: 'made last season, approved this one',
      card: { createdAt: '2027-01-20T00:00:00Z', publishedAt: '2027-02-02T00:00:00Z' },
      counts: true,
    },
    {
      case: 'made and approved last season',
      card: { createdAt: '2027-01-20T00:00:00Z', publishedAt: '2027-01-31T23:59:59Z' },
      counts: false,
    },
    { case: 'without dates', card: {}, counts: false },
    { case: 'with an unreadable date', card: { createdAt: 'soon' }, counts: false },
  ])('a Card $case counts: $counts', ({ card, counts }) => {
    // One date at or after the start is enough, and the start itself counts. "soon" parses to NaN,
    // which fails the comparison instead of throwing.
    expect(seasonCards([makeCard(card)], start)).toHaveLength(counts ? 1 : 0)
  })
})

describe('the track', () => {
  it.each([
    { n: 0, limit: 20, fill: 0 },
    { n: 5, limit: 20, fill: 0.25 },
    { n: 20, limit: 20, fill: 1 },
    { n: 23, limit: 20, fill: 1 },
    { n: 3, limit: 0, fill: 1 },
    { n: 0, limit: 0, fill: 0 },
  ])('fills $n of $limit to $fill', ({ n, limit, fill }) => {
    // 23 / 20 is 1.15 and is capped at 1. A limit of 0 is answered before the division, since 0 /
    // 0 would give NaN.
    expect(trackFill(n, limit)).toBe(fill)
  })
})

describe('seasonOf', () => {
  const now = at('2027-02-27T12:00:00Z')
  // Only "a" is both in February and approved: "old" falls before the start, and "d" is in the
  // season but not published.
  const posts = [
    makeCard({ id: 'old', published: true, createdAt: '2027-01-02T00:00:00Z' }),
    makeCard({ id: 'a', published: true, createdAt: '2027-02-02T00:00:00Z' }),
    makeCard({ id: 'd', published: false, createdAt: '2027-02-03T00:00:00Z' }),
  ]

  it('works out the head, the limit and the approved Cards', () => {
    // One approved Card against a limit of 1 is already full, because the test is "at least the
    // limit", not "above" it.
    const season = seasonOf({ season: '2027-02', maxCards: 1, board: [] }, posts, now)
    expect(season).toMatchObject({ limit: 1, name: 'February 2027', lastDay: 28, daysLeft: 2 })
    expect(season.cards.map((card) => card.id)).toEqual(['a', 'd'])
    expect(season.approved.map((card) => card.id)).toEqual(['a'])
    expect(season.full).toBe(true)
  })

  it.each([
    { case: 'a Clash without a limit', clash: { season: '2027-02', board: [] } },
    { case: 'no Clash', clash: null },
  ])('counts against 20 with $case', ({ clash }) => {
    // Without a Clash the start falls back to the month of `now`, still February, so the same
    // single Card is counted against 20.
    const season = seasonOf(clash, posts, now)
    expect(season.limit).toBe(20)
    expect(season.full).toBe(false)
  })

  it('names no season without one, and counts from the current UTC month', () => {
    const season = seasonOf({ board: [] }, posts, now)
    expect(season.name).toBeUndefined()
    expect(new Date(season.start).toISOString()).toBe('2027-02-01T00:00:00.000Z')
  })
})
