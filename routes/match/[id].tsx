/*
 * Hands the match screen the id from the path, unchanged.
 */
import { useLocalSearchParams } from 'expo-router'

import { MatchScreen } from '@/space/MatchScreen'

export default function MatchIdRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <MatchScreen id={id} />
}
