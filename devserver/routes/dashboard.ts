import { type AppRequest, ok, type Reply } from '../http.ts'
import type { Route } from '../routing.ts'
import { type Member, type State } from '../state.ts'

import { answerOnDashboard } from './notifications.ts'

/** Where the package of a release is served, outside the app API. */
export const DOWNLOADS = '/downloads/'

function waitingAsks(state: State, member: Member) {
  return state.notes.filter((note) => note.memberId === member.id && note.ask)
}

function requestsOf(state: State, member: Member) {
  const asks = waitingAsks(state, member)
  return {
    friendsIn: asks
      .filter((note) => note.ask?.type === 'friend')
      .map((note) => ({ id: String(note.ask?.userId ?? ''), name: note.person?.name ?? 'Member' })),
    friendsOut: [],
    clusterInvites: asks
      .filter((note) => note.ask?.type === 'invite')
      .map((note) => ({
        id: String(note.ask?.requestId ?? ''),
        name: state.clusters.get(String(note.ask?.clusterId ?? ''))?.name ?? 'Cluster',
        by: note.person?.name ?? '',
      })),
    clusterAsked: [...state.clusters.values()]
      .filter((cluster) => cluster.requests.includes(member.id))
      .map((cluster) => ({ id: cluster.id, name: cluster.name, handle: cluster.handle })),
  }
}

/** GET /dashboard: the member's own profile and counters, Clusters, requests and posts. */
function readDashboard(state: State, _req: AppRequest, member: Member): Reply {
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
      friends: member.friends ?? 0,
      clusters,
    },
    requests: requestsOf(state, member),
    posts: [],
  })
}

/** GET /version: open to anyone; the package lies beside the server that answers. */
function readRelease(state: State, req: AppRequest): Reply {
  if (!state.release) return ok({})
  const { version, notes } = state.release
  const host = String(req.headers.host ?? '127.0.0.1')
  return ok({
    version,
    apkUrl: `http://${host}${DOWNLOADS}vostrel-${version}.apk`,
    ...(notes ? { notes } : {}),
  })
}

export const dashboardRoutes: Route[] = [
  { method: 'GET', path: '/dashboard', handle: readDashboard },
  { method: 'POST', path: '/dashboard', handle: answerOnDashboard },
  { method: 'GET', path: '/version', open: true, handle: readRelease },
]
