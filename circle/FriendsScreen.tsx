import { PendingScreen } from '@/kit/PendingScreen'

export function FriendsScreen() {
  return <PendingScreen title="Friends" />
}
