import { Image } from 'expo-image'

import { videoKit } from '@/kit/videoKit'

import { type CardPage, type CardRecord, getCard, type Id } from './api'
import { siteUrl } from './client'
import { videoSource } from './mediaSource'
import { peekToken } from './token'

type WarmPlayer = ReturnType<NonNullable<typeof videoKit>['createVideoPlayer']>

const FRESH_MS = 60_000
const MAX_WARM_PLAYERS = 2
const WARM_MS = 8_000
const PICTURES_PER_CARD = 3
const PRIVATE_MEDIA = '/media/'

// Process-wide and never trimmed: each ends with the process.
const cards = new Map<string, { startedAt: number; page: Promise<CardPage | null> }>()
const warmPlayers: WarmPlayer[] = []
const warmedPaths = new Set<string>()

/** Starts loading a Card's page unless a load began less than a minute ago. */
export function prefetchCard(cardId: Id): void {
  const key = String(cardId)
  const entry = cards.get(key)
  if (entry && Date.now() - entry.startedAt < FRESH_MS) return
  cards.set(key, { startedAt: Date.now(), page: getCard(cardId).catch(() => null) })
}

/** The Card's page: the prefetched one while fresh and loaded, else a new load. */
export async function takeCard(cardId: Id): Promise<CardPage> {
  const key = String(cardId)
  const entry = cards.get(key)
  cards.delete(key)
  if (entry && Date.now() - entry.startedAt < FRESH_MS) {
    const page = await entry.page
    if (page) return page
  }
  return getCard(cardId)
}

/** Forgets a Card's prefetched page, so the next screen reads the Card afresh. */
export function dropPrefetched(cardId: Id): void {
  cards.delete(String(cardId))
}

/** The addresses of a Card's first pictures, in their order. */
export function picturesOf(card: CardRecord): string[] {
  return card.media
    .filter((item) => item.kind === 'image')
    .slice(0, PICTURES_PER_CARD)
    .flatMap((item) => (item.url ? [item.url] : []))
}

function warmPictures(urls: string[], headers?: Record<string, string>): void {
  if (urls.length === 0) return
  try {
    Image.prefetch(urls, headers ? { headers } : undefined).catch(() => {})
  } catch {
    // A miss only means the next screen loads the picture itself.
  }
}

/** Fills the picture cache; private media go with the token, and not at all without one. */
export function prefetchPictures(paths: readonly string[]): void {
  const open = paths.filter((path) => path && !path.startsWith(PRIVATE_MEDIA))
  const owned = paths.filter((path) => path.startsWith(PRIVATE_MEDIA))
  warmPictures(open.map((path) => String(siteUrl(path))))
  const token = peekToken()
  if (token) {
    warmPictures(
      owned.map((path) => String(siteUrl(path))),
      { Authorization: `Bearer ${token}` },
    )
  }
}

/** Makes a muted player for a video for a few seconds, once per path and run. */
export function prefetchVideo(path: string): void {
  if (!path || warmedPaths.has(path)) return
  // Not recorded: a path turned away now may be warmed later.
  if (!videoKit || warmPlayers.length >= MAX_WARM_PLAYERS) return
  warmedPaths.add(path)
  try {
    const player = videoKit.createVideoPlayer(videoSource(path))
    player.muted = true
    warmPlayers.push(player)
    setTimeout(() => {
      const at = warmPlayers.indexOf(player)
      if (at >= 0) warmPlayers.splice(at, 1)
      try {
        player.release()
      } catch {
        // Gone either way.
      }
    }, WARM_MS)
  } catch {
    warmedPaths.delete(path)
  }
}

/** Warms a Card's first pictures and its first video. */
export function prefetchContent(card: CardRecord | null | undefined): void {
  if (!card) return
  prefetchPictures(picturesOf(card))
  const video = card.media.find((item) => item.kind === 'video')
  if (video) prefetchVideo(video.url ?? '')
}
