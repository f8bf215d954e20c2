import { useSyncExternalStore } from 'react'

export type DockTone = 'light' | 'dark'

let tone: DockTone = 'light'
let hidden = false
// Tone and hidden flag share one set of listeners.
const listeners = new Set<() => void>()

function notify(): void {
  for (const listener of [...listeners]) listener() // a listener may unsubscribe
}

export function getDockTone(): DockTone {
  return tone
}

export function getDockHidden(): boolean {
  return hidden
}

/** "dark" turns the flat bar black while the Cards tab is open. */
export function setDockTone(next: DockTone): void {
  if (next === tone) return
  tone = next
  notify()
}

/** Hides the bar (faded out and moved down) or shows it again. */
export function setDockHidden(next: boolean): void {
  if (next === hidden) return
  hidden = next
  notify()
}

export function subscribeDock(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function useDockTone(): DockTone {
  return useSyncExternalStore(subscribeDock, getDockTone, getDockTone)
}

export function useDockHidden(): boolean {
  return useSyncExternalStore(subscribeDock, getDockHidden, getDockHidden)
}
