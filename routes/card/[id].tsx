import { useLocalSearchParams } from 'expo-router'

import { CardScreen } from '@/posts/CardScreen'

export default function CardRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <CardScreen id={id} page="viewer" />
}
