import { PendingScreen } from '@/core/PendingScreen'

export function FriendsScreen() {
  return <PendingScreen title="Friends" />
}
