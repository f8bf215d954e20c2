import { PendingScreen } from '@/kit/PendingScreen'

export function DashboardScreen() {
  return <PendingScreen title="Dashboard" />
}
