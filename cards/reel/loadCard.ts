import { type CardPage, type Id } from '@/core/api'
import { takeCard } from '@/core/prefetch'

/** One Card's page: the prefetched one while under a minute old, else a fresh read. */
export function loadCard(cardId: Id): Promise<CardPage> {
  return takeCard(cardId)
}
