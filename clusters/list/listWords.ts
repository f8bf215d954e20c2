import { type Cluster, type ClusterData, DEFAULT_SEATS, sameId } from '@/core/api'

import { plural } from '@/kit/format'

import { CLUSTER_FILTERS, TAGS } from '../tags'

/** The seats every row of the list shows: the reply's, else the usual number. */
export function seatsShown(data: ClusterData | undefined): number {
  return data?.max ?? DEFAULT_SEATS
}

/** The member's own Clusters: the reply's `mine`, else its `cluster` alone. */
export function ownClusters(data: ClusterData | undefined): Cluster[] {
  if (!data) return []
  // An empty `mine` is what the reader makes of a missing one.
  if (data.mine.length > 0) return data.mine
  return data.cluster ? [data.cluster] : []
}

/** The other Clusters of the reply, less the member's own, in the server's order. */
export function otherClusters(data: ClusterData | undefined, own: readonly Cluster[]): Cluster[] {
  if (!data) return []
  return data.clusters.filter((cluster) => !own.some((mine) => sameId(mine.id, cluster.id)))
}

/** The caption of an own Cluster's card: its handle and, when it has members, its seats. */
export function ownCaption(cluster: Cluster, max: number): string {
  return cluster.members ? `@${cluster.handle} · ${cluster.members}/${max}` : `@${cluster.handle}`
}

type ListView = { q: string; filter: string }

/** The caption of a found Cluster's card; `place` counts from 1 in the shown list. */
export function listCaption(cluster: Cluster, max: number, place: number, view: ListView): string {
  const head = `@${cluster.handle} · ${cluster.members ?? 0}/${max}`
  const friends = cluster.friends ?? 0
  if (view.filter === 'foryou' && friends > 0) {
    return `${head} · ${plural(friends, 'friend')} in it`
  }
  if (view.q || view.filter !== '') return head
  const recent = cluster.recent ?? 0
  return recent > 0 ? `${head} · #${place}, ${plural(recent, 'post')}` : head
}

/** The title over the list: "Results" while searching, else the filter's label. */
export function listTitle(view: ListView): string {
  if (view.q) return 'Results'
  return CLUSTER_FILTERS.find((entry) => entry.id === view.filter)?.label ?? ''
}

/** What the list area says when no other Cluster is shown. */
export function emptyWords(view: ListView, hasOwn: boolean): { title: string; line: string } {
  if (view.q) return { title: 'No Clusters match that', line: 'Try another name.' }
  const tag = TAGS.find((entry) => entry.id === view.filter)
  if (tag) {
    return {
      title: `No ${tag.label} Clusters yet`,
      line: 'Make the first one, or try another filter.',
    }
  }
  return hasOwn
    ? { title: 'No Clusters yet', line: 'You are in every Cluster there is so far.' }
    : { title: 'No Clusters yet', line: 'Make the first one.' }
}
