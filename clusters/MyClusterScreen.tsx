import { PendingScreen } from '@/core/PendingScreen'

export type MyClusterScreenProps = { c?: string }

export function MyClusterScreen(_props: MyClusterScreenProps) {
  return <PendingScreen title="My Cluster" />
}
