import type { MediaSource } from '@/kit/MediaSource'

import { siteUrl } from './client'
import { peekToken } from './token'

const PRIVATE_MEDIA = '/media/'

/**
 * The source of a server path or full address. Only a site path under "/media/" carries the
 * session token: a full address never does, wherever it points.
 */
export function mediaSource(path: string | null | undefined): MediaSource {
  const uri = path ?? undefined
  const token = peekToken()
  if (token && typeof uri === 'string' && uri.startsWith(PRIVATE_MEDIA)) {
    return { uri: siteUrl(uri), headers: { Authorization: `Bearer ${token}` } }
  }
  return { uri: siteUrl(uri) }
}

export function videoSource(path: string | null | undefined): MediaSource {
  return { ...mediaSource(path), useCaching: true }
}

/**
 * The source of a player that a view owns; built on every draw so it carries the token held
 * right now.
 */
export function usePlayable(path: string | null | undefined): MediaSource | null {
  return path ? videoSource(path) : null
}
