import { type AppRequest, fail, type Json, ok, type Reply, text } from '../http.ts'
import type { Route } from '../routing.ts'
import type { DevCluster, Member, State } from '../state.ts'
import {
  clashView,
  clusterCards,
  clusterFacts,
  factsOf,
  LEADS,
  syncCardCluster,
} from '../clusterStore.ts'

import { draftCard, person, publicCluster } from './clusters.ts'

const NO_CLUSTER = (): Reply => fail(404, 'No such Cluster.', 'not_found')

// Stored handles are lowercase, and a handle names its Cluster only as it is written.
function byHandle(state: State, handle: string): DevCluster | undefined {
  return [...state.clusters.values()].find((cluster) => cluster.handle === handle)
}

/** GET "/cluster/<handle>": a Cluster as one viewer sees it, inside or out. */
function readPage(state: State, req: AppRequest, member: Member): Reply {
  const cluster = byHandle(state, req.params.handle)
  if (!cluster || state.pagesOff.has(cluster.handle)) return NO_CLUSTER()
  const role = cluster.members.get(member.id)
  const lead = role !== undefined && LEADS.has(role)
  syncCardCluster(state, cluster)
  const clash = clashView(state, cluster, member.id, cluster.id)
  // The board is the same whoever looks: the Cluster's place on it is no viewer's.
  const standing = clash.entered ? clash.board.find((entry) => entry.id === cluster.id) : undefined
  // Drafts stay inside: only its leads and each draft's author see them.
  const drafts = role
    ? [...state.drafts.values()]
        .filter((draft) => draft.clusterId === cluster.id && (lead || draft.authorId === member.id))
        .map((draft) => draftCard(state, draft, cluster, member.id))
    : []
  const cards = clusterCards(state, cluster, member.id).filter(
    (card) => role !== undefined || card.published,
  )
  return ok({
    cluster: {
      ...publicCluster(cluster, member.id),
      ...clusterFacts(state, cluster, member.id),
      mine: role !== undefined,
      rank: standing?.rank,
      zone: standing?.zone,
    },
    members: [...cluster.members].map(([id, memberRole]) => ({
      ...person(state, id),
      role: memberRole,
      presence: state.online.has(id) ? 'online' : undefined,
    })),
    cards: [...drafts, ...cards],
    clash: clash.entered ? clash : undefined,
  })
}

/** POST "/cluster/<handle>" {action: "subscribe"}: the viewer follows its Cards, or stops. */
function actOnPage(state: State, req: AppRequest, member: Member): Reply {
  const cluster = byHandle(state, req.params.handle)
  if (!cluster) return NO_CLUSTER()
  if (text(req.body.action) !== 'subscribe') return fail(400, 'Unknown action.', 'unknown_action')
  if (state.subscribeOff) return fail(405, 'Subscribing is not here.', 'method_not_allowed')
  const { subscribers } = factsOf(state, cluster.id)
  if (subscribers.has(member.id)) subscribers.delete(member.id)
  else subscribers.add(member.id)
  return ok({ subscribed: subscribers.has(member.id), subscribers: subscribers.size })
}

export const clusterPageRoutes: Route[] = [
  { method: 'GET', path: '/cluster/:handle', handle: readPage },
  { method: 'POST', path: '/cluster/:handle', handle: actOnPage },
]

/** The subscribing test control: {off} makes subscribing answer 405, as without the feature. */
export function subscribeControl(state: State, body: Json): Reply {
  if (typeof body.off === 'boolean') state.subscribeOff = body.off
  return ok()
}

/**
 * The pages' test control: {handle, off} makes that Cluster's page answer 404, as a server without
 * pages does, while the Cluster search still finds it.
 */
export function pageControl(state: State, body: Json): Reply {
  const handle = text(body.handle)
  if (body.off === true) state.pagesOff.add(handle)
  else state.pagesOff.delete(handle)
  return ok()
}
