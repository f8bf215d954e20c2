import { ClusterMembersScreen } from '@/clusters/ClusterMembersScreen'

export default function ClusterMembersRoute() {
  return <ClusterMembersScreen />
}
