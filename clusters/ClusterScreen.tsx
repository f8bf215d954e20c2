import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

export function ClusterScreen() {
  return <PendingScreen title="Cluster" header={<AppHeader />} />
}
