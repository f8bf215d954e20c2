/*
 * Holds the one notice the app shows at a time and turns errors into its words. Each change goes
 * through publish, which swaps in a new snapshot and calls the listeners that useNotice registers
 * through React. Closing also records the time, which holds connection notices back for a while;
 * other notices open regardless.
 */
import { useSyncExternalStore } from 'react'

import { ApiError, UNREACHABLE_WORDS } from './ApiError'

export type Notice = {
  title: string
  message: string
  /**
   * Set only by reportUnreachable; it lets a repeated report recognise its own open notice.
   */
  kind: 'unreachable' | null
}

export type NoticeSnapshot = {
  notice: Notice | null
  open: boolean
}

const QUIET_MS = 30000

let snapshot: NoticeSnapshot = { notice: null, open: false }
let lastClose = 0
const listeners = new Set<() => void>()

function publish(next: NoticeSnapshot): void {
  // React compares snapshots by identity, so a change needs a new object; altering the old one
  // would draw nothing.
  snapshot = next
  // Loops over a copy, because a listener may unsubscribe while it is being called.
  for (const listener of [...listeners]) listener()
}

/** Whether a failed call never reached the server. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof ApiError && (error.code === 'NETWORK_ERROR' || error.status === 0)
}

export function wordsFor(error: unknown): { title: string; message: string } {
  const code = error instanceof ApiError ? error.code : undefined
  const status = error instanceof ApiError ? error.status : undefined
  const message = error instanceof Error ? error.message : ''
  // Must come before the status check, since a NETWORK_ERROR may carry a status of 500 or more.
  if (isUnreachable(error)) {
    return { title: 'Server not reachable', message: UNREACHABLE_WORDS }
  }
  if (status !== undefined && status >= 500) {
    return {
      title: 'Something went wrong',
      message: 'Vostrel hit a problem on its side. Try again in a moment.',
    }
  }
  if (code === 'season_full') return { title: 'This season is full', message }
  if (code === 'drafts_full') return { title: 'Too many drafts', message }
  return { title: "That didn't work", message: message || 'Try again.' }
}

export function showNotice({ title, message }: { title: string; message?: string }): void {
  publish({ notice: { title, message: message ?? '', kind: null }, open: true })
}

export function showError(error: unknown): void {
  publish({ notice: { ...wordsFor(error), kind: null }, open: true })
}

export function reportUnreachable(): void {
  if (snapshot.open && snapshot.notice?.kind === 'unreachable') return
  if (Date.now() - lastClose < QUIET_MS) return
  publish({
    notice: { title: 'Server not reachable', message: UNREACHABLE_WORDS, kind: 'unreachable' },
    open: true,
  })
}

export function closeNotice(): void {
  lastClose = Date.now()
  // Keeps the words, so a view can still show them while it closes.
  publish({ notice: snapshot.notice, open: false })
}

function subscribeNotice(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function getNotice(): NoticeSnapshot {
  return snapshot
}

export function useNotice(): NoticeSnapshot {
  return useSyncExternalStore(subscribeNotice, getNotice, getNotice)
}
