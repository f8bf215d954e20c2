import { getCluster } from '@/core/api'
import { Screen } from '@/core/Screen'

import { useBackAction } from '@/kit/BackBar'
import { LoadingState } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { ClusterHome } from './home/ClusterHome'

export type MyClusterScreenProps = { c?: string }

/** The member's own Cluster's home pushed over the tabs, by handle `c` or the server's choice. */
export function MyClusterScreen({ c = '' }: MyClusterScreenProps) {
  const { data, error, loading, refreshing, refresh, refetch } = useFetch(
    () => getCluster('', c),
    [c],
  )
  useRefreshOnFocus(refresh)
  const back = useBackAction('/cluster')

  if (loading && !data) return <LoadingState />
  // Any failed load, a quiet one on focus too, stands in for the home until "Try again".
  if (error) {
    return (
      <Screen tabBar={false}>
        <ErrorState message={error.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }
  if (!data?.cluster) {
    return (
      <Screen tabBar={false}>
        <EmptyState title="You are not in a Cluster" subtitle="Join one, or make your own." />
      </Screen>
    )
  }
  return <ClusterHome data={data} refresh={refresh} refreshing={refreshing} pushed onBack={back} />
}
