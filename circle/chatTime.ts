const SIX_DAYS_MS = 518_400_000

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/**
 * The time a chat row shows for its last message: the clock today, the weekday within six days,
 * the day and month this year, else the full short date. Empty when unreadable.
 */
export function chatTime(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return ''
  const ms = new Date(time).getTime()
  if (Number.isNaN(ms)) return ''
  const date = new Date(ms)
  const today = new Date(now)
  if (sameDay(date, today)) {
    return date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
  }
  if (now - ms < SIX_DAYS_MS) return date.toLocaleDateString(undefined, { weekday: 'short' })
  if (date.getFullYear() === today.getFullYear()) {
    return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' })
  }
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: '2-digit' })
}
