/*
 * Keeps story files in the Status folder under the phone's documents, making the folder before
 * each write and letting a failed delete pass.
 */
import { fetchInto } from '@/core/fetchInto'
import { phoneFiles } from '@/core/phoneFiles'

import { STATUS_FOLDER, type StoryFiles } from './storyFiles.shared'

export { STATUS_FOLDER, type StoryFiles } from './storyFiles.shared'

const folder = phoneFiles.folder('document', STATUS_FOLDER)

function removeQuietly(name: string): void {
  try {
    folder.remove(name)
  } catch {
    // Left for the next write of the name to replace.
  }
}

export const storyFiles: StoryFiles = {
  kept: true,
  has: (name) => folder.has(name),
  addressOf: (name) => folder.uriOf(name),
  download: async (source, name) => {
    folder.make()
    await fetchInto(folder, source, name)
  },
  copyIn: async (from, name) => {
    folder.make()
    // A name already taken keeps its first file, so copying in twice does no harm.
    if (!folder.has(name)) await folder.copyIn(from, name)
  },
  remove: removeQuietly,
}
