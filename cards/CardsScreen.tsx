import { type ComponentType, type ReactNode } from 'react'

import { PendingScreen } from '@/core/PendingScreen'
import { useVezaru } from '@/core/vezaru'

import { AppHeader } from '@/dashboard/AppHeader'

import { CardsDecks } from './decks/CardsDecks'

// The browser tests' own build opens a reel from the page; no other build holds the hook.
const ReelHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('./e2eReel') as typeof import('./e2eReel')).E2eReel
    : null
const ScrollsHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('./scrolls/e2eScrolls') as typeof import('./scrolls/e2eScrolls')).E2eScrolls
    : null

/** The Cards tab: the decks in Vezaru mode. */
export function CardsScreen() {
  const vezaru = useVezaru()
  const shown = vezaru ? <CardsDecks /> : <PendingScreen title="Cards" header={<AppHeader />} />
  const hooked = ScrollsHook ? <ScrollsHook>{shown}</ScrollsHook> : shown
  return ReelHook ? <ReelHook>{hooked}</ReelHook> : hooked
}
