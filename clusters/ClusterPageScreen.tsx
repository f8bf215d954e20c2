/*
 * Shows the shared pending screen, titled "Cluster" for every handle.
 */
import { PendingScreen } from '@/core/PendingScreen'

export type ClusterPageScreenProps = { handle: string }

export function ClusterPageScreen(_props: ClusterPageScreenProps) {
  return <PendingScreen title="Cluster" />
}
