import { PendingScreen } from '@/kit/PendingScreen'

export function SearchScreen() {
  return <PendingScreen title="Search" />
}
