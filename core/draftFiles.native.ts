import { Directory, File, Paths } from 'expo-file-system'

import type { DraftFolder } from './draftFiles.shared'

export type { DraftFolder } from './draftFiles.shared'

function folder(): Directory {
  return new Directory(Paths.document, '.vostrel', 'Media', 'Drafts')
}

function file(name: string): File {
  return new File(folder(), name)
}

export const draftFolder: DraftFolder | null = {
  make: () => folder().create({ intermediates: true, idempotent: true }),
  names: () => {
    const drafts = folder()
    if (!drafts.exists) return []
    return drafts.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []))
  },
  has: (name) => file(name).exists,
  uriOf: (name) => file(name).uri,
  copyIn: (from, name) => new File(from).copy(file(name)),
  download: async (source, name) => {
    if (!source.uri) throw new Error('Nothing to download.')
    await File.downloadFileAsync(source.uri, file(name), {
      headers: source.headers,
      idempotent: true,
    })
  },
  move: (from, to) => file(from).move(file(to), { overwrite: true }),
  remove: (name) => {
    const gone = file(name)
    if (gone.exists) gone.delete()
  },
}
