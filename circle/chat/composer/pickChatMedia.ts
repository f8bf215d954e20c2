import * as ImagePicker from 'expo-image-picker'

import { fileSizeOf } from '@/circle/chat/media/chatMediaFiles'
import { completePicked, type PickedMedia } from '@/circle/chat/media/pickedMedia'

/** One photo or video from the library within the chat's limit, or none when nothing is picked. */
export async function pickChatMedia(): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: false,
    quality: 1,
    base64: false,
    videoExportPreset: ImagePicker.VideoExportPreset.Passthrough,
  })
  const item = result.canceled ? undefined : result.assets?.[0]
  return item ? completePicked(item, fileSizeOf) : null
}
