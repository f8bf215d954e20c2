/*
 * Renders CircleScreen as the circle tab's route, without any props.
 */
import { CircleScreen } from '@/circle/CircleScreen'

export default function CircleRoute() {
  return <CircleScreen />
}
