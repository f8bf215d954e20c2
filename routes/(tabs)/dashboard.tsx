/*
 * Renders DashboardScreen as the dashboard tab's route, without any props.
 */
import { DashboardScreen } from '@/dashboard/DashboardScreen'

export default function DashboardRoute() {
  return <DashboardScreen />
}
