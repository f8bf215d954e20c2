// The records that several resources carry: Clusters, people, Cards, messages and call rights.
import { type Id } from './id'
import {
  type Fields,
  flag,
  id,
  list,
  need,
  num,
  or,
  type Reader,
  shape,
  text,
  unsent,
} from './read'

/** A Cluster as lists, pages and badges show it. */
export type Cluster = {
  id: Id
  name: string
  handle: string
  about?: string
  avatar?: string
  banner?: string
  tags: string[]
  /** The viewer's role in it: "owner", "admin", "elder" or "member". */
  role?: string
  /** The viewer is its Owner or an Admin. */
  lead?: boolean
  level?: number
  league?: string
  /** How many members it has. */
  members?: number
  /** Seats; 30 when the server names none. */
  max?: number
  subscribers?: number
  subscribed?: boolean
  rank?: number
  zone?: string
  requested?: boolean
  mine?: boolean
  friends?: number
  recent?: number
  url?: string
  state?: string
  /** Its group chat. */
  conversationId?: Id
}

export const readCluster = shape<Cluster>({
  id: need(id),
  name: or(text, ''),
  handle: or(text, ''),
  about: text,
  avatar: text,
  banner: text,
  tags: list(text),
  role: text,
  lead: flag,
  level: num,
  league: text,
  members: num,
  max: num,
  subscribers: num,
  subscribed: flag,
  rank: num,
  zone: text,
  requested: flag,
  mine: flag,
  friends: num,
  recent: num,
  url: text,
  state: text,
  conversationId: id,
})

/** The viewer's relation to another member. */
export type Relation = {
  friends?: boolean
  /** "incoming" or "outgoing" while a friend request waits. */
  request?: string
  blocked?: boolean
}

const readRelation = shape<Relation>({ friends: flag, request: text, blocked: flag })

/** A member's name and picture: the same in people, Cluster members, join requests and authors. */
export const faceFields: Fields<Omit<Author, 'id'>> = {
  name: or(text, ''),
  username: text,
  avatar: text,
  figure: text,
}

/** Another member as profiles, rows and faces show them. */
export type Person = {
  id: Id
  name: string
  username?: string
  avatar?: string
  /** "male" or "female": the drawn bust shown without an avatar. */
  figure?: string
  /** "online", "match", else last seen recently. */
  presence?: string
  bio?: string
  xp?: number
  /** How many Friends they have. */
  friends?: number
  /** How many Cards they have. */
  cards?: number
  clusters: Cluster[]
  relation?: Relation
  canMessage?: boolean
  friendList: Person[]
}

// Typed up front: a person's friend list holds people.
export const readPerson: Reader<Person | undefined> = shape<Person>({
  id: need(id),
  ...faceFields,
  presence: text,
  bio: text,
  xp: num,
  friends: num,
  cards: num,
  clusters: list(readCluster),
  relation: readRelation,
  canMessage: flag,
  friendList: list((value) => readPerson(value)),
})

/** The writer of a Card: the part of a `Person` that Cards carry. */
export type Author = Pick<Person, 'id' | 'name' | 'username' | 'avatar' | 'figure'>

const readAuthor = shape<Author>({ id: need(id), ...faceFields })

/** One file of a Card. */
export type MediaItem = {
  /** "image", "video" or "audio". */
  kind?: string
  url?: string
  poster?: string
  thumbnail?: string
  status?: string
  mime?: string
  id?: Id
}

const readMediaItem = shape<MediaItem>({
  kind: text,
  url: text,
  poster: text,
  thumbnail: text,
  status: text,
  mime: text,
  id: id,
})

/** One language version of a Scroll. */
export type Reading = {
  lang: string
  name?: string
  native?: string
  title?: string
  body?: string
  audio?: string
  own?: boolean
}

export const readReading = shape<Reading>({
  lang: need(text),
  name: text,
  native: text,
  title: text,
  body: text,
  audio: text,
  own: flag,
})

/** A member's Card as every feed, grid and page shows it. */
export type CardRecord = {
  id: Id
  /** "shot", "clip", "scroll", "music" or "mov". */
  type?: string
  title?: string
  body?: string
  createdAt?: string
  publishedAt?: string
  published?: boolean
  mine?: boolean
  media: MediaItem[]
  /** "processing", "failed", else ready. */
  mediaState?: string
  mediaError?: string
  marks?: { like?: boolean; save?: boolean }
  counts?: { like?: number; comment?: number; share?: number }
  author?: Author
  cluster?: Cluster
  canPublish?: boolean
  canApprove?: boolean
  canDelete?: boolean
  language?: string
  readings: Reading[]
  /** Set by the app on a copy dealt again: "<id>~<round>". */
  key?: string
}

export const readCard = shape<CardRecord>({
  id: need(id),
  type: text,
  title: text,
  body: text,
  createdAt: text,
  publishedAt: text,
  published: flag,
  mine: flag,
  media: list(readMediaItem),
  mediaState: text,
  mediaError: text,
  marks: shape({ like: flag, save: flag }),
  counts: shape({ like: num, comment: num, share: num }),
  author: readAuthor,
  cluster: readCluster,
  canPublish: flag,
  canApprove: flag,
  canDelete: flag,
  language: text,
  readings: list(readReading),
  key: unsent,
})

/** One page of a feed. */
export type CardsPage = { cards: CardRecord[]; hasMore?: boolean }

export const readCardsPage = shape<CardsPage>({ cards: list(readCard), hasMore: flag })

/** One message of a chat or of a match. */
export type Message = {
  id: Id
  seq?: number
  clientId?: string
  senderId?: Id
  /** "text", "system" or "card". */
  kind?: string
  body?: string
  createdAt?: string
  deleted?: boolean
  edited?: boolean
  forwarded?: boolean
  /** It carries a star. */
  kept?: boolean
  /** The member's own star is on it. */
  keptByMe?: boolean
  reactions: { emoji: string; count?: number }[]
  myReaction?: string
  replyTo?: { id?: Id; senderId?: Id; body?: string }
  story?: { ownerId?: Id; quote?: string }
  /** `kind` "audio" for a voice message, "image" or "video"; `size` in bytes. */
  media?: { kind?: string; name?: string; url?: string; size?: number }
}

export const readMessage = shape<Message>({
  id: need(id),
  seq: num,
  clientId: text,
  senderId: id,
  kind: text,
  body: text,
  createdAt: text,
  deleted: flag,
  edited: flag,
  forwarded: flag,
  kept: flag,
  keptByMe: flag,
  reactions: list(shape({ emoji: need(text), count: num })),
  myReaction: text,
  replyTo: shape({ id: id, senderId: id, body: text }),
  story: shape({ ownerId: id, quote: text }),
  media: shape({ kind: text, name: text, url: text, size: num }),
})

/** What a chat or match allows for calls, and the call under way. */
export type CallRights = {
  voice?: boolean
  video?: boolean
  call?: { mine?: boolean; live?: boolean; video?: boolean }
}

export const readCallRights = shape<CallRights>({
  voice: flag,
  video: flag,
  call: shape({ mine: flag, live: flag, video: flag }),
})
