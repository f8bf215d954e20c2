/*
 * Renders the settings screen; no cluster is passed from the address.
 */
import { ClusterSettingsScreen } from '@/clusters/settings/ClusterSettingsScreen'

export default function ClusterSettingsRoute() {
  return <ClusterSettingsScreen />
}
