/*
 * Runs a match between two members, from pairing through timed turns and decisions to its end, and
 * builds the views each of them reads. A match goes from "clocked" to "decision", and from there
 * to a new level, to an open "continue" phase or to "ended". No timer runs here: time moves a
 * match only when advance is called with the current time, so a match has to be brought up to date
 * before its phase is relied on. The functions change the match object in place.
 */
import { callRightsView, matchCallRights } from './callRights.ts'
import { addMessage, markOf, messagesOf, messageView, newestSeq } from './chatStore.ts'
import { directChatOf } from './conversations.ts'
import { befriend } from './friends.ts'
import type { Json } from './http.ts'
import { type Decision, type DevMatch, newId, type State } from './state.ts'

/** The lobbies on offer; a clock holds the lobby's minutes. */
export const LOBBIES = [
  { id: 'rapid', name: 'Rapid', minutes: 3 },
  { id: 'blitz', name: 'Blitz', minutes: 1 },
  { id: 'niche', name: 'Niche', minutes: 5 },
] as const

/** Gems that entering a lobby costs. */
export const LOBBY_COST = 1
/** How long both have to decide. */
export const DECISION_MS = 30_000
/** The level from which names show. */
export const NAMES_AT = 3
/** The level from which levelling up makes Friends. */
export const FRIENDS_AT = 7
export const TEXT_MAX = 1000

const ALIASES = ['Amber Fox', 'Silver Owl', 'Jade Hare', 'Coral Wren', 'Slate Lynx', 'Dune Moth']

/**
 * A lobby that is not on the list gets 3 minutes, so "blitz" gives 60,000 ms and an unknown one
 * 180,000.
 */
function clockMs(lobby: string): number {
  return (LOBBIES.find((l) => l.id === lobby)?.minutes ?? 3) * 60_000
}

/**
 * Expects one of the two members; for any other id it gives the first member.
 */
export function partnerOf(match: DevMatch, memberId: string): string {
  return match.members[0] === memberId ? match.members[1] : match.members[0]
}

/** The match the member has under way, if any. */
export function matchUnderWay(state: State, memberId: string): DevMatch | undefined {
  // Goes by the stored phase: a match whose time has run out still counts until advance has ended
  // it.
  for (const match of state.matches.values()) {
    if (match.phase !== 'ended' && match.members.includes(memberId)) return match
  }
  return undefined
}

function systemMessage(state: State, match: DevMatch, body: string, at: number): void {
  const { conversationId } = match
  // The id is built from the next sequence number: after a newest message of 4 it ends in "-s5".
  const id = `${conversationId}-s${newestSeq(state, conversationId) + 1}`
  addMessage(state, conversationId, { id, senderId: '', kind: 'system', body }, at)
}

/**
 * Opens a level: both members get a full clock again, whatever they had left, and earlier choices
 * are dropped.
 */
function startClocks(match: DevMatch, firstToMove: string, at: number): void {
  match.phase = 'clocked'
  match.turn = firstToMove
  match.turnStartedAt = at
  match.clocks = new Map(match.members.map((id) => [id, clockMs(match.lobby)]))
  match.phaseEndsAt = null
  match.decisions = new Map()
}

/** Pairs two members in a lobby; the one who waited moves first. */
export function createMatch(state: State, lobby: string, first: string, second: string): DevMatch {
  const id = newId(state, 'm')
  const at = Date.now()
  // Picks two neighbouring aliases, so the two always differ. An offset of 5 gives "Dune Moth" to
  // the first and wraps round to "Amber Fox" for the second.
  const offset = state.nextId % ALIASES.length
  const match: DevMatch = {
    id,
    lobby,
    members: [first, second],
    conversationId: `match-${id}`,
    phase: 'clocked',
    level: 1,
    turn: first,
    turnStartedAt: at,
    clocks: new Map(),
    phaseEndsAt: null,
    decisions: new Map(),
    endReason: null,
    raters: new Set(),
    aliases: new Map([
      [first, ALIASES[offset]],
      [second, ALIASES[(offset + 1) % ALIASES.length]],
    ]),
  }
  startClocks(match, first, at)
  state.matches.set(id, match)
  return match
}

