import * as ImagePicker from 'expo-image-picker'

import { type StoryKind } from './storyStorage'

const VIDEO_MAX_SECONDS = 60
// One second beyond the picker's own limit, which cuts on whole seconds.
const VIDEO_MAX_MS = 61_000
const FILE_MAX_BYTES = 31_457_280

/** A picture or video picked for a new story. */
export type PickedMedia = ImagePicker.ImagePickerAsset & {
  kind: StoryKind
  name: string
  mimeType: string
}

const PICK: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images', 'videos'],
  quality: 0.9,
  videoMaxDuration: VIDEO_MAX_SECONDS,
  videoExportPreset: ImagePicker.VideoExportPreset.Passthrough,
}

/** Lets the member take ("camera") or choose one picture or video; null when nothing came. */
export async function pickStoryMedia(source: string): Promise<PickedMedia | null> {
  let result: ImagePicker.ImagePickerResult
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync()
    if (!permission.granted) throw new Error('Camera access is needed to take a story.')
    result = await ImagePicker.launchCameraAsync(PICK)
  } else {
    result = await ImagePicker.launchImageLibraryAsync({ ...PICK, allowsMultipleSelection: false })
  }
  const asset = result.canceled ? undefined : result.assets?.[0]
  if (!asset) return null
  const video = asset.type === 'video' || (asset.mimeType?.startsWith('video/') ?? false)
  if (video && (asset.duration ?? 0) > VIDEO_MAX_MS) {
    throw new Error('Pick a video up to a minute long.')
  }
  if ((asset.fileSize ?? 0) > FILE_MAX_BYTES) throw new Error('Keep it under 30 MB.')
  return {
    ...asset,
    kind: video ? 'video' : 'image',
    name: asset.fileName || (video ? 'story.mp4' : 'story.jpg'),
    mimeType: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
  }
}
