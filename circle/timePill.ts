function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/**
 * The words of a time pill: the time alone on the current calendar day, else the day and short
 * month before it. Empty when the time cannot be read.
 */
export function timePillWords(createdAt: string | undefined, now: number): string {
  const ms = createdAt ? new Date(createdAt).getTime() : NaN
  if (Number.isNaN(ms)) return ''
  const date = new Date(ms)
  const clock = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
  if (sameDay(date, new Date(now))) return clock
  return `${date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' })}, ${clock}`
}
