/*
 * Renders ClusterScreen as the cluster tab's route, without any props.
 */
import { ClusterScreen } from '@/clusters/ClusterScreen'

export default function ClusterRoute() {
  return <ClusterScreen />
}
