/*
 * Answers the dashboard's read and its actions, and tells any caller which release is offered. A
 * friend request can wait in two places, in `state.friendAsks` and as the `ask` of one of the
 * member's notes, so reading merges the two and answering has to look at both. Cluster invites
 * wait in notes alone. What the actions here leave unanswered goes on to `answerOnDashboard`,
 * which settles notes only.
 */
import { syncClusterChat } from '../clusterChat.ts'
import { befriend, friendAsksOf, friendsOf } from '../friends.ts'
import { type AppRequest, fail, idText, ok, type Reply } from '../http.ts'
import { ownPosts } from '../ownPosts.ts'
import { noteFriendAccepted, settleJoinAsks } from '../notes.ts'
import type { Route } from '../routing.ts'
import { type Member, queueNudge, type State } from '../state.ts'

import { clusterOf } from './clusters.ts'
import { answerOnDashboard, isInvite, sameId, settle, waitingAsks } from './notifications.ts'

/** Where the package of a release is served, outside the app API. */
export const DOWNLOADS = '/downloads/'

/**
 * Settling a note deletes its `ask`, so an answered request drops out here while the note itself
 * stays in the member's list.
 */
function notesAsking(state: State, member: Member) {
  return state.notes.filter((note) => note.memberId === member.id && note.ask)
}

function requestsOf(state: State, member: Member) {
  const asks = notesAsking(state, member)
  // The same friend requests as the Circle's, and those only a seeded note carries.
  const friends = friendAsksOf(state, member.id)
  // An asker who stands in both places is listed once, by the entry from `friendAsksOf`. The ids
  // are compared strictly, so the note's id goes through `idText` first.
  const inNotes = asks
    .filter((note) => note.ask?.type === 'friend')
    .map((note) => ({ id: idText(note.ask?.userId), name: note.person?.name ?? 'Member' }))
    .filter((person) => !friends.incoming.some((known) => known.id === person.id))
  return {
    friendsIn: [...friends.incoming, ...inNotes],
    friendsOut: friends.outgoing,
    clusterInvites: asks
      .filter((note) => note.ask?.type === 'invite')
      .map((note) => ({
        id: idText(note.ask?.requestId),
        name: state.clusters.get(idText(note.ask?.clusterId))?.name ?? 'Cluster',
        by: note.person?.name ?? '',
      })),
    clusterAsked: [...state.clusters.values()]
      .filter((cluster) => cluster.requests.includes(member.id))
      .map((cluster) => ({ id: cluster.id, name: cluster.name, handle: cluster.handle })),
  }
}

/** GET /dashboard: the member's own profile and counters, Clusters, requests and posts. */
function readDashboard(state: State, _req: AppRequest, member: Member): Reply {
  // `members` maps a member id to a role, so one map tells both whether the member belongs and as
  // what.
  const clusters = [...state.clusters.values()]
    .filter((cluster) => cluster.members.has(member.id))
    .map((cluster) => ({
      id: cluster.id,
      name: cluster.name,
      handle: cluster.handle,
      role: cluster.members.get(member.id),
    }))
  return ok({
    persona: {
      name: member.name,
      username: member.username ?? '',
      avatar: member.avatar ?? '',
      figure: member.gender === 'beyond' ? '' : member.gender,
      bio: member.bio ?? '',
      xp: member.xp ?? 0,
      gems: member.gems ?? 0,
      jorbs: member.jorbs ?? 0,
      friends: friendsOf(state, member.id).length,
      clusters,
    },
    requests: requestsOf(state, member),
    posts: ownPosts(state, member.id),
  })
}

/**
 * Either place is enough to accept: a request in `friendAsks` without a note, or a note without an
 * entry there. The 404 comes only when both are empty.
 */
