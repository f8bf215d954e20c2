import { type CardRecord } from '@/core/api'
import { useDraftCopy } from '@/core/draftMedia'
import { mediaSource } from '@/core/mediaSource'

import { type GlyphName } from '@/kit/glyph'
import { type MediaSource } from '@/kit/MediaSource'
import { useVideoFrame } from '@/kit/useVideoFrame'
import { type VideoFrame } from '@/kit/videoKit.shared'

type Media = Pick<CardRecord, 'media'>

/** The server picture of a tile: an image's thumbnail or file, else a video's poster. */
export function pictureAddress(card: Media): string | null {
  const image = card.media.find((item) => item.kind === 'image' && item.url)
  if (image) return image.thumbnail || image.url || null
  const poster = card.media.find((item) => item.kind !== 'image' && item.poster)
  return poster?.poster || null
}

/** The corner mark: a video, several pictures, or a Card of words. */
export function tileMark(card: Media): GlyphName | null {
  if (card.media.some((item) => item.kind !== 'image')) return 'play'
  if (card.media.filter((item) => item.kind === 'image').length > 1) return 'copy'
  if (!pictureAddress(card)) return 'reader-outline'
  return null
}

export type TilePicture = MediaSource | VideoFrame | null

/**
 * What a tile shows: the phone's copy of a draft's first item (a video's still, once grabbed),
 * else the server picture.
 */
export function useTilePicture(card: CardRecord): TilePicture {
  // A published Card has no copy; this also drops what a draft left on the phone.
  const copy = useDraftCopy(card, 0)
  const videoCopy = copy !== null && card.media[0]?.kind === 'video'
  const frame = useVideoFrame(videoCopy ? { uri: copy } : null)
  if (copy === null) {
    const address = pictureAddress(card)
    return address ? mediaSource(address) : null
  }
  if (videoCopy) return frame
  return { uri: copy }
}
