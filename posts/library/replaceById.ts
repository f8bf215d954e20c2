import { type CardRecord, sameId } from '@/core/api'

/**
 * The list with each Card replaced by the fresh one of the same id; order and length stay, and
 * a Card the fresh read no longer holds stays as it was.
 */
export function replaceById(
  list: readonly CardRecord[],
  fresh: readonly CardRecord[],
): CardRecord[] {
  return list.map((card) => fresh.find((next) => sameId(next.id, card.id)) ?? card)
}
