/** An ISO-8601 text or milliseconds since the epoch, as the server's records carry them. */
export type Time = string | number

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
const WEEK = 604800

function millisOf(time: Time | null | undefined): number | undefined {
  if (time === null || time === undefined || time === '') return undefined
  const ms = new Date(time).getTime()
  return Number.isNaN(ms) ? undefined : ms
}

// Whole seconds since `time`, a half rounding up; a future time counts as 0.
function secondsSince(ms: number, from: number): number {
  return Math.max(0, Math.round((from - ms) / 1000))
}

function dayAndMonth(date: Date): string {
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' })
}

function words(n: number, unit: string): string {
  return n === 1 ? `1 ${unit} ago` : `${n} ${unit}s ago`
}

/** A compact age: "now", "5m", "3h", "2d", then the day and month. Empty when unreadable. */
export function ago(time: Time | null | undefined, from: Time = Date.now()): string {
  const ms = millisOf(time)
  const ref = millisOf(from)
  if (ms === undefined || ref === undefined) return ''
  const s = secondsSince(ms, ref)
  if (s < MINUTE) return 'now'
  if (s < HOUR) return `${Math.floor(s / MINUTE)}m`
  if (s < DAY) return `${Math.floor(s / HOUR)}h`
  if (s < WEEK) return `${Math.floor(s / DAY)}d`
  return dayAndMonth(new Date(ms))
}

/** The age in words: "just now", "1 minute ago", ..., then the full date. Empty when unreadable. */
export function agoLong(time: Time | null | undefined, from: Time = Date.now()): string {
  const ms = millisOf(time)
  const ref = millisOf(from)
  if (ms === undefined || ref === undefined) return ''
  const s = secondsSince(ms, ref)
  if (s < MINUTE) return 'just now'
  if (s < HOUR) return words(Math.floor(s / MINUTE), 'minute')
  if (s < DAY) return words(Math.floor(s / HOUR), 'hour')
  if (s < WEEK) return words(Math.floor(s / DAY), 'day')
  return new Date(ms).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/** "Today, 9:05", "Yesterday, 22:40" or "7 Mar, 9:05" in local time. Empty when unreadable. */
export function when(time: Time | null | undefined): string {
  const ms = millisOf(time)
  if (ms === undefined) return ''
  const date = new Date(ms)
  const clock = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
  const now = new Date()
  // Built from the calendar fields, so a day of 23 or 25 hours still counts as one day.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(date, now)) return `Today, ${clock}`
  if (sameDay(date, yesterday)) return `Yesterday, ${clock}`
  return `${dayAndMonth(date)}, ${clock}`
}

/**
 * The time alone on the calendar day of `now`, else the day and short month, a comma and the
 * time, in local time: "9:05" or "7 Mar, 9:05". Empty when unreadable.
 */
export function clockOrDay(time: Time | null | undefined, now: Time = Date.now()): string {
  const ms = millisOf(time)
  const ref = millisOf(now)
  if (ms === undefined || ref === undefined) return ''
  const date = new Date(ms)
  const clock = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
  return sameDay(date, new Date(ref)) ? clock : `${dayAndMonth(date)}, ${clock}`
}

// One decimal, nearest to the double's exact value, a tie going up; ".0" dropped.
function oneDecimal(value: number): string {
  return value.toFixed(1).replace(/\.0$/, '')
}

/** A short count: "999", "1.2k", "3.4m". A missing count reads "0". */
export function compact(count: number | null | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0
  if (n < 1000) return String(n)
  const thousands = (n / 1000).toFixed(1)
  if (n >= 1_000_000 || thousands === '1000.0') return `${oneDecimal(n / 1_000_000)}m`
  return `${oneDecimal(n / 1000)}k`
}

/** A badge's count: the number, "99+" above 99. */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : String(count)
}

/** "1 post", "0 posts", "2 people" (with the plural form given). */
export function plural(count: number, noun: string, many: string = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : many}`
}
