import { PendingScreen } from '@/core/PendingScreen'
import { useVezaru } from '@/core/vezaru'

import { AppHeader } from '@/dashboard/AppHeader'

import { CardsDecks } from './decks/CardsDecks'

/** The Cards tab: the decks in Vezaru mode. */
export function CardsScreen() {
  const vezaru = useVezaru()
  if (vezaru) return <CardsDecks />
  return <PendingScreen title="Cards" header={<AppHeader />} />
}
