/*
 * Turns a persona, its requests and its posts into the short texts, counts and paths of the
 * dashboard. The functions share no state, and absent numbers or requests count as 0 instead of
 * failing. The Clusters that clustersOf returns can each go to clusterSub for a line of text and
 * to clusterPath for where it leads.
 */
import type { CardRecord, Cluster, Persona, Requests } from '@/core/api'

import { plural } from '@/kit/format'

import { myClusterPath } from '@/posts/paths'

export type StatChip = { label: string; value: number; accent: boolean; opensFriends: boolean }

export function statChips(persona: Persona): StatChip[] {
  const friends = persona.friends ?? 0
  return [
    { label: 'XP', value: persona.xp ?? 0, accent: false, opensFriends: false },
    { label: 'Gems', value: persona.gems ?? 0, accent: false, opensFriends: false },
    { label: 'Jorbs', value: persona.jorbs ?? 0, accent: true, opensFriends: false },
    {
      label: friends === 1 ? 'Friend' : 'Friends',
      value: friends,
      accent: false,
      opensFriends: true,
    },
  ]
}

/** The member's Clusters: the list, else the one `cluster`, else none. */
export function clustersOf(persona: Persona): Cluster[] {
  // An empty array is truthy, so an empty list is returned as it is and the one cluster is not
  // consulted.
  if (persona.clusters) return persona.clusters
  return persona.cluster ? [persona.cluster] : []
}

export function clusterSub(cluster: Pick<Cluster, 'handle' | 'role'>): string | undefined {
  // Empty parts are dropped before the join, so a Cluster without a handle reads "member" with no
  // stray separator.
  const parts = [cluster.handle ? `@${cluster.handle}` : '', cluster.role ?? ''].filter(Boolean)
  return parts.length > 0 ? parts.join(' · ') : undefined
}

export function clusterPath(cluster: Pick<Cluster, 'handle'>): string {
  return cluster.handle ? myClusterPath(cluster.handle) : '/my-cluster'
}

export function requestsEntry(requests: Requests | undefined): { sub: string; badge?: number } {
  const waiting = (requests?.friendsIn.length ?? 0) + (requests?.clusterInvites.length ?? 0)
  const sent = (requests?.friendsOut.length ?? 0) + (requests?.clusterAsked.length ?? 0)
  // Only requests that wait for the member carry a badge; sent ones are mentioned when nothing
  // waits.
  if (waiting !== 0) return { sub: `${waiting} waiting for you`, badge: waiting }
  if (sent !== 0) return { sub: `${sent} sent, not answered yet` }
  return { sub: 'Nothing waiting' }
}

export function postsSub(posts: readonly CardRecord[]): string {
  return posts.length > 0 ? plural(posts.length, 'post') : 'Nothing posted yet'
}
