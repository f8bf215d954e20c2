import { type DevCard } from './cardStore.ts'
import type { State } from './state.ts'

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
