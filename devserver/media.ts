import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'

import { fail, type Reply, sendJson } from './http.ts'
import { type State, type StoredMessage } from './state.ts'

const MEDIA_TYPE = /^(image|video|audio)\/[a-z0-9][a-z0-9.+-]*$/
// A picture type that a browser runs as a page, scripts and all.
const DOCUMENT_IMAGE = 'image/svg+xml'

/**
 * The picture, video or audio type a claimed content type names, without its parameters; null for
 * anything else, which is neither stored nor served as media.
 */
export function mediaType(claimed: unknown): string | null {
  if (typeof claimed !== 'string') return null
  const essence = claimed.split(';')[0].trim().toLowerCase()
  return MEDIA_TYPE.test(essence) && essence !== DOCUMENT_IMAGE ? essence : null
}

/**
 * Serves a stored file under /media/, only as the media type it was stored with; `cut` sends half
 * of it under the whole length and drops the connection.
 */
export function serveMedia(
  state: State,
  pathname: string,
  res: ServerResponse,
  { cut = false }: { cut?: boolean } = {},
): void {
  const file = state.media.get(pathname)
  const type = file && mediaType(file.type)
  if (!file || !type) {
    sendJson(res, fail(404, 'Not found.'))
    return
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.data.length,
    'X-Content-Type-Options': 'nosniff',
  })
  if (!cut) {
    res.end(file.data)
    return
  }
  res.write(file.data.subarray(0, Math.floor(file.data.length / 2)), () => res.destroy())
}

/**
 * A new address under /media/<folder>/ that nobody can guess: media is served without a token,
 * so its address is all that keeps it private.
 */
export function mediaPath(folder: string): string {
  return `/media/${folder}/${randomBytes(18).toString('base64url')}`
}

/** Forgets a stored file; an address that is none of ours is passed over. */
export function dropMedia(state: State, url: string | undefined): void {
  if (url?.startsWith('/media/')) state.media.delete(url)
}

/** A voice file sent inline with a message, read but not yet stored. */
export type Voice = { name: string; type: string; data: Buffer }

export function readVoice(raw: unknown): Voice | Reply {
  const file = raw as { name?: unknown; type?: unknown; data?: unknown } | null
  const data = typeof file?.data === 'string' ? Buffer.from(file.data, 'base64') : null
  if (!file || !data || data.length === 0) return fail(400, 'The file is empty.', 'empty_file')
  // A voice note is served as sound whatever type it claims, never as a page or a picture.
  const claimed = mediaType(file.type)
  const type = claimed?.startsWith('audio/') ? claimed : 'audio/mp4'
  const name = typeof file.name === 'string' ? file.name : 'voice.m4a'
  return { name, type, data }
}

/** Stores a voice file under /media/<folder>/; gives its media. */
export function storeVoice(
  state: State,
  voice: Voice,
  folder: 'chat' | 'match',
): NonNullable<StoredMessage['media']> {
  const path = mediaPath(folder)
  state.media.set(path, { type: voice.type, data: voice.data })
  return { kind: 'audio', name: voice.name, url: path, size: voice.data.length }
}
