/*
 * Puts up the shared pending screen titled Posts, whichever of the optional props are given.
 */
import { PendingScreen } from '@/core/PendingScreen'

export type PostsScreenProps = {
  routeKey?: string
  at?: string
  handle?: string
  title?: string
  full?: string
}

export function PostsScreen(_props: PostsScreenProps) {
  return <PendingScreen title="Posts" />
}
