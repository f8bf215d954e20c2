import { type CardRecord } from '@/core/api'

import { audioOf, picturesOf, playableVideoOf } from '../mediaRoles'

import { isProcessing } from './keepingOf'

/** The media a reel picks from its Card, each by its first match in list order. */
export function reelMedia(post: Pick<CardRecord, 'media'>) {
  const { video, index } = playableVideoOf(post)
  return { video, videoAt: index, audio: audioOf(post), photos: picturesOf(post) }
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
