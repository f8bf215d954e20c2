/*
 * Keeps the calls between two members and passes the offer and answer from one side to the other.
 * State.calls is keyed by conversation id, so a conversation has one call at most: start adds it,
 * ringing and answer change it, and end or the time limit removes it. The members learn of changes
 * by asking again, with queued nudges when a call starts or ends. Every route drops overdue calls
 * before it looks anything up.
 */
import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import type { Route } from '../routing.ts'
import { type CallPlace, callPlaceOf } from '../callRights.ts'
import { type CallRecord, type Member, queueNudge, type State } from '../state.ts'

/** How long a call rings unanswered before the server drops it. */
export const RING_LIMIT_MS = 45_000

/**
 * There is no timer: overdue calls go when the next request comes in. A call exactly 45,000 ms old
 * is still kept, and an answered one has no limit here.
 */
function dropUnanswered(state: State): void {
  const now = Date.now()
  for (const [id, call] of state.calls) {
    if (call.answer === null && now - call.startedAt > RING_LIMIT_MS) state.calls.delete(id)
  }
}

/**
 * Skips the given conversation, since start has its own reply for a call already going there.
 */
function onAnotherCall(state: State, memberId: string, conversationId: string): boolean {
  for (const [id, call] of state.calls) {
    if (id !== conversationId && (call.caller === memberId || call.callee === memberId)) return true
  }
  return false
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The answer key is left out until there is an answer, rather than sent as null. The video right
 * goes along even without a call, so it can be read before one is started.
 */
function describeCall(call: CallRecord | undefined, conversation: CallPlace): Reply {
  if (!call) return ok({ call: null, video: conversation.rights.video })
  const { offer, answer, video, ringing } = call
  const described = answer ? { offer, answer, video, ringing } : { offer, video, ringing }
  return ok({ call: described, video: conversation.rights.video })
}

/**
 * Takes the first unanswered call to this member, in the order the calls were stored. A caller
 * whose record is gone still shows, under the name "Member".
 */
function incoming(state: State, member: Member): Reply {
  for (const [conversationId, call] of state.calls) {
    if (call.callee !== member.id || call.answer !== null) continue
    const caller = state.members.get(call.caller)
    // Any other gender, or an unknown caller, gives null.
    const figure = caller?.gender === 'male' || caller?.gender === 'female' ? caller.gender : null
    return ok({
      incoming: {
        conversationId,
        name: caller?.name ?? 'Member',
        avatar: caller?.avatar ?? null,
        figure,
        video: call.video,
      },
    })
  }
  return ok({ incoming: null })
}

function start(
  state: State,
  conversation: CallPlace,
  member: Member,
  body: AppRequest['body'],
): Reply {
  const video = body.video === true
  const { rights } = conversation
  // Video needs both rights: with voice but no video, a voice call goes through and a video call
  // gets 403, while without voice both are refused.
  if (!rights.voice || (video && !rights.video)) {
    return fail(403, video ? 'Video calls are not allowed here.' : 'Calls are not allowed here.')
  }
  const callee = conversation.members.find((id) => id !== member.id)
  if (conversation.members.length !== 2 || !callee) {
    return fail(403, 'Calls are between two members.')
  }
  const offer = nonEmptyText(body.offer)
  if (!offer) return fail(400, 'A call needs an offer.')
  if (state.calls.has(conversation.id)) {
    return fail(409, 'There is a call going already.', 'call_exists')
  }
  // Caller and callee are both checked, in either role, so start never puts a member into two
  // calls at once.
  if (onAnotherCall(state, member.id, conversation.id)) {
    return fail(409, 'You are on another call.', 'busy')
  }
  if (onAnotherCall(state, callee, conversation.id)) {
    return fail(409, 'They are on another call right now.', 'busy')
  }
  state.calls.set(conversation.id, {
    caller: member.id,
    callee,
    offer,
    answer: null,
    video,
    ringing: false,
    startedAt: Date.now(),
  })
  // Queued after the call is stored, so a callee who asks in response finds it.
  queueNudge(state, callee, 'calls')
  return ok()
}

function callAction(
  state: State,
  conversation: CallPlace,
  member: Member,
  body: AppRequest['body'],
): Reply {
  const call = state.calls.get(conversation.id)
  const inCall = call !== undefined && (call.caller === member.id || call.callee === member.id)
  const action = text(body.action)
  // Handled before the ownership check, as neither action needs a call of one's own. A start
  // during a running call thus gets the 409 from start, not a 403.
  if (action === 'ice') return ok({ iceServers: [] })
  if (action === 'start') return start(state, conversation, member, body)
  // Past "ice" and "start", a call belongs to its two members.
  if (call && !inCall) return fail(403, 'This call is not yours.')
  switch (action) {
    case 'ping':
      return describeCall(call, conversation)
    case 'end':
      // Ending a call that is already gone still succeeds, so both sides may hang up without one
      // of them seeing an error.
      if (call) {
        state.calls.delete(conversation.id)
        queueNudge(state, call.caller, 'calls')
        queueNudge(state, call.callee, 'calls')
      }
      return ok()
    case 'answer':
    case 'ringing': {
      // Also the reply when the callee reacts too late and the call was dropped at the limit.
      if (!call) return fail(404, 'That call has ended.', 'call_gone')
      if (call.callee !== member.id) return fail(403, 'Only the one called can do that.')
      if (action === 'ringing') {
        call.ringing = true
        return ok()
      }
      const answer = nonEmptyText(body.answer)
      if (!answer) return fail(400, 'An answer is needed.')
      // The first answer stands; a second one is refused rather than put in its place.
      if (call.answer !== null) return fail(409, 'That call was answered already.')
      call.answer = answer
      return ok()
    }
    default:
      return fail(400, 'No such call action.')
  }
}

// The chat or match conversation named in the path, when the member is in it.
function conversationFor(state: State, req: AppRequest, member: Member): CallPlace | Reply {
  // Has to run before any lookup. Otherwise a call 46 seconds old would still show on a ping and
  // block a new start with 409.
  dropUnanswered(state)
  const conversation = callPlaceOf(state, req.params.id)
  if (!conversation) return fail(404, 'No such conversation.')
  if (!conversation.members.includes(member.id)) return fail(403, 'You are not in this chat.')
  return conversation
}

function readCall(state: State, req: AppRequest, member: Member): Reply {
  const conversation = conversationFor(state, req, member)
  // A Reply is told from a CallPlace by its status field alone, so CallPlace must not gain a field
  // of that name.
  if ('status' in conversation) return conversation
  const call = state.calls.get(conversation.id)
  // A conversation may have more members than the call, so being in the chat is not enough to read
  // the offer.
  if (call && call.caller !== member.id && call.callee !== member.id) {
    return fail(403, 'This call is not yours.')
  }
  return describeCall(call, conversation)
}

function actOnCall(state: State, req: AppRequest, member: Member): Reply {
  const conversation = conversationFor(state, req, member)
  if ('status' in conversation) return conversation
  return callAction(state, conversation, member, req.body)
}

/** GET /calls, and the call of a conversation at /calls/<conversationId>. */
export const callsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/calls',
    // Names no conversation and so bypasses conversationFor, which is why it drops overdue calls
    // itself.
    handle: (state, _req, member) => {
      dropUnanswered(state)
      return incoming(state, member)
    },
  },
  { method: 'GET', path: '/calls/:id', handle: readCall },
  { method: 'POST', path: '/calls/:id', handle: actOnCall },
]
