import { useSyncExternalStore } from 'react'

import { readStoredTint, storeTint } from './coverTintStorage'

let current = 'clear'
// Set once a tint is chosen, so the stored one read at start cannot undo the choice.
let chosen = false
const listeners = new Set<() => void>()

function notify(): void {
  for (const listener of [...listeners]) listener() // a listener may unsubscribe
}

export function getCoverTint(): string {
  return current
}

/** Makes `id` the cover tint and keeps it on the device; ids are looked up by their readers. */
export function setCoverTint(id: string): void {
  chosen = true
  if (id === current) return
  current = id
  notify()
  void storeTint(id)
}

export function subscribeCoverTint(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function useCoverTint(): string {
  return useSyncExternalStore(subscribeCoverTint, getCoverTint, getCoverTint)
}

void readStoredTint().then((stored) => {
  if (chosen || !stored || stored === current) return
  current = stored
  notify()
})
