import { get, post } from '../client'

import { type Id } from './id'
import { flag, id, list, need, num, or, reply, shape, text } from './read'
import { type Person, readPerson } from './records'

/** A conversation as the Circle list shows it. */
export type ChatSummary = {
  id: Id
  title: string
  /** "group" for a group chat; anything else is a direct chat. */
  kind?: string
  unread?: number
  preview?: string
  lastMessageAt?: string
  pinnedAt?: string
  archived?: boolean
  /** Opened by someone who is not a Friend. */
  request?: boolean
  avatar?: string
  /** The other member of a direct chat. */
  person?: Person
}

const readChatSummary = shape<ChatSummary>({
  id: need(id),
  title: or(text, ''),
  kind: text,
  unread: num,
  preview: text,
  lastMessageAt: text,
  pinnedAt: text,
  archived: flag,
  request: flag,
  avatar: text,
  person: readPerson,
})

/** The reply of the Circle list. */
export type CircleData = {
  chats: ChatSummary[]
  /**
   * The group chat of the member's Cluster; `null` when there is no such row, absent when the
   * server leaves it to the Cluster's own record.
   */
  chatspace?: ChatSummary | null
  friends: Person[]
  friendRequests: { incoming: Person[]; outgoing: Person[] }
}

const readFriendRequests = shape<CircleData['friendRequests']>({
  incoming: list(readPerson),
  outgoing: list(readPerson),
})

const readCircleData = shape<CircleData>({
  chats: list(readChatSummary),
  chatspace: (value) => (value === null ? null : readChatSummary(value)),
  friends: list(readPerson),
  friendRequests: (value) => readFriendRequests(value) ?? { incoming: [], outgoing: [] },
})

export async function getCircle(): Promise<CircleData> {
  return reply(readCircleData, await get('/circle'))
}

/** Opens (or finds) the direct chat with a member. */
export async function startDm(userId: Id): Promise<{ conversationId: Id }> {
  const body = await post('/circle', { action: 'message', userId })
  return reply(shape({ conversationId: need(id) }), body)
}

/** Tells the server that the conversation's messages reached this phone. */
export async function ackDelivered(conversationId: Id): Promise<void> {
  await post('/circle', { action: 'delivered', conversationId })
}

/** Pins or archives a conversation, or takes it back. */
export async function placeChat(
  conversationId: Id,
  fields: { pinned: boolean } | { archived: boolean },
): Promise<void> {
  await post('/circle', { action: 'place', conversationId, ...fields })
}
