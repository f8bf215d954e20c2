import { type CardRecord, getCards } from '@/core/api'

import { DECKS, type DeckEntry } from './decks'

/** Each deck's Cards by deck id. */
export type DeckData = Readonly<Record<DeckEntry['id'], CardRecord[]>>

/** The first "foryou" page of each deck, read together; one failure fails the whole load. */
export async function loadDecks(): Promise<DeckData> {
  const pages = await Promise.all(DECKS.map((deck) => getCards('foryou', deck.id, 0)))
  const [shot, clip, scroll] = pages.map((page) => page.cards ?? [])
  return { shot, clip, scroll }
}