/**
 * Ends the match for whatever reason and lets both members rate it; dropping the deadline leaves
 * nothing for advance to act on.
 */
export function endMatch(match: DevMatch, reason: string): void {
  match.phase = 'ended'
  match.endReason = reason
  match.phaseEndsAt = null
  match.decisions = new Map()
  match.raters = new Set(match.members)
}

/**
 * Takes the moment the phase began, which can lie before the present, so a late call does not
 * lengthen the 30 seconds.
 */
function toDecision(match: DevMatch, at: number): void {
  match.phase = 'decision'
  match.phaseEndsAt = at + DECISION_MS
  match.decisions = new Map()
}

// Friends from a match: in each other's Friends and one direct chat.
function makeFriends(state: State, match: DevMatch): void {
  const [a, b] = match.members
  befriend(state, a, b)
  directChatOf(state, a, b)
}

/** Both have chosen: a pass ends it, a shared level up climbs, anything else opens the chat. */
function resolve(state: State, match: DevMatch, at: number): void {
  // Runs once both have chosen. One pass is enough to end the match, whatever the other chose.
  const [a, b] = match.members.map((id) => match.decisions.get(id))
  if (a === 'pass' || b === 'pass') return endMatch(match, 'pass')
  if (a === 'level_up' && b === 'level_up') {
    // Checked before the climb: a shared level up at 6 leads to level 7, and the next one at 7
    // makes them Friends and ends the match.
    if (match.level >= FRIENDS_AT) {
      makeFriends(state, match)
      return endMatch(match, 'friends')
    }
    match.level += 1
    systemMessage(state, match, `Level ${match.level}`, at)
    // Each level the other side opens.
    return startClocks(match, partnerOf(match, match.turn), at)
  }
  match.phase = 'continue'
  // The open chat lasts as long as one lobby clock, 3 minutes in "rapid"; advance then asks for a
  // decision again at the same level.
  match.phaseEndsAt = at + clockMs(match.lobby)
  match.decisions = new Map()
}

/** Brings the match up to `now`: a spent clock, a phase run out. */
export function advance(state: State, match: DevMatch, now: number): void {
  // Loops because one late call may have to cross several phases, each timed from the end of the
  // one before. A "rapid" clock started at 0 is spent at 180,000 and its decision ends at 210,000:
  // a call at 200,000 stops in "decision", while one at 215,000 ends the match as "expired".
  for (;;) {
    if (match.phase === 'clocked') {
      const left = (match.clocks.get(match.turn) ?? 0) - (now - match.turnStartedAt)
      if (left > 0) return
      const spentAt = match.turnStartedAt + (match.clocks.get(match.turn) ?? 0)
      match.clocks.set(match.turn, 0)
      toDecision(match, spentAt)
    } else if (match.phase === 'decision' || match.phase === 'continue') {
      if (match.phaseEndsAt === null || now < match.phaseEndsAt) return
      const endedAt = match.phaseEndsAt
      if (match.phase === 'continue') {
        toDecision(match, endedAt)
      } else if (match.decisions.size === 0) {
        return endMatch(match, 'expired')
      } else {
        // Whoever did not choose in time passes.
        return endMatch(match, 'pass')
      }
    } else {
      return
    }
  }
}

export function decide(state: State, match: DevMatch, memberId: string, decision: Decision): void {
  // Choosing again replaces the member's earlier choice, so the size reaches 2 only when both have
  // chosen. The phase is not checked here.
  match.decisions.set(memberId, decision)
  if (match.decisions.size === match.members.length) resolve(state, match, Date.now())
}

