import { useVezaru } from '@/core/vezaru'

import { CardsReels } from './CardsReels'
import { CardsDecks } from './decks/CardsDecks'

/** The Cards tab: the decks in Vezaru mode, else the reels and Scrolls turned by a Z. */
export function CardsScreen() {
  return useVezaru() ? <CardsDecks /> : <CardsReels />
}
