import type { ChatMediaKind } from './chatFileName'
import { CHAT_MEDIA_MAX, tooLargeError } from './chatMediaLimits'

/** A photo or video picked for a chat, completed for sending. */
export type PickedMedia = {
  uri: string
  kind: ChatMediaKind
  /** Bytes; absent when neither the picker nor the file system could tell. */
  fileSize?: number
  name: string
  mimeType: string
}

/** The fields of the picker's item that a chat reads. */
export type PickerItem = {
  uri: string
  type?: string | null
  mimeType?: string
  fileName?: string | null
  fileSize?: number
}

/** Completes the picker's item and refuses one over the limit; an unknown size is let through. */
export function completePicked(
  item: PickerItem,
  sizeOf: (uri: string) => number | undefined,
): PickedMedia {
  const video = item.type === 'video' || (item.mimeType?.startsWith('video/') ?? false)
  const fileSize = item.fileSize ?? sizeOf(item.uri)
  if (fileSize !== undefined && fileSize > CHAT_MEDIA_MAX) throw tooLargeError(fileSize)
  return {
    uri: item.uri,
    kind: video ? 'video' : 'image',
    fileSize,
    name: item.fileName || (video ? 'video.mp4' : 'photo.jpg'),
    mimeType: item.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
  }
}
