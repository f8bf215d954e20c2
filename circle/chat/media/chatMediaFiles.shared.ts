import type { Id, Message } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { getToken } from '@/core/token'

import type { MediaSource } from '@/kit/MediaSource'

import type { PickedMedia } from './pickedMedia'

export type ChatMediaFiles = {
  /** Keeps the sender's copy under the client id; never fails. */
  keepSent(file: PickedMedia, clientId: string): Promise<void>
  /**
   * The message's file on the phone, fetched once when it is not there yet, else the server's
   * source. Fails only when the phone's files cannot be reached.
   */
  chatMediaOnPhone(message: Message, meId: Id | undefined): Promise<MediaSource>
  /** The size of a file on the phone, when it can be told. */
  fileSizeOf(uri: string): number | undefined
}

/** The media's address on the server, with the token only for the site's private media. */
export async function serverSource(url: string | undefined): Promise<MediaSource> {
  // The token may not have been read from the device yet; the source only peeks at it.
  await getToken()
  return mediaSource(url)
}
