import { get, post, segment } from '../client'

import { type NoFields, type NoReplies, postAction } from './action'
import { type InlineFile } from './files'
import { type Id } from './id'
import { flag, id, list, need, num, or, reply, shape, text } from './read'
import { type CallRights, type Message, readCallRights, readMessage } from './records'

/** One lobby on offer. */
export type Lobby = { id: Id; name: string; minutes?: number }

const readLobby = shape<Lobby>({ id: need(id), name: or(text, ''), minutes: num })

/** The member's match in progress, as the Space tab shows it. */
export type MatchSummary = {
  id: Id
  lobby?: string
  level?: number
  partner?: string
  /** "clocked", "decision", "continue" or "ended". */
  phase?: string
  myTurn?: boolean
  unread?: number
}

const readMatchSummary = shape<MatchSummary>({
  id: need(id),
  lobby: text,
  level: num,
  partner: text,
  phase: text,
  myTurn: flag,
  unread: num,
})

/** The reply of the Space tab. */
export type SpaceState = {
  lobbies: Lobby[]
  /** Present while the member waits in a queue. */
  queued?: { lobby?: string }
  match?: MatchSummary
  /** Gems that entering costs. */
  cost?: number
}

const readSpaceState = shape<SpaceState>({
  lobbies: list(readLobby),
  queued: shape({ lobby: text }),
  match: readMatchSummary,
  cost: num,
})

/** A match as its screen shows it; times in ms of the server's clock. */
export type Match = {
  phase?: string
  level?: number
  lobby?: string
  myTurn?: boolean
  now?: number
  turnStartedAt?: number
  myClockMs?: number
  theirClockMs?: number
  phaseEndsAt?: number
  theyDecided?: boolean
  /** "pass", "continue" or "level_up". */
  myDecision?: string
  partner?: { name?: string; anonymous?: boolean }
  conversationId?: Id
  theirReadSeq?: number
  theirDeliveredSeq?: number
  textMax?: number
  /** The kinds of message the match allows. */
  kinds: string[]
  /** "pass", "expired" or "friends". */
  endReason?: string
  canRate?: boolean
}

const readMatch = shape<Match>({
  phase: text,
  level: num,
  lobby: text,
  myTurn: flag,
  now: num,
  turnStartedAt: num,
  myClockMs: num,
  theirClockMs: num,
  phaseEndsAt: num,
  theyDecided: flag,
  myDecision: text,
  partner: shape({ name: text, anonymous: flag }),
  conversationId: id,
  theirReadSeq: num,
  theirDeliveredSeq: num,
  textMax: num,
  kinds: list(text),
  endReason: text,
  canRate: flag,
})

/** The reply of one match; the member's own messages carry the `senderId` "me". */
export type MatchPage = { match: Match; messages: Message[]; call?: CallRights }

const readMatchPage = shape<MatchPage>({
  match: need(readMatch),
  messages: list(readMessage),
  call: readCallRights,
})

export async function getSpace(): Promise<SpaceState> {
  return reply(readSpaceState, await get('/space'))
}

/** Enters a lobby; `matchId` is there when a partner was found at once. */
export async function joinLobby(lobby: Id, seeking: string): Promise<{ matchId?: Id }> {
  const body = await post('/space', { action: 'join', lobby, seeking })
  return reply(shape({ matchId: id }), body)
}

export async function leaveLobby(): Promise<void> {
  await post('/space', { action: 'leave' })
}

export async function getMatch(matchId: Id): Promise<MatchPage> {
  return reply(readMatchPage, await get(`/match/${segment(matchId)}`))
}

/** The fields each match action sends beside its name. */
export type MatchActionFields = {
  send: { body: string; clientId: string } | { file: InlineFile; clientId: string }
  decide: { decision: 'pass' | 'continue' | 'level_up' }
  leave: NoFields
  rate: { stars: number }
}

export type MatchAction = keyof MatchActionFields

export async function matchAction<A extends MatchAction>(
  matchId: Id,
  action: A,
  fields?: MatchActionFields[A],
): Promise<void> {
  await postAction<NoReplies, A>(`/match/${segment(matchId)}`, {}, action, fields)
}
