/*
 * Hands five query values to the posts screen.
 */
import { useLocalSearchParams } from 'expo-router'

import { PostsScreen } from '@/posts/library/PostsScreen'

export default function PostsRoute() {
  const { key, at, handle, title, full } = useLocalSearchParams<{
    key: string
    at: string
    handle: string
    title: string
    full: string
  }>()
  // React keeps a prop named key for itself, so the value travels as routeKey.
  return <PostsScreen routeKey={key} at={at} handle={handle} title={title} full={full} />
}
