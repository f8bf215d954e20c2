import { Directory, File, Paths } from 'expo-file-system'

import { STATUS_FOLDER, type StoryFiles } from './storyFiles.shared'

export { STATUS_FOLDER, type StoryFiles } from './storyFiles.shared'

const PART = '.part'

const folder = () => new Directory(Paths.document, ...STATUS_FOLDER)
const fileOf = (name: string) => new File(folder(), name)
const makeFolder = () => folder().create({ intermediates: true, idempotent: true })

function removeQuietly(name: string): void {
  try {
    const file = fileOf(name)
    if (file.exists) file.delete()
  } catch {
    // Left for the next write of the name to replace.
  }
}

export const storyFiles: StoryFiles = {
  kept: true,
  has: (name) => fileOf(name).exists,
  addressOf: (name) => fileOf(name).uri,
  download: async (source, name) => {
    if (!source.uri) throw new Error('Nothing to download.')
    const part = `${name}${PART}`
    try {
      makeFolder()
      // The platform's download fails on any answer but 2xx and on a transfer that breaks off.
      await File.downloadFileAsync(source.uri, fileOf(part), {
        headers: source.headers,
        idempotent: true,
      })
      await fileOf(part).move(fileOf(name), { overwrite: true })
    } catch (e) {
      removeQuietly(part)
      throw e
    }
  },
  copyIn: async (from, name) => {
    makeFolder()
    if (!fileOf(name).exists) await new File(from).copy(fileOf(name))
  },
  remove: removeQuietly,
}
