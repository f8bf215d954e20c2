import { useLocalSearchParams } from 'expo-router'

import { CardScreen } from '@/posts/CardScreen'

export default function PostRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <CardScreen id={id} page="post" />
}
