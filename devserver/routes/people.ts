/*
 * Shows another member's page and carries out the friendship and block actions on them. Both
 * handlers first turn the path's id into a member other than the caller. A refused action returns
 * at once, while one that goes through ends with a 'chats' nudge queued for both sides.
 */
import { block, blockedBetween, unblock } from '../blocks.ts'
import { askFriend, friendAsksOf, unfriend } from '../friends.ts'
import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import { noteFriendAccepted, noteFriendAsk } from '../notes.ts'
import { personPage } from '../profile.ts'
import type { Route } from '../routing.ts'
import { type Member, queueNudge, type State } from '../state.ts'

// Another member, or none for an unknown id or the member's own.
function otherOf(state: State, req: AppRequest, member: Member): Member | undefined {
  const otherId = req.params.id
  return otherId === member.id ? undefined : state.members.get(otherId)
}

/**
 * One reply object is shared by all requests that miss, so it must not be altered after it is
 * returned.
 */
const NO_MEMBER = fail(404, 'No such member.', 'not_found')

function readPerson(state: State, req: AppRequest, member: Member): Reply {
  const other = otherOf(state, req, member)
  return other ? ok(personPage(state, member, other)) : NO_MEMBER
}

/**
 * Returns a reply when the action is refused and null when it went through, which lets the caller
 * go on to the nudges.
 */
function befriending(state: State, member: Member, otherId: string, action: string): Reply | null {
  if (blockedBetween(state, member.id, otherId)) {
    return fail(403, 'You cannot send this member a request.', 'blocked')
  }
  // Both actions end in `askFriend`, so without this check an accept with nothing waiting would be
  // handled like a new request.
  if (
    action === 'accept' &&
    !friendAsksOf(state, member.id).incoming.some((person) => person.id === otherId)
  ) {
    return fail(404, 'That request is no longer open.', 'not_found')
  }
  // The outcome picks the note, not the action sent: a 'request' that comes back as 'friends' is
  // noted as an acceptance. Any other outcome writes no note and still counts as done.
  const outcome = askFriend(state, member.id, otherId)
  if (outcome === 'asked') noteFriendAsk(state, member.id, otherId)
  if (outcome === 'friends') noteFriendAccepted(state, member.id, otherId)
  return null
}

function actOnPerson(state: State, req: AppRequest, member: Member): Reply {
  const other = otherOf(state, req, member)
  if (!other) return NO_MEMBER
  const otherId = other.id
  const action = text(req.body.action)
  if (action === 'unfriend') {
    if (!unfriend(state, member.id, otherId)) return fail(404, 'You are not Friends.', 'not_found')
  } else if (action === 'request' || action === 'accept') {
    const refused = befriending(state, member, otherId, action)
    if (refused) return refused
  } else if (action === 'block') {
    block(state, member.id, otherId)
  } else if (action === 'unblock') {
    // Only the member who blocked can lift it.
    if (!unblock(state, member.id, otherId)) {
      return fail(404, 'You have not blocked this member.', 'not_found')
    }
  } else {
    return fail(400, 'That action is not known here.', 'invalid_action')
  }
  queueNudge(state, member.id, 'chats')
  queueNudge(state, otherId, 'chats')
  return ok()
}

/** A person's profile and the friendship and block actions on them. */
export const peopleRoutes: Route[] = [
  { method: 'GET', path: '/people/:id', handle: readPerson },
  { method: 'POST', path: '/people/:id', handle: actOnPerson },
]
