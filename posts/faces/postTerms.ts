import { type CardRecord, type MediaItem } from '@/core/api'

import { compact } from '@/kit/format'
import { kindOf } from '@/kit/kinds'

/** The Card's pictures: its image items that have a file, in order. */
export function picturesOf(post: Pick<CardRecord, 'media'>): MediaItem[] {
  return post.media.filter((item) => item.kind === 'image' && Boolean(item.url))
}

/** The first item with a file that is not a picture: a video or a Track's sound. */
export function playableOf(post: Pick<CardRecord, 'media'>): MediaItem | undefined {
  return post.media.find((item) => item.kind !== 'image' && Boolean(item.url))
}

export function isPending(post: Pick<CardRecord, 'mediaState'>): boolean {
  return post.mediaState === 'processing' || post.mediaState === 'failed'
}

export function kindWord(post: Pick<CardRecord, 'type'>): string {
  return kindOf(post.type).one
}

export function authorNameOf(post: Pick<CardRecord, 'author'>): string {
  return post.author?.name || 'Someone'
}

/** Why the media is not shown, while it is pending. */
export function stateNote(post: Pick<CardRecord, 'mediaState' | 'mediaError'>): string {
  if (post.mediaState === 'processing') return 'Processing your media… It will appear when ready.'
  return post.mediaError || 'This media could not be processed. Please upload it again.'
}

/** The post card's line under the byline: its Cluster, its reach and its kind; none for a
 * published Card outside a Cluster. */
export function metaLine(post: Pick<CardRecord, 'cluster' | 'published' | 'type'>): string | null {
  if (!post.cluster && post.published) return null
  const parts = [post.cluster ? post.cluster.name || '' : 'Cluster only']
  if (post.cluster && !post.published) parts.push('Cluster only')
  if (post.type !== 'scroll') parts.push(kindOf(post.type).one)
  return parts.join(' · ')
}

/** The feed post's line under the name: its kind, and its reach while a draft. */
export function feedKindLine(post: Pick<CardRecord, 'published' | 'type'>): string {
  return post.published ? kindWord(post) : `${kindWord(post)} · Cluster only`
}

/** The right-hand control of a post card's action row. */
export function rightControlOf(
  post: Pick<CardRecord, 'published' | 'canPublish'>,
  sent = false,
): 'sent' | 'approve' | 'save' {
  if (sent && !post.published) return 'sent'
  if (post.canPublish && !post.published) return 'approve'
  return 'save'
}

/** The feed post's link to the comments; none without any. */
export function commentLink(count: number | undefined): string | null {
  if (!count) return null
  return count === 1 ? 'View 1 comment' : `View all ${compact(count)} comments`
}
