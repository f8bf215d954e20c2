import { type ComponentType, type ReactNode } from 'react'

import { useVezaru } from '@/core/vezaru'

import { CardsReels } from './CardsReels'
import { CardsDecks } from './decks/CardsDecks'

// The browser tests' own build opens the Scrolls feed from the page; no other build holds the hook.
const ScrollsHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('./scrolls/e2eScrolls') as typeof import('./scrolls/e2eScrolls')).E2eScrolls
    : null

/** The Cards tab: the decks in Vezaru mode, else the reels and Scrolls turned by a Z. */
export function CardsScreen() {
  const shown = useVezaru() ? <CardsDecks /> : <CardsReels />
  return ScrollsHook ? <ScrollsHook>{shown}</ScrollsHook> : shown
}
