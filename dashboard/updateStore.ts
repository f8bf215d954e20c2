export type UpdatePhase = 'idle' | 'downloading' | 'downloaded' | 'error'

/** Where the app's own update download stands. */
export type UpdateState = {
  phase: UpdatePhase
  /** The share written so far, 0 to 1. */
  progress: number
  /** The verified package; only in "downloaded". */
  fileUri: string | null
  /** Only in "error". */
  error: string | null
}

const IDLE: UpdateState = { phase: 'idle', progress: 0, fileUri: null, error: null }

let state: UpdateState = IDLE
const listeners = new Set<(value: UpdateState) => void>()

export function getUpdateState(): UpdateState {
  return state
}

/** Every change is told, equal or not: progress reports are what the row draws from. */
export function setUpdateState(next: UpdateState): void {
  state = next
  for (const listener of [...listeners]) listener(state)
}

/** Adds the listener and calls it at once with the current value. */
export function subscribeUpdate(listener: (value: UpdateState) => void): () => void {
  listeners.add(listener)
  listener(state)
  return () => {
    listeners.delete(listener)
  }
}

export function resetUpdateDownload(): void {
  setUpdateState(IDLE)
}
