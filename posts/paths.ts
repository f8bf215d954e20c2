import { type Id } from '@/core/api'
import { segment } from '@/core/client'

// Ids and handles come from the server: each goes into a route as one encoded segment.

/** The card viewer on one Card, outside any deck. */
export function cardPath(cardId: Id): string {
  return `/card/${segment(cardId)}`
}

/** The member's own Cluster by its handle. */
export function myClusterPath(handle: string): string {
  return `/my-cluster?c=${encodeURIComponent(handle)}`
}
