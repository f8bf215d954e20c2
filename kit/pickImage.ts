import { launchImageLibraryAsync } from 'expo-image-picker'

import { base64 } from './base64'

/** A file carried inside a JSON body: its name, MIME type and bytes in Base64. */
export type InlineFileData = { name: string; type: string; data: string }

const READ_FAILED = 'Could not read that picture.'

async function bytesOf(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri)
  if (!reply.ok) throw new Error(READ_FAILED)
  return new Uint8Array(await reply.arrayBuffer())
}

/**
 * Lets the member pick one picture and gives it as an inline file, or none when they cancel.
 * A failure of the picker or of reading reaches the caller.
 */
export async function pickImage(): Promise<InlineFileData | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  })
  const asset = result.canceled ? undefined : result.assets?.[0]
  if (!asset) return null
  return {
    name: asset.fileName || 'photo.jpg',
    type: asset.mimeType || 'image/jpeg',
    data: base64(await bytesOf(asset.uri)),
  }
}
