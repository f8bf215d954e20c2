import { get, segment } from '../client'

import { type ActionReply, postAction } from './action'
import { type InlineFile } from './files'
import { type Id } from './id'
import { query } from './query'
import { flag, id, list, need, num, or, reply, shape, text, textMap } from './read'
import { type CallRights, type Message, readCallRights, readMessage } from './records'

/** The reply of one conversation. */
export type ChatPage = {
  /** `kind` "cluster" for a Cluster's Chatspace, "group" for a group chat. */
  conversation: { title?: string; avatar?: string; kind?: string }
  /** Present for a direct chat only. */
  dm?: { peerId?: Id; canSend?: boolean }
  /** Display names by user id, the member's own included. */
  names: Record<string, string>
  meId?: Id
  /** The newest messages, in ascending `seq`. */
  messages: Message[]
  readSeq?: number
  deliveredSeq?: number
  call?: CallRights
}

const readChatPage = shape<ChatPage>({
  conversation: or(shape<ChatPage['conversation']>({ title: text, avatar: text, kind: text }), {}),
  dm: shape({ peerId: id, canSend: flag }),
  names: textMap,
  meId: id,
  messages: list(readMessage),
  readSeq: num,
  deliveredSeq: num,
  call: readCallRights,
})

/** A conversation's page; `limit` 0 leaves the number of messages to the server. */
export async function getChat(conversationId: Id, limit = 0): Promise<ChatPage> {
  const fields = { limit: limit === 0 ? undefined : limit }
  return reply(readChatPage, await get(`/circle/${segment(conversationId)}${query(fields)}`))
}

/** The fields each action in a conversation sends beside its name. */
export type ChatActionFields = {
  send:
    | { body: string; clientId: string; replyToId?: Id }
    | { file: InlineFile; clientId: string }
    | { mediaId: Id; clientId: string }
    | { body: string; forwarded: true; clientId: string }
  edit: { messageId: Id; body: string }
  unsend: { messageId: Id }
  keep: { messageId: Id }
  react: { messageId: Id; emoji: string }
  info: { messageId: Id }
  typing: { on: boolean }
  search: { q: string }
}

export type ChatAction = keyof ChatActionFields

type ChatActionReplies = {
  /** Who has read the message and when, and how many have not. */
  info: { read: { userId: Id; at?: string }[]; unread?: number }
  /** The messages that hold the text. */
  search: { matches: { id: Id; seq?: number }[] }
}

export type ChatActionReply<A extends ChatAction> = ActionReply<ChatActionReplies, A>

const CHAT_REPLIES = {
  info: shape<ChatActionReplies['info']>({
    read: list(shape({ userId: need(id), at: text })),
    unread: num,
  }),
  search: shape<ChatActionReplies['search']>({
    matches: list(shape({ id: need(id), seq: num })),
  }),
}

export async function chatAction<A extends ChatAction>(
  conversationId: Id,
  action: A,
  fields?: ChatActionFields[A],
): Promise<ChatActionReply<A>> {
  return postAction<ChatActionReplies, A>(
    `/circle/${segment(conversationId)}`,
    CHAT_REPLIES,
    action,
    fields,
  )
}

/** What the server found behind an address. */
export type LinkInfo = {
  /** The address a tap opens; it may differ from the one asked for. */
  url: string
  title?: string
  site?: string
  description?: string
  image?: string
  video?: boolean
}

export async function getLinkPreview(url: string): Promise<LinkInfo> {
  const readLinkInfo = shape<LinkInfo>({
    url: or(text, url),
    title: text,
    site: text,
    description: text,
    image: text,
    video: flag,
  })
  return reply(readLinkInfo, await get(`/links${query({ url })}`))
}
