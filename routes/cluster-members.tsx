/*
 * Renders the members screen, which gets no cluster from the address here.
 */
import { ClusterMembersScreen } from '@/clusters/members/ClusterMembersScreen'

export default function ClusterMembersRoute() {
  return <ClusterMembersScreen />
}
