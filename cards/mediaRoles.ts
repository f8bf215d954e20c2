import { type CardRecord, type MediaItem } from '@/core/api'

type Media = Pick<CardRecord, 'media'>

/** A Card's photo set: its pictures that have a file, in the author's order. */
export function picturesOf(card: Media): (MediaItem & { url: string })[] {
  return card.media.filter((item): item is MediaItem & { url: string } =>
    Boolean(item.kind === 'image' && item.url),
  )
}

/** The video a face plays: the first one with a file, and its place in the media. */
export function playableVideoOf(card: Media): { video?: MediaItem; index: number } {
  const index = card.media.findIndex((item) => item.kind === 'video' && Boolean(item.url))
  return index >= 0 ? { video: card.media[index], index } : { index: 0 }
}

/** The sound of a Track: its first audio item. */
export function audioOf(card: Media): MediaItem | undefined {
  return card.media.find((item) => item.kind === 'audio')
}

/** Whether the Card has moving media: any item that is not a picture. */
export function hasMoving(card: Media): boolean {
  return card.media.some((item) => item.kind !== 'image')
}

/** The picture that stands for a Card in a list: its first picture, else a moving item's poster. */
export function standInPicture(card: Media): string | undefined {
  const picture = picturesOf(card)[0]
  if (picture) return picture.url
  return card.media.find((item) => item.kind !== 'image' && item.poster)?.poster
}
