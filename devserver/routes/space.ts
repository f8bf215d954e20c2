/*
 * Runs the lobby queue and the matches that come out of it. Joining a lobby either queues the
 * member or pairs them with someone waiting, and the new match is then read and acted on by its
 * id. No timer runs here: handlers call `advance` with the current time before they judge a
 * match's phase, and a new handler has to do the same.
 */
import { addMessage, messagesOf, newestSeq, setMark } from '../chatStore.ts'
import { type AppRequest, fail, type Json, ok, type Reply, text } from '../http.ts'
import { readVoice, storeVoice } from '../media.ts'
import {
  advance,
  createMatch,
  decide,
  endMatch,
  LOBBIES,
  LOBBY_COST,
  matchPage,
  matchSummary,
  matchUnderWay,
  partnerOf,
  passTurn,
  TEXT_MAX,
} from '../matchStore.ts'
import type { Route } from '../routing.ts'
import { type Decision, type DevMatch, type Member, newId, type State } from '../state.ts'

const DECISIONS: readonly Decision[] = ['pass', 'continue', 'level_up']

function unknownAction(): Reply {
  return fail(400, 'That action is not known here.', 'invalid_action')
}

function space(state: State, _req: AppRequest, member: Member): Reply {
  const match = matchUnderWay(state, member.id)
  if (match) advance(state, match, Date.now())
  // Looked up again because advancing may have ended the match found above.
  const current = matchUnderWay(state, member.id)
  const queued = state.queue.find((entry) => entry.memberId === member.id)
  return ok({
    lobbies: LOBBIES,
    queued: queued ? { lobby: queued.lobby } : undefined,
    match: current ? matchSummary(state, current, member.id) : undefined,
    cost: LOBBY_COST,
  })
}

// Joining pairs the member with whoever waits in that lobby, else queues them there.
function join(state: State, req: AppRequest, member: Member): Reply {
  const lobby = text(req.body.lobby)
  if (!LOBBIES.some((l) => l.id === lobby)) {
    return fail(400, 'There is no such lobby.', 'invalid_lobby')
  }
  const seeking = text(req.body.seeking)
  if (!seeking) return fail(400, 'Say whom you are seeking.', 'invalid_seeking')
  const under = matchUnderWay(state, member.id)
  // Advancing first keeps a match whose time has run out from blocking a new join.
  if (under) advance(state, under, Date.now())
  if (matchUnderWay(state, member.id)) {
    return fail(409, 'One match at a time. Finish this one first.', 'in_match')
  }
  // The member's own entry goes first, so they cannot be paired with themselves and hold at most
  // one place. Someone waiting in one lobby who joins another moves there.
  state.queue = state.queue.filter((entry) => entry.memberId !== member.id)
  // Entries are pushed at the end, so `find` takes whoever has waited longest in this lobby.
  const waiting = state.queue.find((entry) => entry.lobby === lobby)
  if (!waiting) {
    state.queue.push({ memberId: member.id, lobby, seeking })
    return ok({})
  }
  state.queue = state.queue.filter((entry) => entry !== waiting)
  const match = createMatch(state, lobby, waiting.memberId, member.id)
  return ok({ matchId: match.id })
}

function spaceAction(state: State, req: AppRequest, member: Member): Reply {
  if (req.body.action === 'join') return join(state, req, member)
  if (req.body.action === 'leave') {
    state.queue = state.queue.filter((entry) => entry.memberId !== member.id)
    return ok()
  }
  return unknownAction()
}

/**
 * A match the member is not part of comes back as undefined, so it gets the same 404 as an unknown
 * id.
 */
function matchOf(state: State, matchId: string, memberId: string): DevMatch | undefined {
  const match = state.matches.get(matchId)
  return match?.members.includes(memberId) ? match : undefined
}

function noMatch(): Reply {
  return fail(404, 'No such match.', 'not_found')
}

function readMatch(state: State, req: AppRequest, member: Member): Reply {
  const match = matchOf(state, req.params.id, member.id)
  if (!match) return noMatch()
  advance(state, match, Date.now())
  const page = matchPage(state, match, member.id)
  // Reading moves the reader's own marks.
  const newest = newestSeq(state, match.conversationId)
  setMark(state, match.conversationId, member.id, { read: newest })
  return ok(page)
}

/**
 * An act is called from `matchAction` alone, after membership is checked and the match advanced,
 * so it can rely on `match.phase` being up to date.
 */
type Act = (state: State, match: DevMatch, member: Member, body: Json) => Reply

