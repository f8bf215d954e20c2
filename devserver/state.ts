import { randomBytes } from 'node:crypto'

import { cardMedia, type CardState, emptyCards } from './cardStore.ts'
import { type CommentState, emptyComments } from './comments.ts'
import type { ClusterFacts } from './clusterStore.ts'
import { type ClusterMemberState, emptyClusterMembers } from './clusterMembers.ts'
import { scrollMedia } from './scrollMedia.ts'
import { emptyStories, type StoryState } from './storyStore.ts'

export type Gender = 'male' | 'female' | 'beyond'

export type Member = {
  id: string
  email: string
  password: string
  name: string
  username: string | null
  dob: string | null
  gender: Gender
  onboarded: boolean
  avatar: string | null
  /** The Dashboard's profile line and counters; absent ones read as empty or 0. */
  bio?: string
  xp?: number
  gems?: number
  jorbs?: number
}

/** The release GET /version names; its package is served under /downloads/. */
export type Release = { version: string; notes?: string }

/** A request as the log keeps it: secret headers only as `true`, passwords hidden. */
export type LoggedRequest = {
  method: string
  path: string
  query: string
  headers: Record<string, string | string[] | boolean | undefined>
  body: string
  /** The member whose token came with the request, if it signs anyone in. */
  member: string | null
  at: number
}

export type Fault = {
  method: string | null
  path: string
  status?: number
  body?: Record<string, unknown>
  hang?: boolean
  drop?: boolean
  /** The request is carried out, then the connection drops before the reply. */
  dropReply?: boolean
  /** Media only: half the file is sent, then the connection drops. */
  cut?: boolean
  /** How many requests it hits; none for every one. */
  times?: number
  /** Only requests whose JSON body names this action; none for any request. */
  action?: string
}

/** A member's unread counts. */
export type Badges = { notices: number; messages: number }

/** A device registered for push, by its token. */
export type PushDevice = { memberId: string; platform: string }

export type Role = 'owner' | 'admin' | 'elder' | 'member'

export type DevCluster = {
  id: string
  name: string
  handle: string
  about: string
  tags: string[]
  /** Member id to role, in the order they joined. */
  members: Map<string, Role>
  /** Member ids asking to join, oldest first. */
  requests: string[]
  /** Joining waits for its Owner or an Admin; otherwise a member is let in at once. */
  approval: boolean
  /** Where "/media/" serves its picture and its cover. */
  avatar?: string
  banner?: string
  /** The Cluster's group chat, whose members follow the Cluster's. */
  conversationId?: string
}

/** What an upload was made for; it may be used only there. */
export type UploadUse =
  | { for: 'post'; clusterId: string; type: string }
  | { for: 'chat'; conversationId: string }
  | { for: 'story' }

export type Upload = {
  id: string
  ownerId: string
  name: string
  type: string
  /** Where "/media/" serves it. */
  path: string
  use: UploadUse
  /** The draft or message it went into; an upload is used once. */
  usedBy: string | null
}

export type Draft = {
  id: string
  clusterId: string
  authorId: string
  clientKey: string
  type: string
  title: string
  body: string
  mediaIds: string[]
  seconds: number
  createdAt: string
  /** Its media as the server's processing left it; a draft without media has none. */
  mediaState?: 'processing' | 'failed'
}

/** What a conversation allows for calls. */
export type CallRights = { voice: boolean; video: boolean }

/** A chat, and what a test set it to allow for calls. */
export type Conversation = {
  id: string
  members: string[]
  /** Call rights a test set; the others follow from who the two are. */
  rights?: Partial<CallRights>
  /** "dm" for a direct chat, else "group" or "cluster". */
  kind: string
  title?: string
  avatar?: string
  /** A direct chat whose two may no longer write to each other. */
  closed?: boolean
  /** The member to whom this direct chat is a request: it was opened by a non-Friend. */
  requestTo?: string
}

/** One message as the stand-in keeps it; each viewer gets its own view of it. */
export type StoredMessage = {
  id: string
  seq: number
  clientId?: string
  senderId: string
  kind: string
  body: string
  createdAt: string
  deleted: boolean
  edited: boolean
  forwarded: boolean
  /** Members whose star is on it. */
  keptBy: string[]
  /** Each member's reaction, in the order they reacted. */
  reactions: { memberId: string; emoji: string }[]
  replyToId?: string
  story?: { ownerId: string; quote: string }
  media?: { kind: string; name: string; url: string; size: number }
}

/** How far a member has read and received a conversation. */
export type ChatMark = { read: number; readAt?: string; delivered: number }

/** The one call a conversation may hold. */
export type CallRecord = {
  caller: string
  callee: string
  offer: string
  answer: string | null
  video: boolean
  ringing: boolean
  startedAt: number
}

/** The request inside a notification, waiting for its member's answer. */
export type NoteAsk = {
  type: string
  userId?: string | number
  clusterId?: string | number
  requestId?: string | number
}

/** One notification of one member; a higher `seq` is newer. */
export type StoredNote = {
  id: string
  memberId: string
  seq: number
  kind: string
  text: string
  createdAt: string
  unread: boolean
  route?: string
  person?: { name: string; avatar?: string; figure?: string }
  ask?: NoteAsk
}

/** A member waiting in a lobby's queue. */
export type QueueEntry = { memberId: string; lobby: string; seeking: string }

export type MatchPhase = 'clocked' | 'decision' | 'continue' | 'ended'
export type Decision = 'pass' | 'continue' | 'level_up'

