import { useSyncExternalStore } from 'react'

import { AppState } from 'react-native'

import { type SingleFlight, singleFlight } from '@/kit/singleFlight'

import { type Badges, getBadges } from './api'
import { subscribeAuth } from './auth'
import { OPENED, onNudge } from './eventStream'

const POLL_MS = 30000
const REFRESHING_NUDGES: ReadonlySet<string> = new Set(['chats', 'inbox', OPENED])
const NONE: Badges = { notices: 0, messages: 0 }

let badges: Badges = NONE
// Stops the refresh triggers; held while anything listens.
let stopTriggers: (() => void) | null = null
const listeners = new Set<() => void>()

function take(next: Badges): void {
  if (next.notices === badges.notices && next.messages === badges.messages) return
  badges = next
  for (const listener of [...listeners]) listener() // a listener may unsubscribe
}

function newRead(): SingleFlight<void> {
  const read = singleFlight(() =>
    getBadges().then(
      (next) => {
        // A read begun before a sign-out speaks for the member who left.
        if (reading === read) take(next)
      },
      // A failed read keeps the counts; the next trigger tries again.
      () => {},
    ),
  )
  return read
}

// Every trigger shares the read under way.
let reading = newRead()

/** Reads the counts again unless a read is under way; gives the read under way. */
export function refreshBadges(): Promise<void> {
  return reading()
}

// The counts are the member's own: nobody signed in has none, and the next member reads afresh.
subscribeAuth((value) => {
  if (value !== null) return
  reading = newRead()
  take(NONE)
})

function startTriggers(): () => void {
  void refreshBadges()
  const stopNudges = onNudge((nudge) => {
    if (REFRESHING_NUDGES.has(nudge)) void refreshBadges()
  })
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') void refreshBadges()
  })
  const timer = setInterval(() => {
    if (AppState.currentState === 'active') void refreshBadges()
  }, POLL_MS)
  return () => {
    stopNudges()
    appState.remove()
    clearInterval(timer)
  }
}

export function peekBadges(): Badges {
  return badges
}

/** While anything subscribes, the counts follow the event stream, the foreground and a poll. */
export function subscribeBadges(listener: () => void): () => void {
  listeners.add(listener)
  if (!stopTriggers) stopTriggers = startTriggers()
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0 && stopTriggers) {
      stopTriggers()
      stopTriggers = null
    }
  }
}

/** The unread counts of notices and messages, kept fresh while a screen shows them. */
export function useBadges(): Badges {
  return useSyncExternalStore(subscribeBadges, peekBadges, peekBadges)
}
