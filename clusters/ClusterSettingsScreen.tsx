import { PendingScreen } from '@/kit/PendingScreen'

export function ClusterSettingsScreen() {
  return <PendingScreen title="Cluster settings" />
}
