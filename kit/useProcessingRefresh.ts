import { useEffect } from 'react'

import { AppState } from 'react-native'

import { singleFlight } from './singleFlight'

export type RefreshAction = () => unknown

const TICK_MS = 3000

// One timer for the whole app: each action runs once per tick, however many views hold it.
const registry = new Map<RefreshAction, number>()
let timer: ReturnType<typeof setInterval> | undefined

// A slow tick makes the next ones skip rather than pile up.
const runActions = singleFlight(async () => {
  const calls = [...registry.keys()].map((action) => new Promise((resolve) => resolve(action())))
  await Promise.allSettled(calls)
})

function tick(): void {
  if (AppState.currentState !== 'background') void runActions()
}

function register(action: RefreshAction): void {
  registry.set(action, (registry.get(action) ?? 0) + 1)
  timer ??= setInterval(tick, TICK_MS)
}

function unregister(action: RefreshAction): void {
  const left = (registry.get(action) ?? 1) - 1
  if (left > 0) registry.set(action, left)
  else registry.delete(action)
  if (registry.size === 0 && timer !== undefined) {
    clearInterval(timer)
    timer = undefined
  }
}

/**
 * While `processing` is true, calls `refresh` every 3 s on the app's shared timer (not while the
 * app is in the background). Pass the same action from every view of one list so it reloads once.
 */
export function useProcessingRefresh(processing: boolean, refresh?: RefreshAction): void {
  useEffect(() => {
    if (!processing || !refresh) return
    register(refresh)
    return () => unregister(refresh)
  }, [processing, refresh])
}
