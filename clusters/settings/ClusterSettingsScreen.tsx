import { Screen } from '@/core/Screen'

import { BackBar } from '@/kit/BackBar'
import { LoadingState } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'

import { useClusterPage } from '../page/useClusterPage'

import { Settings } from './Settings'

const BAR = <BackBar title="Settings" bar home="/cluster" />

/** The settings of the member's Cluster named by the route's `c` (none: the server's choice). */
export function ClusterSettingsScreen() {
  const { data, error, loading, refresh, refetch } = useClusterPage()
  if (data?.cluster) return <Settings data={data} refresh={refresh} />
  if (!error && (loading || !data)) return <LoadingState />
  return (
    <Screen tabBar={false} header={BAR}>
      {error ? (
        <ErrorState message={error.message} onRetry={() => void refetch()} />
      ) : (
        // A member in no Cluster, asking without `c`, has no settings to change.
        <EmptyState title="You are not in a Cluster" subtitle="Join one, or make your own." />
      )}
    </Screen>
  )
}
