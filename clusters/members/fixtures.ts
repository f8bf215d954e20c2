/*
 * Builds members and whole Cluster data for tests from small defaults. Overrides are spread last,
 * so they win.
 */
import { type ClusterData, type Member } from '@/core/api'

export function makeMember(id: string, overrides: Partial<Member> = {}): Member {
  return { id, name: `Member ${id}`, role: 'member', canMessage: true, ...overrides }
}

/** Birch as "u1" sees it in `role`, with `others` besides them. */
export function makeMembersData(
  role: 'owner' | 'admin' | 'elder' | 'member',
  others: readonly Member[] = [],
  overrides: Partial<ClusterData> = {},
): ClusterData {
  // `others` need ids other than "u1", which the viewer holds. Overriding `members` replaces the
  // whole list, the viewer included.
  return {
    cluster: { id: 'k1', name: 'Birch', handle: 'birch', role, lead: role === 'owner', tags: [] },
    mine: [],
    clusters: [],
    members: [makeMember('u1', { name: 'Ada', role, canMessage: false }), ...others],
    posts: [],
    joinRequests: [],
    gemRequests: [],
    ...overrides,
  }
}
