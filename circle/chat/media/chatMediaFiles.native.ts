import { fetchInto } from '@/core/fetchInto'
import { phoneFiles } from '@/core/phoneFiles'

import { chatFileName, chatFolderOf } from './chatFileName'
import type { ChatMediaFiles } from './chatMediaFiles.shared'
import { serverSource } from './chatMediaFiles.shared'

export type { ChatMediaFiles } from './chatMediaFiles.shared'

const folderOf = (kind: string | undefined) => phoneFiles.folder('document', chatFolderOf(kind))

export const keepSent: ChatMediaFiles['keepSent'] = async (file, clientId) => {
  try {
    const folder = folderOf(file.kind)
    folder.make()
    const name = chatFileName(clientId, file.name, file.kind)
    if (!folder.has(name)) await folder.copyIn(file.uri, name)
  } catch {
    // Without the copy the sender's bubble fetches the file like anyone else.
  }
}

export const chatMediaOnPhone: ChatMediaFiles['chatMediaOnPhone'] = async (message, meId) => {
  const media = message.media
  // Read before the files, so nothing lands between the look and the download.
  const server = await serverSource(media?.url)
  const folder = folderOf(media?.kind)
  // The sender's own copy is looked for only on the member's own messages.
  const own =
    message.clientId && meId !== undefined && String(message.senderId) === String(meId)
      ? chatFileName(message.clientId, media?.name, media?.kind)
      : null
  if (own && folder.has(own)) return { uri: folder.uriOf(own) }
  // The reader has already made a numeric text a number; none means no size test.
  const size = media?.size ?? 0
  const name = chatFileName(message.id, media?.name, media?.kind)
  if (folder.has(name)) {
    if (size === 0 || phoneFiles.sizeOf(folder.uriOf(name)) === size) {
      return { uri: folder.uriOf(name) }
    }
    try {
      folder.remove(name)
    } catch {
      // The download below replaces it.
    }
  }
  try {
    folder.make()
    const whole = (part: string) => size === 0 || phoneFiles.sizeOf(part) === size
    return { uri: await fetchInto(folder, server, name, whole) }
  } catch {
    return server
  }
}

export const fileSizeOf: ChatMediaFiles['fileSizeOf'] = (uri) => {
  try {
    return phoneFiles.sizeOf(uri)
  } catch {
    return undefined
  }
}
