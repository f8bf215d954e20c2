import { PendingScreen } from '@/core/PendingScreen'

export function NotificationsScreen() {
  return <PendingScreen title="Notifications" />
}
