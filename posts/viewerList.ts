import { type CardRecord, sameId } from '@/core/api'

import { appendPage, newestFirst, replaceCard } from '@/cards/cardList'

/** Kinds whose feed keeps its Cards newest first. */
export function isReelKind(kind: string | undefined): boolean {
  return kind === 'clip' || kind === 'shot'
}

/**
 * The list a deck handed over, set to open at the Card: Clips and Posts whole and newest first,
 * any other kind turned round to start at it. None when the Card is not in the list.
 */
export function startList(
  entry: readonly CardRecord[] | undefined,
  cardId: string,
): CardRecord[] | null {
  const list = entry ?? []
  const at = list.findIndex((card) => sameId(card.id, cardId))
  if (at < 0) return null
  if (isReelKind(list[at].type)) return newestFirst(list)
  return [...list.slice(at), ...list.slice(0, at)]
}

/** Every fresh copy in the list put in place, each item keeping its own `key`. */
export function withFresh(list: readonly CardRecord[], fresh: readonly CardRecord[]): CardRecord[] {
  return fresh.reduce<CardRecord[]>((kept, card) => replaceCard(kept, card), [...list])
}

/**
 * The feed's first page merged into the list: held Cards replaced by their fresh copies, the
 * page's new Cards after them, and Clips and Posts sorted newest first.
 */
export function mergeFeed(
  list: readonly CardRecord[],
  page: readonly CardRecord[],
  kind: string,
): CardRecord[] {
  const merged = appendPage(withFresh(list, page), page)
  return isReelKind(kind) ? newestFirst(merged) : merged
}
