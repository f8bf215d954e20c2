/*
 * Gives the notifications screen its own address, with no parameters.
 */
import { NotificationsScreen } from '@/dashboard/NotificationsScreen'

export default function NotificationsRoute() {
  return <NotificationsScreen />
}
