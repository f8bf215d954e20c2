/*
 * Passes the query value c straight through to the screen.
 */
import { useLocalSearchParams } from 'expo-router'

import { MyClusterScreen } from '@/clusters/MyClusterScreen'

export default function MyClusterRoute() {
  const { c } = useLocalSearchParams<{ c: string }>()
  return <MyClusterScreen c={c} />
}
