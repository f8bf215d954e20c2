import { type CardRecord } from '@/core/api'

import { type Season } from './season'

function dayAndMonth(ms: number): string {
  return new Date(ms).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  })
}

/** "<start> – <end> · <n> days left", the season's first and last day in UTC. */
export function seasonSpan(season: Pick<Season, 'start' | 'lastDay' | 'daysLeft'>): string {
  const start = new Date(season.start)
  const end = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), season.lastDay)
  const left = season.daysLeft === 1 ? '1 day left' : `${season.daysLeft} days left`
  return `${dayAndMonth(season.start)} – ${dayAndMonth(end)} · ${left}`
}

/** The warning once more Cards are approved than the season allows, else none. */
export function overWords(n: number, limit: number): string | undefined {
  const over = n - limit
  if (over <= 0) return undefined
  const howMany = over === 1 ? 'one' : String(over)
  return `${over} over the season's ${limit}. Remove ${howMany} from Cards before approving another.`
}

/** A season Card's tag: none once approved, else how far it got. */
export function seasonTag(card: Pick<CardRecord, 'published' | 'mediaState'>): string | undefined {
  if (card.published) return undefined
  return card.mediaState === 'processing' ? 'Processing…' : 'Submitted'
}

/** The season's grid: the approved Cards first, then the others, each in the order received. */
export function seasonGrid(season: Pick<Season, 'cards'>): CardRecord[] {
  return [
    ...season.cards.filter((card) => card.published),
    ...season.cards.filter((card) => !card.published),
  ]
}
