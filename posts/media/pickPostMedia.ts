import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchImageLibraryAsync,
  VideoExportPreset,
} from 'expo-image-picker'

import { type PostType } from '@/core/uploadPost'

import { editClip } from './editClip'
import { PHOTO_MAX_BYTES, type PickedMedia } from './pickedMedia'

export const TOO_MANY_PHOTOS = 'A Post can contain up to 24 photos.'
export const PHOTO_TOO_BIG = 'Each photo must be 15 MB or less.'

// Full quality and the file as it is: the server makes what it shows.
const AS_IS: ImagePickerOptions = {
  quality: 1,
  base64: false,
  videoExportPreset: VideoExportPreset.Passthrough,
}

function optionsFor(type: PostType, limit: number): ImagePickerOptions {
  if (type === 'clip') return { ...AS_IS, mediaTypes: ['videos'], allowsMultipleSelection: false }
  return {
    ...AS_IS,
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: Math.max(1, limit),
  }
}

function pickedOf(asset: ImagePickerAsset, video: boolean): PickedMedia {
  return {
    ...asset,
    name: asset.fileName || (video ? 'clip.mp4' : 'photo.jpg'),
    mimeType: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
    fileSize: asset.fileSize,
    duration: asset.duration ?? undefined,
    temporary: false,
  }
}

/**
 * The media for a new post of this type: up to `limit` photos, or one video trimmed in the
 * editor. None when the member picks nothing or leaves the editor.
 */
export async function pickPostMedia(type: PostType, limit: number): Promise<PickedMedia[]> {
  const clip = type === 'clip'
  const result = await launchImageLibraryAsync(optionsFor(type, limit))
  const assets = result.canceled ? [] : (result.assets ?? []).map((a) => pickedOf(a, clip))
  if (clip) {
    if (assets.length === 0) return []
    const edited = await editClip(assets[0])
    return edited ? [edited] : []
  }
  if (assets.length > limit) throw new Error(TOO_MANY_PHOTOS)
  // A photo whose size the picker does not know passes.
  if (assets.some((asset) => (asset.fileSize ?? 0) > PHOTO_MAX_BYTES)) {
    throw new Error(PHOTO_TOO_BIG)
  }
  return assets
}
