import { PendingScreen } from '@/kit/PendingScreen'

export function NotificationsScreen() {
  return <PendingScreen title="Notifications" />
}
