/*
 * Keeps the app's files on a phone through expo-file-system, behind the same interface as the
 * browser variant. A folder is only a root and a path: nothing is created until make is called,
 * and the other methods build their file handles from the name on each call.
 */
import { Directory, File, Paths } from 'expo-file-system'

import type { FolderRoot, PhoneFiles, PhoneFolder } from './phoneFiles.shared'

export type { FolderRoot, PhoneFiles, PhoneFolder } from './phoneFiles.shared'

function folder(root: FolderRoot, path: readonly string[]): PhoneFolder {
  // A function, so that each use gets a fresh handle and asks the disk as it is now.
  const dir = () => new Directory(root === 'cache' ? Paths.cache : Paths.document, ...path)
  const file = (name: string) => new File(dir(), name)
  return {
    make: () => dir().create({ intermediates: true, idempotent: true }),
    names: () => {
      const here = dir()
      if (!here.exists) return []
      // Subfolders are left out: the callers get file names only.
      return here.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []))
    },
    has: (name) => file(name).exists,
    uriOf: (name) => file(name).uri,
    keyOf: (name) => file(name).uri,
    download: async (source, name) => {
      if (!source.uri) throw new Error('Nothing to download.')
      // The platform's download fails on any answer but 2xx and on a transfer that breaks off.
      await File.downloadFileAsync(source.uri, file(name), {
        headers: source.headers,
        idempotent: true,
      })
    },
    copyIn: (from, name) => new File(from).copy(file(name)),
    move: (from, to) => file(from).move(file(to), { overwrite: true }),
    remove: (name) => {
      // Checked first, so removing a name that is not there does nothing.
      const gone = file(name)
      if (gone.exists) gone.delete()
    },
  }
}

export const phoneFiles: PhoneFiles = {
  folder,
  readBytes: (uri) => new File(uri).bytes(),
  sizeOf: (uri) => {
    const file = new File(uri)
    return file.exists ? file.size : undefined
  },
}
