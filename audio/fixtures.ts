/*
 * Builds a Scroll with two readings, a single reading, and a promise that a test settles by hand.
 * Overrides are spread last and replace a field whole: passing readings drops both default ones
 * instead of merging.
 */
import type { CardRecord, Reading } from '@/core/api'
import { makeCard } from '@/core/fixtures'

export function makeScroll(overrides: Partial<CardRecord> = {}): CardRecord {
  return makeCard({
    id: 's1',
    type: 'scroll',
    title: 'Dunes',
    body: 'Sand.',
    language: 'en',
    readings: [
      { lang: 'en', name: 'English', audio: '/media/audio/s1-en.mp3' },
      { lang: 'fr', name: 'French', native: 'Français', audio: '/media/audio/s1-fr.mp3' },
    ],
    ...overrides,
  })
}

export function makeReading(overrides: Partial<Reading> = {}): Reading {
  return { lang: 'en', name: 'English', audio: '/media/audio/s1-en.mp3', own: true, ...overrides }
}

/** A promise with its settling handed out, for holding a step open. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // the return.
  let resolve: (value: T) => void = () => {}
  let reject: (reason: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}
