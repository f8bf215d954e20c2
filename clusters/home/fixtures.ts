/*
 * Builds a home reply in which the role, the lead flag and the member "u1" agree, with the other
 * lists empty.
 */
import { type Cluster, type ClusterData, type Member } from '@/core/api'

export type HomeData = ClusterData & { cluster: Cluster }

export const BIRCH: Cluster = { id: 'k1', name: 'Birch', handle: 'birch', tags: [] }

export function member(id: string, role = 'member'): Member {
  return { id, name: `Member ${id}`, role }
}

/** A home reply about Birch, seen by "u1" in `role`, with `members` besides them. */
export function makeHomeData(
  role: 'owner' | 'admin' | 'elder' | 'member',
  overrides: Partial<HomeData> = {},
): HomeData {
  const lead = role === 'owner' || role === 'admin'
  // The overrides go in last and replace whole fields, so a given `cluster` also replaces the role
  // and lead set here.
  return {
    cluster: { ...BIRCH, role, lead },
    mine: [],
    clusters: [],
    members: [member('u1', role)],
    posts: [],
    joinRequests: [],
    gemRequests: [],
    ...overrides,
  }
}
