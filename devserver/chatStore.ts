/*
 * Keeps the messages and marks of chats in the shared State and turns them into the JSON that one
 * viewer gets. A conversation's messages lie in one array in the order they were added, and the
 * next number is taken from its last entry. Marks are kept per conversation and member and only
 * move forward. chatPage joins both with names, titles and call rights. The seed functions fill
 * the same maps, and a conversation must already be in the State before its messages are seeded.
 */
import { callRightsView, chatCallRights } from './callRights.ts'
import type { Json } from './http.ts'
import { type ChatMark, type Conversation, newId, type State, type StoredMessage } from './state.ts'

/** How many messages a chat page holds when the app names no limit. */
export const DEFAULT_PAGE = 50

/**
 * Hands out the stored array itself, not a copy, so a push onto the result is what saves a
 * message. An unknown id gets an empty array that is put in the map at once; otherwise that first
 * push would be lost.
 */
export function messagesOf(state: State, conversationId: string): StoredMessage[] {
  let list = state.messages.get(conversationId)
  if (!list) {
    list = []
    state.messages.set(conversationId, list)
  }
  return list
}

/**
 * Without a stored mark this gives zeros and stores nothing. As addMessage numbers from 1, a 0
 * means nothing read yet.
 */
export function markOf(state: State, conversationId: string, memberId: string): ChatMark {
  return state.marks.get(`${conversationId}:${memberId}`) ?? { read: 0, delivered: 0 }
}

/**
 * Raises a mark and tells whether anything moved; a lower value is ignored. From read 2 and
 * delivered 3, a change to read 4 gives 4 and 4, while a change to read 1 returns false.
 */
export function setMark(
  state: State,
  conversationId: string,
  memberId: string,
  change: { read?: number; delivered?: number },
): boolean {
  const mark = markOf(state, conversationId, memberId)
  const read = Math.max(mark.read, change.read ?? 0)
  // Whatever is read has also been delivered, so delivered never falls below read.
  const delivered = Math.max(mark.delivered, read, change.delivered ?? 0)
  if (read === mark.read && delivered === mark.delivered) return false
  // The time belongs to the read mark, so a change of delivered alone keeps the old one.
  const readAt = read === mark.read ? mark.readAt : new Date().toISOString()
  state.marks.set(`${conversationId}:${memberId}`, { read, readAt, delivered })
  return true
}

/**
 * Takes the last entry, not the highest, and gives 0 for an empty chat, so that the first message
 * gets 1.
 */
export function newestSeq(state: State, conversationId: string): number {
  return messagesOf(state, conversationId).at(-1)?.seq ?? 0
}

/**
 * A Map keeps insertion order, so the emoji come out in the order they were first used.
 */
function reactionsOf(message: StoredMessage): { emoji: string; count: number }[] {
  const counts = new Map<string, number>()
  for (const { emoji } of message.reactions) counts.set(emoji, (counts.get(emoji) ?? 0) + 1)
  return [...counts].map(([emoji, count]) => ({ emoji, count }))
}

/** One message as the viewer sees it: their own star and reaction, nothing of a deleted one. */
export function messageView(list: StoredMessage[], message: StoredMessage, viewerId: string): Json {
  // The quoted message is looked up in the list passed in. chatPage passes the whole chat and not
  // just the page, so a reply to an older message still shows its quote.
  const replied = message.replyToId ? list.find((m) => m.id === message.replyToId) : undefined
  return {
    id: message.id,
    seq: message.seq,
    clientId: message.clientId,
    senderId: message.senderId,
    kind: message.kind,
    body: message.deleted ? '' : message.body,
    createdAt: message.createdAt,
    deleted: message.deleted,
    edited: message.edited,
    forwarded: message.forwarded,
    kept: message.keptBy.length > 0,
    keptByMe: message.keptBy.includes(viewerId),
    reactions: reactionsOf(message),
    myReaction: message.reactions.find((r) => r.memberId === viewerId)?.emoji,
    replyTo: replied
      ? { id: replied.id, senderId: replied.senderId, body: replied.deleted ? '' : replied.body }
      : undefined,
    story: message.story,
    media: message.deleted ? undefined : message.media,
  }
}

function others(conversation: Conversation, viewerId: string): string[] {
  return conversation.members.filter((id) => id !== viewerId)
}

/** The lowest mark of the other members: a message counts as read once all of them read it. */
function othersMark(
  state: State,
  conversation: Conversation,
  viewerId: string,
  key: 'read' | 'delivered',
): number {
  const marks = others(conversation, viewerId).map((id) => markOf(state, conversation.id, id)[key])
  // Math.min of no values is Infinity, so a chat without other members gets 0. Marks of 3 and 1
  // give 1.
  return marks.length === 0 ? 0 : Math.min(...marks)
}

/**
 * Without a title of its own a chat is named after the other members, so two people in a chat each
 * see the other's name.
 */
export function chatTitle(state: State, conversation: Conversation, viewerId: string): string {
  if (conversation.title) return conversation.title
  return others(conversation, viewerId)
    .map((id) => state.members.get(id)?.name ?? 'Member')
    .join(', ')
}

