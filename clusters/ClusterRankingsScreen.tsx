/*
 * Shows the shared pending screen under the title "Rankings".
 */
import { PendingScreen } from '@/core/PendingScreen'

export function ClusterRankingsScreen() {
  return <PendingScreen title="Rankings" />
}
