/*
 * Renders the rankings screen without reading anything from the address.
 */
import { ClusterRankingsScreen } from '@/clusters/rankings/ClusterRankingsScreen'

export default function ClusterRankingsRoute() {
  return <ClusterRankingsScreen />
}
