/*
 * Stands in for phone storage in a browser by keeping each file as a blob behind an object URL.
 * One map leads from a file's key to its address, the other from the address to its size, and
 * fetchBlob and drop keep the two in step. Nothing outlives the page.
 */
import type { FolderRoot, PhoneFiles, PhoneFolder } from './phoneFiles.shared'

export type { FolderRoot, PhoneFiles, PhoneFolder } from './phoneFiles.shared'

// A browser has no documents folder: files live as in-memory blobs for the page's life.
const blobs = new Map<string, string>()
// The byte count of each blob, by its address.
const sizes = new Map<string, number>()

async function fetchBlob(uri: string, headers?: Record<string, string>): Promise<string> {
  const reply = await fetch(uri, { headers })
  if (!reply.ok) throw new Error(`The download failed (${reply.status}).`)
  const blob = await reply.blob()
  const address = URL.createObjectURL(blob)
  sizes.set(address, blob.size)
  return address
}

function drop(key: string): void {
  const uri = blobs.get(key)
  if (uri === undefined) return
  // The browser holds the blob's memory until its address is revoked, so revoke before the key is
  // forgotten.
  URL.revokeObjectURL(uri)
  sizes.delete(uri)
  blobs.delete(key)
}

function folder(root: FolderRoot, path: readonly string[]): PhoneFolder {
  const keyOf = (name: string) => [root, ...path, name].join('/')
  // An empty name leaves the closing slash: 'cache' with ['a'] gives 'cache/a/', which does not
  // match a file in 'cache/ab'.
  const prefix = keyOf('')
  return {
    make: () => {},
    names: () =>
      [...blobs.keys()].flatMap((key) => {
        const name = key.slice(prefix.length)
        // A further slash means the file lies in a deeper folder, so it is not listed here.
        return key.startsWith(prefix) && !name.includes('/') ? [name] : []
      }),
    has: (name) => blobs.has(keyOf(name)),
    uriOf: (name) => blobs.get(keyOf(name)) ?? '',
    keyOf,
    download: async (source, name) => {
      if (!source.uri) throw new Error('Nothing to download.')
      const uri = await fetchBlob(source.uri, source.headers)
      // Dropped only after the fetch succeeded, so a failed download leaves the old file in place.
      drop(keyOf(name))
      blobs.set(keyOf(name), uri)
    },
    copyIn: async (from, name) => {
      const uri = await fetchBlob(from)
      drop(keyOf(name))
      blobs.set(keyOf(name), uri)
    },
    move: async (from, to) => {
      const uri = blobs.get(keyOf(from))
      if (uri === undefined) throw new Error('No file to move.')
      // Taken out before the target is dropped: when both names are equal, dropping first would
      // revoke the very address being moved. The size needs no change, as it hangs on the address.
      blobs.delete(keyOf(from))
      drop(keyOf(to))
      blobs.set(keyOf(to), uri)
    },
    remove: (name) => drop(keyOf(name)),
  }
}

export const phoneFiles: PhoneFiles = {
  folder,
  readBytes: async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
  sizeOf: (uri) => sizes.get(uri),
}
