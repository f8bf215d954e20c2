/*
 * Builds Clusters and replies for tests from small defaults, with the given fields laid over them.
 */
import { type Cluster, type ClusterData } from '@/core/api'

export function makeCluster(overrides: Partial<Cluster> = {}): Cluster {
  return { id: 'k1', name: 'Birch', handle: 'birch', tags: [], ...overrides }
}

/**
 * An override given as `undefined` still replaces its default.
 */
export function makeClusterData(overrides: Partial<ClusterData> = {}): ClusterData {
  return {
    mine: [],
    clusters: [],
    members: [],
    posts: [],
    joinRequests: [],
    gemRequests: [],
    ...overrides,
  }
}
