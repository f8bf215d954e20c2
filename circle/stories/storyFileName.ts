import type { Id } from '@/core/api'

import { shortHash } from '@/circle/chat/media/chatFileName'

function storyExtension(name: string | undefined, kind: string | null | undefined): string {
  const text = name ?? ''
  const dot = text.lastIndexOf('.')
  const extension = (dot < 0 ? text : text.slice(dot + 1)).toLowerCase().replace(/[^a-z0-9]/g, '')
  if (extension) return extension
  if (kind === 'image') return 'jpg'
  if (kind === 'video') return 'mp4'
  return 'bin'
}

/**
 * A story's file name: the id's letters, digits and dashes and the media's extension. When that
 * stem is empty, or the name is `taken` by another story, a hash of the raw id tells them apart.
 */
export function storyFileName(
  id: Id,
  name: string | undefined,
  kind: string | null | undefined,
  taken: (fileName: string) => boolean = () => false,
): string {
  const stem = String(id).replace(/[^A-Za-z0-9-]/g, '')
  const extension = storyExtension(name, kind)
  const plain = `${stem}.${extension}`
  if (stem && !taken(plain)) return plain
  const hash = shortHash(String(id))
  return stem ? `${stem}-${hash}.${extension}` : `${hash}.${extension}`
}

/** A bare file name that stays inside its folder: no "/", not empty, ".", or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/')
}
