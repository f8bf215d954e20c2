import type { ImageSourcePropType } from 'react-native'
import { Asset } from 'expo-asset'

import type { CardRecord, Id, Reading } from '@/core/api'
import { fetchInto } from '@/core/fetchInto'
import { mediaSource } from '@/core/mediaSource'
import { phoneFiles } from '@/core/phoneFiles'

import { DECK_THUMBNAILS } from '@/kit/deckMedia'
import type { MediaSource } from '@/kit/MediaSource'

import { extensionOf, safePart } from './safeName'

const SCROLLS = ['.vostrel', 'Scrolls']
const STOCK = DECK_THUMBNAILS.scroll

/** The Scroll's readings, its own language first; never empty. */
export function readingsOf(post: Pick<CardRecord, 'title' | 'body' | 'language' | 'readings'>) {
  const entries = (post.readings ?? []).filter((entry): entry is Reading => Boolean(entry?.lang))
  const found = entries.find((entry) => entry.lang === post.language)
  const own: Reading = {
    lang: post.language ?? 'original',
    name: found?.name ?? 'Original',
    native: found?.native,
    title: post.title,
    body: post.body,
    audio: found?.audio,
    own: true,
  }
  return [own, ...entries.filter((entry) => entry.lang !== own.lang)]
}

/** The file name of a reading's audio: the Scroll, the language and the audio file's own name. */
export function readingFileName(postId: Id, reading: Pick<Reading, 'lang' | 'audio'>): string {
  const path = (reading.audio ?? '').split('?')[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  const extension = extensionOf(path, 'm4a')
  return `${safePart(postId)}-${safePart(reading.lang)}-${safePart(last).slice(0, 12)}.${extension}`
}

/** The reading's audio on the phone, downloaded once. */
export async function readingOnPhone(postId: Id, reading: Reading): Promise<{ uri: string }> {
  const folder = phoneFiles.folder('document', SCROLLS)
  const name = readingFileName(postId, reading)
  if (folder.has(name)) return { uri: folder.uriOf(name) }
  folder.make()
  return { uri: await fetchInto(folder, mediaSource(reading.audio), name) }
}

function firstPicture(post: Pick<CardRecord, 'media'> | null | undefined): string | undefined {
  return post?.media?.find((item) => item.kind === 'image' && item.url)?.url
}

/** A local picture of the Scroll for the lock screen: its cover, or the stock picture. */
export async function artworkOnPhone(post: Pick<CardRecord, 'id' | 'media'>): Promise<string> {
  const url = firstPicture(post)
  if (!url) {
    const [asset] = await Asset.loadAsync(STOCK as number)
    return asset.localUri ?? asset.uri
  }
  const folder = phoneFiles.folder('cache', [])
  const name = `${safePart(post.id)}-cover`
  if (folder.has(name)) return folder.uriOf(name)
  folder.make()
  return fetchInto(folder, mediaSource(url), name)
}

/** The picture that stands for a Scroll: its first picture, else the stock one. */
export function thumbnailOf(
  post: Pick<CardRecord, 'media'> | null | undefined,
): MediaSource | ImageSourcePropType {
  const url = firstPicture(post)
  return url ? mediaSource(url) : (STOCK as ImageSourcePropType)
}
