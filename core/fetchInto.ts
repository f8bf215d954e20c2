import type { MediaSource } from '@/kit/MediaSource'

import type { PhoneFolder } from './phoneFiles'

const PART = '.part'

// The downloads under way, by the file they fill: whoever asks for a file while it downloads
// shares that download and its outcome, so no two writers ever share one ".part".
const running = new Map<string, Promise<string>>()

async function fetchWhole(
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

/**
 * Downloads into "<name>.part" and moves the whole file into place, so that a broken download
 * never stands under the name; the part file goes on any failure. With `isWhole`, a part it
 * refuses (given the part's address) fails the same way. An ask for a file that is downloading
 * already waits for that download and gets its address or its failure.
 */
export function fetchInto(
  folder: PhoneFolder,
  source: MediaSource,
  name: string,
  isWhole?: (partUri: string) => boolean,
): Promise<string> {
  const key = folder.keyOf(name)
  const under = running.get(key)
  if (under) return under
  const download = fetchWhole(folder, source, name, isWhole).finally(() => running.delete(key))
  running.set(key, download)
  return download
}
