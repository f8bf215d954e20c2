import { type DevCard } from './cardStore.ts'
import { syncClusterChat } from './clusterChat.ts'
import { fail, idText, type Json, ok, type Reply } from './http.ts'
import type { DevCluster, State } from './state.ts'

// The stand-in's seats per Cluster, as its Cluster routes count them.
const SEATS = 30

/**
 * A Card's Cluster as its page carries it, with the viewer's standing: "member", "requested"
 * while their ask waits, "full", else "open".
 * The seats are left unsaid, as a server may.
 */
export function cardClusterView(state: State, item: DevCard, viewerId: string) {
  const cluster = item.clusterId ? state.cards.clusters.get(item.clusterId) : undefined
  if (!cluster) return null
  const joinable = state.clusters.get(cluster.id)
  const inside =
    cluster.leads.has(viewerId) ||
    cluster.members.has(viewerId) ||
    joinable?.members.has(viewerId) === true
  let standing = 'open'
  if (inside) standing = 'member'
  else if (joinable?.requests.includes(viewerId)) standing = 'requested'
  else if (joinable && joinable.members.size >= SEATS) standing = 'full'
  return {
    id: cluster.id,
    name: cluster.name,
    handle: cluster.handle,
    members: joinable ? joinable.members.size : cluster.leads.size + cluster.members.size,
    state: standing,
  }
}

/**
 * The test control that makes a Card's Cluster one members can join, run by its Owner:
 * {clusterId, ownerId}.
 */
export function openCardCluster(state: State, body: Json): Reply {
  const cluster = state.cards.clusters.get(idText(body.clusterId))
  const ownerId = idText(body.ownerId)
  if (!cluster || !state.members.has(ownerId)) return fail(404, 'No such Cluster or member.')
  const joinable: DevCluster = {
    id: cluster.id,
    name: cluster.name,
    handle: cluster.handle ?? cluster.id,
    about: '',
    tags: [],
    members: new Map([[ownerId, 'owner']]),
    requests: [],
    approval: true,
  }
  state.clusters.set(joinable.id, joinable)
  syncClusterChat(state, joinable)
  return ok({})
}
