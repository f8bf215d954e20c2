import { ClusterRankingsScreen } from '@/clusters/ClusterRankingsScreen'

export default function ClusterRankingsRoute() {
  return <ClusterRankingsScreen />
}
