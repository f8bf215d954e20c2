import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

export function CircleScreen() {
  return <PendingScreen title="Circle" header={<AppHeader />} />
}
