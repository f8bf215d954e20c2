import { type CardRecord, type Id } from '@/core/api'

/** A list row's key: a re-dealt copy's own `key`, else the Card's id. */
export function rowKey(card: Pick<CardRecord, 'id' | 'key'>): string {
  return card.key ?? String(card.id)
}

/** The held list with a further page after it, less the Cards the list already holds. */
export function appendPage<T extends Pick<CardRecord, 'id'>>(
  held: readonly T[],
  page: readonly T[],
) {
  const seen = new Set(held.map((card) => String(card.id)))
  const added: T[] = []
  for (const card of page) {
    const id = String(card.id)
    if (seen.has(id)) continue
    seen.add(id)
    added.push(card)
  }
  return [...held, ...added]
}

/** Every copy of the fresh Card's id replaced by it, each copy keeping its own `key`. */
export function replaceCard(list: readonly CardRecord[], fresh: CardRecord): CardRecord[] {
  const id = String(fresh.id)
  return list.map((card) => {
    if (String(card.id) !== id) return card
    const { key: _dropped, ...plain } = fresh
    return card.key === undefined ? plain : { ...plain, key: card.key }
  })
}

/** The list without any copy of the Card. */
export function withoutCard(list: readonly CardRecord[], cardId: Id): CardRecord[] {
  return list.filter((card) => String(card.id) !== String(cardId))
}

function timeOf(card: Pick<CardRecord, 'createdAt'>): number {
  const time = Date.parse(card.createdAt ?? '')
  // Below every real date, also those before 1970, so an unreadable one always comes last.
  return Number.isNaN(time) ? -Infinity : time
}

/** The Cards newest first by `createdAt`; the list given stays as it was. */
export function newestFirst<T extends Pick<CardRecord, 'createdAt'>>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const ta = timeOf(a)
    const tb = timeOf(b)
    return ta === tb ? 0 : tb > ta ? 1 : -1
  })
}
