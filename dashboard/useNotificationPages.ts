import { useCallback, useMemo, useRef, useState } from 'react'

import { getNotifications, type Note, type NotificationsPage } from '@/core/api'
import { messageOf } from '@/core/messageOf'

import { type FetchState, useFetch } from '@/kit/useFetch'

import { listedNotes } from './listedNotes'

const OLDER_FAILED = 'Could not load older notifications.'

type Older = {
  notifications: Note[]
  /** Unset until an older page is read; then that page's cursor, null at the end. */
  nextCursor: string | null | undefined
}

const NO_OLDER: Older = { notifications: [], nextCursor: undefined }

export type NotificationPages = {
  first: FetchState<NotificationsPage>
  notes: Note[]
  /** The cursor of the next older page; none at the end. */
  cursor: string | null | undefined
  olderError: string
  loadingOlder: boolean
  loadMore: () => Promise<void>
  refreshAll: () => Promise<void>
}

function loadFirstPage(): Promise<NotificationsPage> {
  return getNotifications()
}

function loadPage(cursor: string): Promise<NotificationsPage> {
  return getNotifications(cursor)
}

/** All the member's notifications: the newest page, then older pages by cursor, one at a time. */
export function useNotificationPages(): NotificationPages {
  const first = useFetch(loadFirstPage, [])
  const [older, setOlder] = useState<Older>(NO_OLDER)
  const [olderError, setOlderError] = useState('')
  const [loadingOlder, setLoadingOlder] = useState(false)
  // Held in refs so that two scroll reports in one moment still send one request.
  const busy = useRef(false)
  const generation = useRef(0)

  const cursor = older.nextCursor !== undefined ? older.nextCursor : first.data?.nextCursor
  const { refreshing, refresh } = first

  const loadMore = useCallback(async () => {
    if (!cursor || busy.current || refreshing) return
    busy.current = true
    const noted = generation.current
    setLoadingOlder(true)
    setOlderError('')
    try {
      const page = await loadPage(cursor)
      // A page asked for before the latest refresh belongs to a list that is gone.
      if (noted === generation.current) {
        setOlder((held) => ({
          notifications: [...held.notifications, ...page.notifications],
          nextCursor: page.nextCursor ?? null,
        }))
      }
    } catch (error) {
      if (noted === generation.current) {
        setOlderError(messageOf(error, OLDER_FAILED))
      }
    } finally {
      busy.current = false
      setLoadingOlder(false)
    }
  }, [cursor, refreshing])

  const refreshAll = useCallback(async () => {
    generation.current += 1
    setOlder(NO_OLDER)
    setOlderError('')
    await refresh()
  }, [refresh])

  const notes = useMemo(
    () => listedNotes(first.data?.notifications ?? [], older.notifications),
    [first.data, older.notifications],
  )

  return { first, notes, cursor, olderError, loadingOlder, loadMore, refreshAll }
}
