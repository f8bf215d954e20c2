import { PendingScreen } from '@/core/PendingScreen'

export function ClusterScreen() {
  return <PendingScreen title="Cluster" />
}
