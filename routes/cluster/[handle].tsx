/*
 * Looks a cluster page up by the handle in its path, handed on unchanged.
 */
import { useLocalSearchParams } from 'expo-router'

import { ClusterPageScreen } from '@/clusters/page/ClusterPageScreen'

export default function ClusterHandleRoute() {
  const { handle } = useLocalSearchParams<{ handle: string }>()
  return <ClusterPageScreen handle={handle} />
}
