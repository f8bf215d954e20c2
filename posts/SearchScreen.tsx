/*
 * Puts up the shared pending screen titled Search, under the app header.
 */
import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

export function SearchScreen() {
  return <PendingScreen title="Search" header={<AppHeader />} />
}
