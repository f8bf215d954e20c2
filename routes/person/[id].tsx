/*
 * Hands the person screen the id from the path, unchanged.
 */
import { useLocalSearchParams } from 'expo-router'

import { PersonScreen } from '@/posts/person/PersonScreen'

export default function PersonIdRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <PersonScreen id={id} />
}
