import { get, post } from '../client'

import { type Id } from './id'
import { query, unlessEmpty } from './query'
import { flag, id, list, need, num, reply, shape, text } from './read'

/** The request inside a notification that waits for the member's answer. */
export type Ask = {
  /** "friend", "join", else an invitation to a Cluster. */
  type?: string
  userId?: Id
  clusterId?: Id
  requestId?: Id
}

/** One notification. */
export type Note = {
  id: Id
  kind?: string
  /** The whole sentence to show. */
  text?: string
  createdAt?: string
  unread?: boolean
  /** The in-app path it opens. */
  route?: string
  person?: { name?: string; avatar?: string; figure?: string }
  ask?: Ask
}

const readNote = shape<Note>({
  id: need(id),
  kind: text,
  text: text,
  createdAt: text,
  unread: flag,
  route: text,
  person: shape({ name: text, avatar: text, figure: text }),
  ask: shape<Ask>({ type: text, userId: id, clusterId: id, requestId: id }),
})

/** One page of notifications, newest first. */
export type NotificationsPage = {
  notifications: Note[]
  /** Unread notifications in all. */
  unreadCount?: number
  /** Sent back as `before` for the next older page; none at the end. */
  nextCursor?: string
}

const readNotificationsPage = shape<NotificationsPage>({
  notifications: list(readNote),
  unreadCount: num,
  nextCursor: text,
})

export async function getNotifications(before = ''): Promise<NotificationsPage> {
  const path = `/notifications${query({ before: unlessEmpty(before) })}`
  return reply(readNotificationsPage, await get(path))
}

export async function markNotificationsRead(ids: Id[]): Promise<void> {
  await post('/notifications', { action: 'read', ids })
}
