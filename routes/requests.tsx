/*
 * Passes the query's tab value on; it is undefined when left out.
 */
import { useLocalSearchParams } from 'expo-router'

import { RequestsScreen } from '@/circle/RequestsScreen'

export default function RequestsRoute() {
  const { tab } = useLocalSearchParams<{ tab: string }>()
  return <RequestsScreen tab={tab} />
}
