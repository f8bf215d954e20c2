import { Directory, File, Paths } from 'expo-file-system'

import type { MediaSource } from '@/kit/MediaSource'

import { chatFileName, chatFolderOf } from './chatFileName'
import type { ChatMediaFiles } from './chatMediaFiles.shared'
import { serverSource } from './chatMediaFiles.shared'

export type { ChatMediaFiles } from './chatMediaFiles.shared'

const PART = '.part'

function folderOf(kind: string | undefined): Directory {
  return new Directory(Paths.document, ...chatFolderOf(kind))
}

function makeFolder(folder: Directory): void {
  folder.create({ intermediates: true, idempotent: true })
}

export const keepSent: ChatMediaFiles['keepSent'] = async (file, clientId) => {
  try {
    const folder = folderOf(file.kind)
    makeFolder(folder)
    const kept = new File(folder, chatFileName(clientId, file.name, file.kind))
    if (!kept.exists) await new File(file.uri).copy(kept)
  } catch {
    // Without the copy the sender's bubble fetches the file like anyone else.
  }
}

// One download per file at a time: a bubble drawn again while its file downloads waits for that
// download, so no two writers ever share one ".part".
const downloads = new Map<string, Promise<MediaSource>>()

async function download(
  folder: Directory,
  name: string,
  size: number,
  server: MediaSource,
): Promise<MediaSource> {
  const part = new File(folder, `${name}${PART}`)
  try {
    makeFolder(folder)
    if (!server.uri) return server
    await File.downloadFileAsync(server.uri, part, { headers: server.headers, idempotent: true })
    if (size !== 0 && new File(part.uri).size !== size) {
      new File(part.uri).delete()
      return server
    }
    const whole = new File(folder, name)
    await new File(part.uri).move(whole, { overwrite: true })
    return { uri: whole.uri }
  } catch {
    return server
  }
}

export const chatMediaOnPhone: ChatMediaFiles['chatMediaOnPhone'] = async (message, meId) => {
  const media = message.media
  const folder = folderOf(media?.kind)
  // The sender's own copy is looked for only on the member's own messages.
  const own =
    message.clientId && meId !== undefined && String(message.senderId) === String(meId)
      ? new File(folder, chatFileName(message.clientId, media?.name, media?.kind))
      : null
  if (own?.exists) return { uri: own.uri }
  // The reader has already made a numeric text a number; none means no size test.
  const size = media?.size ?? 0
  const name = chatFileName(message.id, media?.name, media?.kind)
  const kept = new File(folder, name)
  if (kept.exists) {
    if (size === 0 || kept.size === size) return { uri: kept.uri }
    try {
      kept.delete()
    } catch {
      // The download below replaces it.
    }
  }
  const server = await serverSource(media?.url)
  const key = kept.uri
  let running = downloads.get(key)
  if (!running) {
    running = download(folder, name, size, server).finally(() => downloads.delete(key))
    downloads.set(key, running)
  }
  return running
}

export const fileSizeOf: ChatMediaFiles['fileSizeOf'] = (uri) => {
  try {
    const file = new File(uri)
    return file.exists ? file.size : undefined
  } catch {
    return undefined
  }
}