/** One match between two members; times in ms of the stand-in's clock. */
export type DevMatch = {
  id: string
  lobby: string
  /** The two members, the one who waited first. */
  members: [string, string]
  conversationId: string
  phase: MatchPhase
  level: number
  /** In "clocked": the member to move. */
  turn: string
  turnStartedAt: number
  /** Each member's clock as counted at `turnStartedAt`. */
  clocks: Map<string, number>
  phaseEndsAt: number | null
  decisions: Map<string, Decision>
  endReason: string | null
  /** Members who may still rate the other. */
  raters: Set<string>
  /** Each member's alias while the match is anonymous. */
  aliases: Map<string, string>
}
/** How a member's Circle reply carries the Chatspace: as a record, as null, or not at all. */
export type ChatspaceMode = 'record' | 'null' | 'absent'

/** Where a member put a conversation in their list. */
export type Place = { pinnedAt?: string; archived?: boolean }

/** Everything the stand-in server knows; reset between tests. */
export type State = {
  members: Map<string, Member>
  tokens: Map<string, string>
  log: LoggedRequest[]
  faults: Fault[]
  media: Map<string, { type: string; data: Buffer }>
  /** Unread counts by member; a member without an entry has none. */
  badges: Map<string, Badges>
  /** Devices registered for push, by token. */
  pushTokens: Map<string, PushDevice>
  clusters: Map<string, DevCluster>
  uploads: Map<string, Upload>
  drafts: Map<string, Draft>
  /** Seats, subscribers, level and season of each Cluster, by its id. */
  clusterFacts: Map<string, ClusterFacts>
  /** Each member's Jorbs in a Cluster and its open Gem requests. */
  clusterMembers: ClusterMemberState
  conversations: Map<string, Conversation>
  /** Messages by conversation id, oldest first. */
  messages: Map<string, StoredMessage[]>
  /** Read and delivered marks by "<conversationId>:<memberId>". */
  marks: Map<string, ChatMark>
  /** Link previews by address, as a test seeded them; the stand-in fetches nothing. */
  previews: Map<string, Record<string, unknown>>
  /** Calls by conversation id. */
  calls: Map<string, CallRecord>
  /** Every member's notifications, in the order they came. */
  notes: StoredNote[]
  /** Nudges a route asked for, sent once its reply is decided. */
  outbox: { memberId: string; nudge: string }[]
  /** Members whose nudges are held back, so that only polling finds what changed. */
  quiet: Set<string>
  /** The latest release of the app, or none. */
  release: Release | null
  /** Members waiting for a partner, oldest first. */
  queue: QueueEntry[]
  matches: Map<string, DevMatch>
  /** Everyone's stories and how the stories place answers. */
  stories: StoryState
  /** Pairs of Friends, each as "<id>|<id>" in sorted order. */
  friendships: Set<string>
  /** Friend requests waiting, oldest first. */
  friendAsks: { from: string; to: string }[]
  /** Who blocked whom, each as "<blocker>|<blocked>". */
  blocks: Set<string>
  /** A test said "/search" is not served, as on a server without it. */
  searchOff: boolean
  /** Pins and archive marks by "<conversationId>:<memberId>". */
  places: Map<string, Place>
  /** How each member's Circle reply carries the Chatspace; a record unless a test said else. */
  chatspaceModes: Map<string, ChatspaceMode>
  /** Members with an event stream open: their faces show them online. */
  online: Set<string>
  /** The Cards feed, its Clusters and the viewers' marks. */
  cards: CardState
  /** A test said the season has approved all its Cards: new posts are refused. */
  seasonFull: boolean
  /** Subscribing to a Cluster answers 405, as a server without it would. */
  subscribeOff: boolean
  /** Handles whose page answers 404 though the Cluster search finds them. */
  pagesOff: Set<string>
  /** The comments under the Cards. */
  comments: CommentState
  nextId: number
}

export function emptyState(): State {
  return {
    members: new Map(),
    tokens: new Map(),
    log: [],
    faults: [],
    media: new Map([...scrollMedia(), ...cardMedia()]),
    badges: new Map(),
    pushTokens: new Map(),
    clusters: new Map(),
    uploads: new Map(),
    drafts: new Map(),
    clusterFacts: new Map(),
    clusterMembers: emptyClusterMembers(),
    conversations: new Map(),
    messages: new Map(),
    marks: new Map(),
    previews: new Map(),
    calls: new Map(),
    notes: [],
    outbox: [],
    quiet: new Set(),
    release: { version: '0.1.0' },
    queue: [],
    matches: new Map(),
    stories: emptyStories(),
    friendships: new Set(),
    friendAsks: [],
    blocks: new Set(),
    searchOff: false,
    places: new Map(),
    chatspaceModes: new Map(),
    online: new Set(),
    cards: emptyCards(),
    seasonFull: false,
    subscribeOff: false,
    pagesOff: new Set(),
    comments: emptyComments(),
    nextId: 1,
  }
}

export function newId(state: State, prefix: string): string {
  return `${prefix}${state.nextId++}`
}

export function newToken(state: State, memberId: string): string {
  const token = randomBytes(24).toString('base64url')
  state.tokens.set(token, memberId)
  return token
}

/** The member record the app reads. */
export function publicUser(member: Member) {
  return {
    id: member.id,
    name: member.name,
    username: member.username,
    avatar: member.avatar,
    gender: member.gender,
    onboarded: member.onboarded,
  }
}

/** Asks for a nudge to the member once the request is answered. */
export function queueNudge(state: State, memberId: string, nudge: string): void {
  state.outbox.push({ memberId, nudge })
}
