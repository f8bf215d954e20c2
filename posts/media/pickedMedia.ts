import { type ImagePickerAsset } from 'expo-image-picker'

// The picker's other fields (width, height and the like) ride along unread.
type PickerFields = Partial<Omit<ImagePickerAsset, 'uri' | 'mimeType' | 'fileSize' | 'duration'>>

/** One picked or edited file of a new post. */
export type PickedMedia = PickerFields & {
  /** "file://…"; no two items of a composer share it, and it keys the file's upload. */
  uri: string
  /** Sent with the upload. */
  name: string
  mimeType: string
  fileSize?: number
  /** An edited clip's length in milliseconds. */
  duration?: number
  /** A clip the trimming editor exported: the composer owns the file and deletes it. */
  temporary: boolean
  /** An edited clip's path without "file://", as the editor's file deletion takes it. */
  nativePath?: string
}

export const PHOTO_MAX = 24
export const PHOTO_MAX_BYTES = 15_728_640
export const CLIP_MAX_MS = 30_000
export const CLIP_MAX_BYTES = 209_715_200