function acceptFriend(state: State, member: Member, userId: unknown): Reply {
  const asked = state.friendAsks.some((ask) => ask.to === member.id && sameId(ask.from, userId))
  const noted = waitingAsks(
    state,
    member,
    (ask) => ask.type === 'friend' && sameId(ask.userId, userId),
  )
  if (!asked && noted.length === 0) return fail(404, 'That request is no longer open.', 'not_found')
  if (noted.length > 0)
    settle(state, member, (ask) => ask.type === 'friend' && sameId(ask.userId, userId))
  // If the asker is no longer among the members, no friendship is made, yet the note is settled
  // and the reply is still ok.
  const other = idText(userId)
  if (state.members.has(other)) {
    befriend(state, member.id, other)
    noteFriendAccepted(state, member.id, other)
    queueNudge(state, other, 'chats')
  }
  queueNudge(state, member.id, 'chats')
  return ok()
}

// Joining through an invite needs the member out of any Cluster first.
function answerInvite(state: State, member: Member, requestId: unknown, accept: unknown): Reply {
  // Only a real boolean counts. The string 'true' gets a 400 before anything is changed.
  if (typeof accept !== 'boolean') return fail(400, 'Accept or decline.', 'invalid_answer')
  // The lookup and the settling share this test, so what is settled is what was found, including
  // further notes that carry the same request id.
  const fits = (ask: Parameters<typeof isInvite>[0]) =>
    isInvite(ask) && sameId(ask.requestId, requestId)
  const [invite] = waitingAsks(state, member, fits)
  if (!invite) return fail(404, 'That request is no longer open.', 'not_found')
  // This check comes before settling, so a member refused with 409 keeps the invite and can accept
  // it after leaving their Cluster. Declining passes even while they are in one.
  if (accept && clusterOf(state, member.id)) {
    return fail(409, 'You are already in a Cluster.', 'IN_CLUSTER')
  }
  settle(state, member, fits)
  // When the Cluster no longer exists, an accepted invite is settled without a join and the reply
  // is ok.
  const cluster = state.clusters.get(idText(invite.clusterId))
  if (accept && cluster) {
    cluster.members.set(member.id, 'member')
    // Joining withdraws the member's pending requests from every Cluster, this one included, so
    // none is left to be approved later.
    for (const other of state.clusters.values()) {
      other.requests = other.requests.filter((id) => id !== member.id)
    }
    settleJoinAsks(state, member.id)
    syncClusterChat(state, cluster)
  }
  return ok()
}

/** POST /dashboard: friend requests and Cluster invites, answered. */
function actOnDashboard(state: State, req: AppRequest, member: Member): Reply {
  const { action, userId, requestId, accept } = req.body
  if (action === 'acceptFriend') return acceptFriend(state, member, userId)
  if (action === 'answerInvite') return answerInvite(state, member, requestId, accept)
  if (action === 'declineFriend') {
    // The lengths before and after tell whether a request was removed. With three asks before and
    // two after, the matching note is settled too, and its 404 is ignored because there may be no
    // note. With three before and after, control falls through to `answerOnDashboard`, which
    // settles a request held only in a note or answers 404.
    const before = state.friendAsks.length
    state.friendAsks = state.friendAsks.filter(
      (ask) => !(ask.to === member.id && sameId(ask.from, userId)),
    )
    if (state.friendAsks.length < before) {
      settle(state, member, (ask) => ask.type === 'friend' && sameId(ask.userId, userId))
      return ok()
    }
  }
  return answerOnDashboard(state, req, member)
}

/** GET /version: open to anyone; the package lies beside the server that answers. */
function readRelease(state: State, req: AppRequest): Reply {
  // Having no release is not an error: the caller gets an empty object.
  if (!state.release) return ok({})
  const { version, notes } = state.release
  // The link repeats the Host header of the request, so the package is fetched from the same
  // address the caller asked.
  const host = String(req.headers.host ?? '127.0.0.1')
  return ok({
    version,
    apkUrl: `http://${host}${DOWNLOADS}vostrel-${version}.apk`,
    ...(notes ? { notes } : {}),
  })
}

export const dashboardRoutes: Route[] = [
  { method: 'GET', path: '/dashboard', handle: readDashboard },
  { method: 'POST', path: '/dashboard', handle: actOnDashboard },
  { method: 'GET', path: '/version', open: true, handle: readRelease },
]