const send: Act = (state, match, member, body) => {
  const clientId = text(body.clientId)
  if (!clientId) return fail(400, 'Give the message its client id.', 'invalid_client_id')
  // Retries are looked for before the turn and phase are checked. A first send in a clocked match
  // passes the turn, so its retry would otherwise be refused with 409.
  const list = messagesOf(state, match.conversationId)
  // A retried send finds its message: one message per sender and client id.
  if (list.some((m) => m.senderId === member.id && m.clientId === clientId)) return ok()
  // In the 'clocked' phase only the member whose turn it is may send; in 'continue' either may, at
  // any time. All other phases refuse.
  if (match.phase === 'clocked' && match.turn !== member.id) {
    return fail(409, 'It is their move.', 'not_your_turn')
  }
  if (match.phase !== 'clocked' && match.phase !== 'continue') {
    return fail(409, 'The chat is paused.', 'chat_paused')
  }
  if (body.file !== undefined && match.lobby === 'blitz') {
    return fail(400, 'Voice messages are off here.', 'invalid_kind')
  }
  const voice = body.file !== undefined ? readVoice(body.file) : undefined
  // `readVoice` gives either the voice or a ready refusal, told apart by `status`.
  if (voice && 'status' in voice) return voice
  const messageBody = typeof body.body === 'string' ? body.body.trim() : ''
  // A voice message may come without text. Text is measured after trimming, so blanks alone count
  // as empty, and a text of exactly TEXT_MAX characters still passes.
  if (!voice && !messageBody) return fail(400, 'Write something first.', 'empty_message')
  if (messageBody.length > TEXT_MAX) return fail(400, 'That text is too long.', 'too_long')
  // Only a send that is taken keeps its file.
  const media = voice ? storeVoice(state, voice, 'match') : undefined
  // The message and the change of turn share one timestamp.
  const at = Date.now()
  addMessage(
    state,
    match.conversationId,
    { id: newId(state, 'mm'), clientId, senderId: member.id, body: messageBody, media },
    at,
  )
  if (match.phase === 'clocked') passTurn(match, at)
  return ok()
}

const decideAct: Act = (state, match, member, body) => {
  const decision = DECISIONS.find((d) => d === body.decision)
  if (!decision) return fail(400, 'Choose pass, continue or level up.', 'invalid_decision')
  // Deciding stays possible during 'continue', so members can still change course while they chat.
  if (match.phase !== 'decision' && match.phase !== 'continue') {
    return fail(409, 'There is nothing to decide now.', 'not_deciding')
  }
  decide(state, match, member.id, decision)
  return ok()
}

const leave: Act = (_state, match) => {
  if (match.phase === 'ended') return fail(409, 'This match has ended.', 'match_ended')
  endMatch(match, 'pass')
  return ok()
}

// Stars become the partner's XP, once per member.
const rate: Act = (state, match, member, body) => {
  const stars = body.stars
  // The stars are added to a number below, so "5", 4.5 and 0 are all refused.
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    return fail(400, 'Give one to five stars.', 'invalid_stars')
  }
  // `raters` holds those who may still rate. Rating takes the member out, so a second try gets
  // 409. A partner with 12 XP given 4 stars ends at 16, and one without XP starts from 0.
  if (!match.raters.has(member.id)) {
    return fail(409, 'You cannot rate this match now.', 'cannot_rate')
  }
  match.raters.delete(member.id)
  const partner = state.members.get(partnerOf(match, member.id))
  if (partner) partner.xp = (partner.xp ?? 0) + stars
  return ok()
}

const ACTS: Readonly<Record<string, Act>> = { send, decide: decideAct, leave, rate }

function matchAction(state: State, req: AppRequest, member: Member): Reply {
  const match = matchOf(state, req.params.id, member.id)
  if (!match) return noMatch()
  const name = text(req.body.action)
  // The name comes from the request, and `hasOwn` keeps one such as 'toString' from finding an
  // inherited function.
  const act = Object.hasOwn(ACTS, name) ? ACTS[name] : null
  if (!act) return unknownAction()
  advance(state, match, Date.now())
  return act(state, match, member, req.body)
}

/** The Space tab's lobbies and queue, and each match's page and actions. */
export const spaceRoutes: Route[] = [
  { method: 'GET', path: '/space', handle: space },
  { method: 'POST', path: '/space', handle: spaceAction },
  { method: 'GET', path: '/match/:id', handle: readMatch },
  { method: 'POST', path: '/match/:id', handle: matchAction },
]
