import { PendingScreen } from '@/kit/PendingScreen'

export function ClusterRankingsScreen() {
  return <PendingScreen title="Rankings" />
}
