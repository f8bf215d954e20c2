import { PendingScreen } from '@/kit/PendingScreen'

export function ClusterScreen() {
  return <PendingScreen title="Cluster" />
}
