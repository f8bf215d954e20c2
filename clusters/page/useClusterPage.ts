import { useLocalSearchParams } from 'expo-router'

import { type ClusterData, getCluster } from '@/core/api'

import { recall } from '@/kit/handover'
import { type FetchState, useFetch } from '@/kit/useFetch'

/** A route parameter as text: anything else reads as "". */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The member's own Cluster for its sub-screens, by the route's `c` (none: the one the server
 * names). Until a load lands, what the home left under "cluster-data:<c>".
 */
export function useClusterPage(): FetchState<ClusterData> {
  const { c: raw } = useLocalSearchParams<{ c?: string }>()
  const c = paramText(raw)
  const fetched = useFetch(() => getCluster('', c), [c])
  return { ...fetched, data: fetched.data ?? recall<ClusterData>('cluster-data', c) }
}
