import { type PostType } from '@/core/uploadPost'

import { PHOTO_MAX, type PickedMedia } from '@/posts/media/pickedMedia'

/** The kinds of draft and the hint the composer shows for each. */
export const POST_TYPES: readonly { id: PostType; hint: string }[] = [
  { id: 'scroll', hint: 'Words, with optional photos.' },
  { id: 'shot', hint: '1–24 photos. Images only.' },
  { id: 'clip', hint: 'One video, up to 30 seconds.' },
]

export const TITLE_MAX = 120
const SCROLL_MAX = 20_000
const CAPTION_MAX = 2200
const MS_PER_SECOND = 1000

export function hintOf(type: PostType): string {
  return POST_TYPES.find((entry) => entry.id === type)?.hint ?? ''
}

export function bodyMaxOf(type: PostType): number {
  return type === 'scroll' ? SCROLL_MAX : CAPTION_MAX
}

/** How many items a draft of this type holds at most. */
export function mediaMaxOf(type: PostType): number {
  return type === 'clip' ? 1 : PHOTO_MAX
}

/** A Scroll needs words; a Clip its one clip; a Post a photo. The title may stay empty. */
export function isReady(type: PostType, body: string, media: readonly PickedMedia[]): boolean {
  if (type === 'scroll') return /\S/.test(body)
  if (type === 'clip') return media.length === 1
  return media.length > 0
}

/** The choose button's words; none once the draft holds all it may. */
export function chooseLabelOf(type: PostType, held: number): string | null {
  if (held >= mediaMaxOf(type)) return null
  if (type === 'clip') return 'Choose video'
  if (held > 0) return `Add photos · ${held}/${PHOTO_MAX}`
  return type === 'scroll' ? 'Add photos (optional)' : 'Choose photos'
}

/** "12.3s / 30s" for a clip of 12340 ms. */
export function clipLengthOf(clip: PickedMedia): string {
  return `${((clip.duration ?? 0) / MS_PER_SECOND).toFixed(1)}s / 30s`
}

/**
 * The held items with the new picks: a file already held keeps its place and takes the new
 * record, new files follow in picking order. `added` says whether any file is new.
 */
export function joinPicks(
  held: readonly PickedMedia[],
  picked: readonly PickedMedia[],
): { media: PickedMedia[]; added: boolean } {
  const fresh = new Map(picked.map((item) => [item.uri, item]))
  const media = held.map((item) => fresh.get(item.uri) ?? item)
  const known = new Set(held.map((item) => item.uri))
  const added = [...fresh.values()].filter((item) => !known.has(item.uri))
  return { media: [...media, ...added], added: added.length > 0 }
}
