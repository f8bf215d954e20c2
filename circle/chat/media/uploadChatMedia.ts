import type { Id } from '@/core/api'
import { getToken } from '@/core/token'
import { chatUploadAddress, sendFile, type UploadReply } from '@/core/upload'

import type { PickedMedia } from './pickedMedia'

/** Sends a picked photo or video for a conversation; its id then goes with "send". */
export async function uploadChatMedia(
  conversationId: Id,
  file: PickedMedia,
  onProgress: (fraction: number) => void = () => {},
  signal?: AbortSignal,
): Promise<UploadReply> {
  const token = await getToken()
  if (!token) throw new Error('Sign in before sending.')
  return sendFile(chatUploadAddress(conversationId, file.name), file, token, signal, onProgress)
}
