import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

export function SpaceScreen() {
  return <PendingScreen title="Space" header={<AppHeader />} />
}
