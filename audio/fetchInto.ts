import type { MediaSource } from '@/kit/MediaSource'

import type { PhoneFolder } from './phoneFiles'

const PART = '.part'

/**
 * Downloads into "<name>.part" and moves the whole file into place, so that a broken download
 * never stands under the name; the part file goes on any failure.
 */
export async function fetchInto(
  folder: PhoneFolder,
  source: MediaSource,
  name: string,
): Promise<string> {
  const part = `${name}${PART}`
  try {
    await folder.download(source, part)
    await folder.move(part, name)
  } catch (e) {
    try {
      folder.remove(part)
    } catch {
      // Left for the next download of the name to replace.
    }
    throw e
  }
  return folder.uriOf(name)
}