/** Ends the mover's turn: their clock keeps what is left and the other moves. */
export function passTurn(match: DevMatch, at: number): void {
  // Only the mover's clock runs: with 180,000 ms left and 20,000 used, it keeps 160,000. It has to
  // be charged before the turn changes hands, since the turn says whose clock it is.
  const used = at - match.turnStartedAt
  match.clocks.set(match.turn, Math.max(0, (match.clocks.get(match.turn) ?? 0) - used))
  match.turn = partnerOf(match, match.turn)
  match.turnStartedAt = at
}

function partnerName(state: State, match: DevMatch, memberId: string): string {
  const partner = partnerOf(match, memberId)
  // Levels 1 and 2 show the alias; the real name shows from level 3.
  if (match.level < NAMES_AT) return match.aliases.get(partner) ?? 'Stranger'
  return state.members.get(partner)?.name ?? 'Member'
}

/** A message's sender as its viewer sees it: "me", or "them" for the partner. */
function senderFor(senderId: unknown, viewerId: string): string | undefined {
  // System messages have an empty sender and belong to neither side.
  if (senderId === '' || senderId === undefined) return undefined
  return senderId === viewerId ? 'me' : 'them'
}

/** The match as one member reads it. */
export function matchPage(state: State, match: DevMatch, viewerId: string): Json {
  const partner = partnerOf(match, viewerId)
  const list = messagesOf(state, match.conversationId)
  const theirMark = markOf(state, match.conversationId, partner)
  const audio = match.lobby !== 'blitz'
  // The clocks are given as stored at the start of the turn, without the time used since;
  // turnStartedAt and now go along so that the reader can work out what is left.
  return {
    match: {
      phase: match.phase,
      level: match.level,
      lobby: match.lobby,
      myTurn: match.phase === 'clocked' && match.turn === viewerId,
      now: Date.now(),
      turnStartedAt: match.turnStartedAt,
      myClockMs: match.clocks.get(viewerId) ?? 0,
      theirClockMs: match.clocks.get(partner) ?? 0,
      phaseEndsAt: match.phaseEndsAt ?? undefined,
      theyDecided: match.decisions.has(partner),
      myDecision: match.decisions.get(viewerId),
      partner: { name: partnerName(state, match, viewerId), anonymous: match.level < NAMES_AT },
      conversationId: match.conversationId,
      theirReadSeq: theirMark.read,
      theirDeliveredSeq: theirMark.delivered,
      textMax: TEXT_MAX,
      kinds: audio ? ['text', 'audio'] : ['text'],
      endReason: match.endReason ?? undefined,
      canRate: match.phase === 'ended' ? match.raters.has(viewerId) : undefined,
    },
    messages: list.map((message) => {
      // The view is spread first and its sender, and that of a quoted message, are then
      // overwritten with "me" or "them", so both fields go out without member ids.
      const view = messageView(list, message, viewerId)
      const replyTo = view.replyTo as Json | undefined
      return {
        ...view,
        senderId: senderFor(message.senderId, viewerId),
        replyTo: replyTo
          ? { ...replyTo, senderId: senderFor(replyTo.senderId, viewerId) }
          : undefined,
      }
    }),
    call: callRightsView(
      state,
      { id: match.conversationId, members: [...match.members], rights: matchCallRights(match) },
      viewerId,
    ),
  }
}

/** The Space tab's line on a match under way. */
export function matchSummary(state: State, match: DevMatch, viewerId: string): Json {
  // Unread are the partner's messages past the viewer's read mark; level notices do not count.
  const read = markOf(state, match.conversationId, viewerId).read
  const unread = messagesOf(state, match.conversationId).filter(
    (m) => m.seq > read && m.senderId !== viewerId && m.kind !== 'system',
  ).length
  return {
    id: match.id,
    lobby: match.lobby,
    level: match.level,
    partner: partnerName(state, match, viewerId),
    phase: match.phase,
    myTurn: match.phase === 'clocked' && match.turn === viewerId,
    unread,
  }
}
