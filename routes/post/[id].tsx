import { useLocalSearchParams } from 'expo-router'

import { CardScreen } from '@/posts/CardScreen'

export default function PostRoute() {
  const { id, comments } = useLocalSearchParams<{ id: string; comments: string }>()
  return <CardScreen page="post" id={id} comments={comments} />
}
