import { PendingScreen } from '@/core/PendingScreen'

export function DashboardScreen() {
  return <PendingScreen title="Dashboard" />
}
