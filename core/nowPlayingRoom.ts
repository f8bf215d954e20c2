import { useSyncExternalStore } from 'react'

// Whether screens keep room for the now-playing bar above the tab bar. The listening player
// reports it: core reads it without knowing the player.
let room = false
const listeners = new Set<() => void>()

export function getNowPlayingRoom(): boolean {
  return room
}

export function setNowPlayingRoom(next: boolean): void {
  if (next === room) return
  room = next
  for (const listener of [...listeners]) listener() // a listener may unsubscribe
}

export function subscribeNowPlayingRoom(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function useNowPlayingRoom(): boolean {
  return useSyncExternalStore(subscribeNowPlayingRoom, getNowPlayingRoom, getNowPlayingRoom)
}
