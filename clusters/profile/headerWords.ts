const TENTHS_OF_K = 100
const TENTHS_OF_M = 100_000

function tenths(count: number, per: number): string {
  return String(Math.round(count / per) / 10)
}

/**
 * A subscriber count: in full below 10,000, then thousands and millions to one rounded decimal
 * ("12.3K", "2M"). A count that rounds to 1000K is already a million, so it reads "1M".
 */
export function subscriberCount(count: number): string {
  if (count < 10_000) return String(count)
  if (count < 1_000_000 && Math.round(count / TENTHS_OF_K) < 10_000) {
    return `${tenths(count, TENTHS_OF_K)}K`
  }
  return `${tenths(count, TENTHS_OF_M)}M`
}

export function subscribersLine(count: number): string {
  return `${subscriberCount(count)} ${count === 1 ? 'Subscriber' : 'Subscribers'}`
}
