/*
 * Stands in for the Cluster settings with the shared PendingScreen.
 */
import { PendingScreen } from '@/core/PendingScreen'

export function ClusterSettingsScreen() {
  return <PendingScreen title="Cluster settings" />
}
