import { askFriend, friendAsksOf, personView, unfriend } from '../friends.ts'
import { type AppRequest, fail, ok, type Reply, text } from '../http.ts'
import { noteFriendAccepted, noteFriendAsk } from '../notes.ts'
import type { Route } from '../routing.ts'
import { type Member, queueNudge, type State } from '../state.ts'

// People whose name or username holds the query; the reply names the query it answers.
function search(state: State, req: AppRequest, member: Member): Reply {
  const q = req.query.get('q') ?? ''
  const lowered = q.trim().toLowerCase()
  const people = lowered
    ? [...state.members.values()]
        .filter((other) => other.id !== member.id && other.onboarded)
        .filter(
          (other) =>
            other.name.toLowerCase().includes(lowered) ||
            (other.username ?? '').toLowerCase().includes(lowered),
        )
        .map((other) => personView(state, other))
    : []
  return ok({ q, people })
}

function actOnPerson(state: State, req: AppRequest, member: Member): Reply {
  const otherId = req.params.id
  if (otherId === member.id || !state.members.has(otherId)) {
    return fail(404, 'No such member.', 'not_found')
  }
  const action = text(req.body.action)
  if (action === 'unfriend') {
    if (!unfriend(state, member.id, otherId)) return fail(404, 'You are not Friends.', 'not_found')
  } else if (action === 'request' || action === 'accept') {
    if (
      action === 'accept' &&
      !friendAsksOf(state, member.id).incoming.some((person) => person.id === otherId)
    ) {
      return fail(404, 'That request is no longer open.', 'not_found')
    }
    const outcome = askFriend(state, member.id, otherId)
    if (outcome === 'asked') noteFriendAsk(state, member.id, otherId)
    if (outcome === 'friends') noteFriendAccepted(state, member.id, otherId)
  } else {
    return fail(400, 'That action is not known here.', 'invalid_action')
  }
  queueNudge(state, member.id, 'chats')
  queueNudge(state, otherId, 'chats')
  return ok()
}

/** The people search and the friendship actions on a person. */
export const peopleRoutes: Route[] = [
  { method: 'GET', path: '/search', handle: search },
  { method: 'POST', path: '/people/:id', handle: actOnPerson },
]
