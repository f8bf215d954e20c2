import type { Id } from '@/core/api'

/** A photo or video of a chat, as picked or as a message's media. */
export type ChatMediaKind = 'image' | 'video'

export const CHAT_MEDIA_FOLDERS = {
  video: ['.vostrel', 'Media', 'Videos'],
  image: ['.vostrel', 'Media', 'Images'],
} as const

export function chatFolderOf(kind: string | undefined): readonly string[] {
  return kind === 'video' ? CHAT_MEDIA_FOLDERS.video : CHAT_MEDIA_FOLDERS.image
}

const EXTENSION = /^[a-z0-9]{2,4}$/

/** The name's extension in lower case when it passes, else the kind's own. */
export function chatExtension(name: string | undefined, kind: string | undefined): string {
  const text = name ?? ''
  const dot = text.lastIndexOf('.')
  const extension = (dot < 0 ? text : text.slice(dot + 1)).toLowerCase()
  if (EXTENSION.test(extension)) return extension
  return kind === 'video' ? 'mp4' : 'jpg'
}

// FNV-1a over the UTF-16 units: short, stable and spread enough to tell ids apart.
export function shortHash(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash.toString(36)
}

/**
 * The id as a file name: only ASCII letters, digits and "-". An id that the cleaning changes
 * (or empties) gets a hash of the whole id, so "a:1" and "a.1" never share a file.
 */
export function safeChatId(id: Id): string {
  const raw = String(id)
  const clean = raw.replace(/[^A-Za-z0-9-]/g, '')
  return clean === raw ? raw : `${clean}-${shortHash(raw)}`
}

export function chatFileName(id: Id, name: string | undefined, kind: string | undefined): string {
  return `${safeChatId(id)}.${chatExtension(name, kind)}`
}
