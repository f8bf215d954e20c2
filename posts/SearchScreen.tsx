import { PendingScreen } from '@/core/PendingScreen'

export function SearchScreen() {
  return <PendingScreen title="Search" />
}
