/*
 * Keeps one boolean mode in module variables, shared by all importers, and mirrors it to
 * AsyncStorage as 'on' or 'off'. A read starts at import, and the loaded flag turns true when it
 * ends, failed or not. Sets that change the mode and the end of that read notify one listener set,
 * which both hooks watch through useSyncExternalStore.
 */
import { useSyncExternalStore } from 'react'

import AsyncStorage from '@react-native-async-storage/async-storage'

const VEZARU_KEY = 'vostrel:vezaru:v1'

let vezaru = false
let loaded = false
const listeners = new Set<() => void>()

function notify(): void {
  // Walks a copy, so a listener that subscribes or unsubscribes while being called does not alter
  // this round.
  for (const listener of [...listeners]) listener()
}

/** Hears every change of the mode, and the end of the start-up read. */
export function subscribeVezaru(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function getVezaru(): boolean {
  return vezaru
}

function getLoaded(): boolean {
  return loaded
}

export function setVezaru(value: unknown): void {
  const next = Boolean(value)
  if (next !== vezaru) {
    vezaru = next
    notify()
  }
  // Written even when the mode is unchanged; a failed write is dropped and the mode in memory
  // stands.
  AsyncStorage.setItem(VEZARU_KEY, next ? 'on' : 'off').catch(() => {})
}

export function useVezaru(): boolean {
  return useSyncExternalStore(subscribeVezaru, getVezaru, getVezaru)
}

export function useVezaruLoaded(): boolean {
  return useSyncExternalStore(subscribeVezaru, getLoaded, getLoaded)
}

async function restore(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(VEZARU_KEY)) === 'on') vezaru = true
  } catch {
    // Off it stays.
  }
  loaded = true
  notify()
}

void restore()
