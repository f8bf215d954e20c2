import { type Id } from '@/core/api'
import { segment } from '@/core/client'

// Ids and handles come from the server: each goes into a route as one encoded segment.

/** The card viewer on a Card of a deck's feed. */
export function viewerPath(cardId: Id, deck: string, feed: string): string {
  return `/card/${segment(cardId)}?deck=${encodeURIComponent(deck)}&feed=${encodeURIComponent(feed)}`
}

/** The post page opened on its comments. */
export function commentsPath(cardId: Id): string {
  return `/post/${segment(cardId)}?comments=1`
}

export function clusterPath(handle: string): string {
  return `/cluster/${segment(handle)}`
}
