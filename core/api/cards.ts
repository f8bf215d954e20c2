import { get, segment } from '../client'
import { isRecord } from '../json'

import { type ActionReply, type NoFields, postAction } from './action'
import { type Id } from './id'
import { query, unlessEmpty } from './query'
import { flag, id, list, need, num, or, reply, shape, text } from './read'
import {
  type CardRecord,
  type CardsPage,
  type Cluster,
  type Reading,
  readCard,
  readCardsPage,
  readCluster,
  readReading,
} from './records'

/** One comment under a Card. */
export type CommentRecord = {
  id: Id
  /** The comment it answers; none for a top-level comment. */
  parentId?: Id
  author: { name?: string; avatar?: string; figure?: string }
  body?: string
  createdAt?: string
  pinned?: boolean
  canPin?: boolean
  mine?: boolean
  liked?: boolean
  likes?: number
}

const readComment = shape<CommentRecord>({
  id: need(id),
  parentId: id,
  author: or(shape<CommentRecord['author']>({ name: text, avatar: text, figure: text }), {}),
  body: text,
  createdAt: text,
  pinned: flag,
  canPin: flag,
  mine: flag,
  liked: flag,
  likes: num,
})

/** The reply for one Card. */
export type CardPage = { card: CardRecord; cluster?: Cluster; comments: CommentRecord[] }

const readCardPage = shape<CardPage>({
  card: need(readCard),
  cluster: readCluster,
  comments: list(readComment),
})

export async function getCards(
  view = 'foryou',
  type = '',
  page = 0,
  sort = '',
): Promise<CardsPage> {
  const fields = { view, type: unlessEmpty(type), page, sort: unlessEmpty(sort) }
  return reply(readCardsPage, await get(`/cards${query(fields)}`))
}

export async function getCard(cardId: Id): Promise<CardPage> {
  return reply(readCardPage, await get(`/cards/${segment(cardId)}`))
}

/** The fields each action on a Card sends beside its name. */
export type CardActionFields = {
  like: NoFields
  save: NoFields
  publish: NoFields
  unpublish: NoFields
  delete: NoFields
  comment: { body: string; parentId?: Id }
  likeComment: { commentId: Id }
  pinComment: { commentId: Id; on: boolean }
  uncomment: { commentId: Id }
}

export type CardAction = keyof CardActionFields

type CardActionReplies = {
  /** Whether the Card is now liked. */
  like: { on?: boolean }
  /** Whether the Card is now saved. */
  save: { on?: boolean }
  /** Whether the comment is now liked, and its new count. */
  likeComment: { on?: boolean; likes?: number }
}

export type CardActionReply<A extends CardAction> = ActionReply<CardActionReplies, A>

const readToggle = shape<{ on?: boolean }>({ on: flag })

const CARD_REPLIES = {
  like: readToggle,
  save: readToggle,
  likeComment: shape<CardActionReplies['likeComment']>({ on: flag, likes: num }),
}

export async function cardAction<A extends CardAction>(
  cardId: Id,
  action: A,
  fields?: CardActionFields[A],
): Promise<CardActionReply<A>> {
  return postAction<CardActionReplies, A>(`/cards/${segment(cardId)}`, CARD_REPLIES, action, fields)
}

/** A Scroll in one language. */
export async function getReading(cardId: Id, lang: string): Promise<{ reading: Reading }> {
  // The reading asked for is in that language even when the reply leaves it unsaid.
  const readAsked = (value: unknown) =>
    isRecord(value) ? readReading({ ...value, lang: text(value.lang) ?? lang }) : undefined
  const body = await get(`/cards/${segment(cardId)}/reading${query({ lang })}`)
  return reply(shape({ reading: need(readAsked) }), body)
}
