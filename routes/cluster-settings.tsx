import { ClusterSettingsScreen } from '@/clusters/ClusterSettingsScreen'

export default function ClusterSettingsRoute() {
  return <ClusterSettingsScreen />
}
