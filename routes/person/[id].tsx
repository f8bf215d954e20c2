import { useLocalSearchParams } from 'expo-router'

import { PersonScreen } from '@/posts/PersonScreen'

export default function PersonIdRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <PersonScreen id={id} />
}
