import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from './AppHeader'

export function DashboardScreen() {
  return <PendingScreen title="Dashboard" header={<AppHeader />} />
}
