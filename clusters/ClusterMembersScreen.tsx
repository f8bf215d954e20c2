import { PendingScreen } from '@/kit/PendingScreen'

export function ClusterMembersScreen() {
  return <PendingScreen title="Members" />
}
