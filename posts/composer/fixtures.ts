// Builders for the composer's tests; only tests import them.
import { type Cluster } from '@/core/api'
import { cancelledError, type SendFile, type UploadFile } from '@/core/upload'

import { type PickedMedia } from '@/posts/media/pickedMedia'

export const CLUSTER: Cluster = { id: 'k1', name: 'Elm', handle: 'elm', tags: [] }

export function photo(n: number, fields: Partial<PickedMedia> = {}): PickedMedia {
  return {
    uri: `file:///p${n}.jpg`,
    name: `p${n}.jpg`,
    mimeType: 'image/jpeg',
    temporary: false,
    ...fields,
  }
}

export function clip(n: number, fields: Partial<PickedMedia> = {}): PickedMedia {
  return {
    uri: `file:///cache/clip${n}.mp4`,
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    duration: 12_340,
    temporary: true,
    nativePath: `/cache/clip${n}.mp4`,
    ...fields,
  }
}

/** One raw upload under way; the test answers it or lets a stop end it. */
export type Transfer = {
  file: UploadFile
  progress: (fraction: number) => void
  answer: () => void
}

/**
 * A raw upload that waits for the test, unless `auto` answers at once; a stop ends it as the
 * platform's does. Each file's id is "up-<name>".
 */
export function fakeTransfers() {
  const transfers: Transfer[] = []
  const state = { auto: false }
  const sendFile: SendFile = (_address, file, _token, signal, onProgress) =>
    new Promise((resolve, reject) => {
      const answer = () => resolve({ id: `up-${file.name}` })
      if (state.auto) return answer()
      transfers.push({ file, progress: onProgress, answer })
      signal?.addEventListener('abort', () => reject(cancelledError()))
    })
  return { transfers, state, sendFile }
}
