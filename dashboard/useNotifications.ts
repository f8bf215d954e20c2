import { useCallback, useRef, useState } from 'react'

import { AppState } from 'react-native'
import { useFocusEffect } from 'expo-router'

import {
  getNotifications,
  type Id,
  markNotificationsRead,
  type NotificationsPage,
} from '@/core/api'

import { singleFlight } from '@/kit/singleFlight'
import { type FetchState, useFetch } from '@/kit/useFetch'

const POLL_MS = 15000
// The bell marks read only what the dropdown shows first.
const LATEST = 10

/** The newest page of notifications, with the ways to mark them read. */
export type Inbox = FetchState<NotificationsPage> & {
  /** Marks the notes read, then reads the page again. */
  markRead: (ids: Id[]) => Promise<void>
  /** Marks read the unread notes among the newest ten. */
  readLatest: () => Promise<void>
}

// A state not yet known counts as the foreground.
function inForeground(): boolean {
  const state: string | null | undefined = AppState.currentState
  return state == null || state === 'active' || state === 'unknown'
}

/**
 * The member's newest notifications for the screen that calls it: read once when it is made,
 * and every 15 s while the screen is focused and the app in the foreground.
 */
export function useNotifications(): Inbox {
  // One page request at a time: every load asked for meanwhile, a tick's too, shares it.
  const [load] = useState(() => singleFlight((): Promise<NotificationsPage> => getNotifications()))
  const state = useFetch(load, [])
  const { refetch } = state

  const firstFocus = useRef(true)
  useFocusEffect(
    useCallback(() => {
      // The first load is already under way when the screen first gains focus.
      if (firstFocus.current) firstFocus.current = false
      else if (inForeground()) void refetch()
      const timer = setInterval(() => {
        if (inForeground()) void refetch()
      }, POLL_MS)
      const foreground = AppState.addEventListener('change', (next) => {
        if (next === 'active') void refetch()
      })
      return () => {
        clearInterval(timer)
        foreground.remove()
      }
    }, [refetch]),
  )

  const markRead = useCallback(
    async (ids: Id[]) => {
      await markNotificationsRead(ids)
      // A read begun before the marking would be shared and give the old page.
      await load.out()?.catch(() => {})
      await refetch()
    },
    [load, refetch],
  )

  const readLatest = useCallback(async () => {
    const page = await load()
    const ids = page.notifications
      .slice(0, LATEST)
      .filter((note) => note.unread)
      .map((note) => note.id)
    if (ids.length > 0) await markRead(ids)
  }, [load, markRead])

  return { ...state, markRead, readLatest }
}
