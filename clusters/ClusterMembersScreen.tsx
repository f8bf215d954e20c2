/*
 * Shows the shared pending screen under the title "Members".
 */
import { PendingScreen } from '@/core/PendingScreen'

export function ClusterMembersScreen() {
  return <PendingScreen title="Members" />
}
