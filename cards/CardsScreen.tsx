import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

export function CardsScreen() {
  return <PendingScreen title="Cards" header={<AppHeader />} />
}
