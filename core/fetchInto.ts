import type { MediaSource } from '@/kit/MediaSource'

import type { PhoneFolder } from './phoneFiles'

const PART = '.part'

/**
 * Downloads into "<name>.part" and moves the whole file into place, so that a broken download
 * never stands under the name; the part file goes on any failure. With `isWhole`, a part it
 * refuses (given the part's address) fails the same way.
 */
export async function fetchInto(
  folder: PhoneFolder,
  source: MediaSource,
  name: string,
  isWhole?: (partUri: string) => boolean,
): Promise<string> {
  const part = `${name}${PART}`
  try {
    await folder.download(source, part)
    if (isWhole && !isWhole(folder.uriOf(part))) throw new Error('The download came short.')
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
