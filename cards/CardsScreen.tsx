import { type ComponentType, type ReactNode } from 'react'

import { useVezaru } from '@/core/vezaru'

import { CardsReels } from './CardsReels'
import { CardsDecks } from './decks/CardsDecks'

// The browser tests' own build opens a reel from the page; no other build holds the hook.
const ReelHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('./e2eReel') as typeof import('./e2eReel')).E2eReel
    : null

/** The Cards tab: the decks in Vezaru mode, else the reels and Scrolls turned by a Z. */
export function CardsScreen() {
  const vezaru = useVezaru()
  const shown = vezaru ? <CardsDecks /> : <CardsReels />
  return ReelHook ? <ReelHook>{shown}</ReelHook> : shown
}
