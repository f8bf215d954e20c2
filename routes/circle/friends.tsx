/*
 * A fixed path beside [id].tsx; expo-router prefers it to the dynamic one.
 */
import { FriendsScreen } from '@/circle/FriendsScreen'

export default function CircleFriendsRoute() {
  return <FriendsScreen />
}
