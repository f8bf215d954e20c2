/*
 * Uses the CardScreen from PostPage, a different module from the card route's import.
 */
import { useLocalSearchParams } from 'expo-router'

import { CardScreen } from '@/posts/post/PostPage'

export default function PostRoute() {
  const { id, comments } = useLocalSearchParams<{ id: string; comments: string }>()
  return <CardScreen id={id} comments={comments} />
}