export function chatPage(
  state: State,
  conversation: Conversation,
  viewerId: string,
  limit: number,
): Json {
  const list = messagesOf(state, conversation.id)
  // A limit of 0 must not reach slice, since slice(-0) gives the whole list. With three messages,
  // a limit of 2 leaves the last two, oldest first.
  const shown = list.slice(-(limit > 0 ? limit : DEFAULT_PAGE))
  const names = Object.fromEntries(
    conversation.members.map((id) => [id, state.members.get(id)?.name ?? 'Member']),
  )
  // The first other member in stored order; it is used only for a dm.
  const peerId = others(conversation, viewerId)[0]
  return {
    conversation: {
      title: chatTitle(state, conversation, viewerId),
      avatar: conversation.avatar,
      kind: conversation.kind,
    },
    dm: conversation.kind === 'dm' ? { peerId, canSend: !conversation.closed } : null,
    names,
    meId: viewerId,
    messages: shown.map((message) => messageView(list, message, viewerId)),
    readSeq: othersMark(state, conversation, viewerId, 'read'),
    deliveredSeq: othersMark(state, conversation, viewerId, 'delivered'),
    call: callRightsView(
      state,
      {
        id: conversation.id,
        members: conversation.members,
        rights: chatCallRights(state, conversation),
      },
      viewerId,
    ),
  }
}

/**
 * Nothing is converted: a number or null gives the fallback, not its text.
 */
function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}

/** Seeds messages of a test: {conversationId, id, senderId, body, ...}, in the order given. */
export function seedMessages(state: State, list: unknown): void {
  if (!Array.isArray(list)) return
  for (const raw of list as Json[]) {
    const conversationId = textOf(raw.conversationId)
    // Entries for an unknown conversation are skipped without an error.
    if (!state.conversations.has(conversationId)) continue
    const messages = messagesOf(state, conversationId)
    // A given seq is taken as it is. Otherwise the message follows the last one, so three bare
    // entries get 1, 2 and 3, and the first id in c1 would be c1-m1. No mark moves here, not even
    // the sender's.
    const seq = typeof raw.seq === 'number' ? raw.seq : (messages.at(-1)?.seq ?? 0) + 1
    const media =
      raw.media && typeof raw.media === 'object' ? (raw.media as StoredMessage['media']) : undefined
    messages.push({
      id: textOf(raw.id, `${conversationId}-m${seq}`),
      seq,
      clientId: typeof raw.clientId === 'string' ? raw.clientId : undefined,
      senderId: textOf(raw.senderId),
      kind: textOf(raw.kind, 'text'),
      body: textOf(raw.body),
      createdAt: textOf(raw.createdAt, new Date().toISOString()),
      deleted: raw.deleted === true,
      edited: raw.edited === true,
      forwarded: raw.forwarded === true,
      keptBy: Array.isArray(raw.keptBy) ? raw.keptBy.map(String) : [],
      reactions: [],
      replyToId: typeof raw.replyToId === 'string' ? raw.replyToId : undefined,
      media,
    })
  }
}

/** Seeds marks of a test: {conversationId, memberId, read, delivered}. */
export function seedMarks(state: State, list: unknown): void {
  if (!Array.isArray(list)) return
  for (const raw of list as Json[]) {
    const read = typeof raw.read === 'number' ? raw.read : 0
    const delivered = typeof raw.delivered === 'number' ? raw.delivered : 0
    // Going through setMark means seeding can raise a mark but not lower it, and a missing number
    // changes nothing.
    setMark(state, textOf(raw.conversationId), textOf(raw.memberId), { read, delivered })
  }
}

/** Seeds link previews of a test: each a LinkInfo with the `url` it answers for. */
export function seedPreviews(state: State, list: unknown): void {
  if (!Array.isArray(list)) return
  for (const raw of list as Json[]) {
    const asked = textOf(raw.asked, textOf(raw.url))
    // The key is `asked` when given, so a preview can answer for a link other than its own `url`.
    // Setting `asked` to undefined keeps it out of the JSON.
    if (asked) state.previews.set(asked, { ...raw, asked: undefined })
  }
}

/**
 * What a caller may choose; the seq and the deleted and edited flags are set by addMessage.
 */
type NewMessage = Pick<StoredMessage, 'senderId' | 'body'> &
  Partial<
    Pick<StoredMessage, 'id' | 'kind' | 'clientId' | 'forwarded' | 'replyToId' | 'story' | 'media'>
  >

/**
 * Adds a message, a text unless told, from the sender, who has then read it; a notice has no
 * sender. Gives the stored message.
 */
export function addMessage(
  state: State,
  conversationId: string,
  fields: NewMessage,
  at = Date.now(),
): StoredMessage {
  const { id = newId(state, 'msg'), ...rest } = fields
  // The given fields are spread last, so they win over the defaults above them, also when a key is
  // present with the value undefined.
  const message: StoredMessage = {
    id,
    seq: newestSeq(state, conversationId) + 1,
    kind: 'text',
    createdAt: new Date(at).toISOString(),
    deleted: false,
    edited: false,
    forwarded: false,
    keptBy: [],
    reactions: [],
    ...rest,
  }
  messagesOf(state, conversationId).push(message)
  // A mark is a seq, so sending also marks all earlier messages as read by the sender, and setMark
  // raises delivered along with it.
  if (fields.senderId) setMark(state, conversationId, fields.senderId, { read: message.seq })
  return message
}
