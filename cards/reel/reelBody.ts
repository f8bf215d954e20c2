import { type CardRecord, type MediaItem } from '@/core/api'

import { isProcessing } from './keepingOf'

/** The media a reel picks from its Card, each by its first match in list order. */
export function reelMedia(post: Pick<CardRecord, 'media'>) {
  const videoAt = post.media.findIndex((item) => item.kind === 'video' && Boolean(item.url))
  return {
    video: videoAt >= 0 ? post.media[videoAt] : undefined,
    videoAt: Math.max(0, videoAt),
    audio: post.media.find((item) => item.kind === 'audio'),
    photos: post.media.filter((item): item is MediaItem & { url: string } =>
      Boolean(item.kind === 'image' && item.url),
    ),
  }
}

export type ReelBody = 'processing' | 'player' | 'poster' | 'pictures' | 'track' | 'art'

/** What fills a reel's page: the first that applies, so only an active page holds a player. */
export function reelBody(post: CardRecord, active: boolean, canPlay: boolean): ReelBody {
  const { video, photos } = reelMedia(post)
  if (isProcessing(post)) return 'processing'
  if (active && video && canPlay) return 'player'
  if (video?.poster) return 'poster'
  if (post.type === 'shot' && photos.length > 0) return 'pictures'
  if (post.type === 'music') return 'track'
  return 'art'
}

/** The words a reel shows in place of media still processing or failed. */
export function processingWords(post: Pick<CardRecord, 'mediaState' | 'mediaError'>): string {
  if (post.mediaState === 'processing') return 'Processing your media…'
  return post.mediaError || 'This media could not be processed.'
}
