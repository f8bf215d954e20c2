import { type CardRecord, type Clash, seasonLimitOf } from '@/core/api'

const DAY_MS = 86_400_000

/** A "YYYY-MM" season as numbers; none when it does not name a month. */
export function seasonMonth(
  season: string | null | undefined,
): { year: number; month: number } | null {
  const [yearText, monthText, ...rest] = (season ?? '').split('-')
  if (rest.length > 0 || !yearText || !monthText) return null
  const year = Number(yearText)
  const month = Number(monthText)
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null
  return { year, month }
}

/** 00:00 UTC on the 1st of the season's month, else of the current UTC month. */
export function seasonStart(season: string | null | undefined, now: number): number {
  const named = seasonMonth(season)
  if (named) return Date.UTC(named.year, named.month - 1, 1)
  const today = new Date(now)
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1)
}

function nextMonthStart(start: number): number {
  const date = new Date(start)
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1)
}

/** The number of days of the month that starts at `start` (28 to 31). */
export function lastDayOf(start: number): number {
  return new Date(nextMonthStart(start) - DAY_MS).getUTCDate()
}

/** Whole days until the month ends, rounded up; at least 1, also once it is over. */
export function daysLeft(start: number, now: number): number {
  return Math.max(1, Math.ceil((nextMonthStart(start) - now) / DAY_MS))
}

/** "<Month YYYY>" in UTC, in the device's language. */
export function seasonName(start: number): string {
  return new Date(start).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  })
}

function timeOf(value: string | undefined): number {
  return value ? Date.parse(value) : NaN
}

/** The Cards made or approved in the season, in the order received. */
export function seasonCards<T extends Pick<CardRecord, 'createdAt' | 'publishedAt'>>(
  posts: readonly T[],
  start: number,
): T[] {
  // A date that does not parse compares false, so it never counts.
  return posts.filter(
    (card) => timeOf(card.createdAt) >= start || timeOf(card.publishedAt) >= start,
  )
}

/** How far the track fills: n of the limit, never beyond full; a limit of 0 is full once n > 0. */
export function trackFill(n: number, limit: number): number {
  if (limit <= 0) return n > 0 ? 1 : 0
  return Math.min(1, Math.max(0, n / limit))
}

export type Season = {
  limit: number
  /** The season's first moment, 00:00 UTC on the 1st. */
  start: number
  /** "<Month YYYY>" when the Clash names its month. */
  name?: string
  lastDay: number
  daysLeft: number
  /** Made or approved this season, in the order received. */
  cards: CardRecord[]
  /** Approved this season: its length is n. */
  approved: CardRecord[]
  full: boolean
}

/**
 * Everything the Clash part works out of the season at `now`; without a Clash, the current UTC
 * month against the default limit (the drafts' test of a full season).
 */
export function seasonOf(
  clash: Clash | null | undefined,
  posts: readonly CardRecord[],
  now = Date.now(),
): Season {
  const limit = seasonLimitOf(clash)
  const start = seasonStart(clash?.season, now)
  const cards = seasonCards(posts, start)
  const approved = cards.filter((card) => card.published === true)
  return {
    limit,
    start,
    name: seasonMonth(clash?.season) ? seasonName(start) : undefined,
    lastDay: lastDayOf(start),
    daysLeft: daysLeft(start, now),
    cards,
    approved,
    full: approved.length >= limit,
  }
}
