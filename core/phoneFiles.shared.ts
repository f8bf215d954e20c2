import type { MediaSource } from '@/kit/MediaSource'

/** One folder of files the app keeps on the phone, by file name. */
export type PhoneFolder = {
  /** Makes the folder with its parents; an existing one is no failure. */
  make(): void
  /** The names of the files in it; none while there is no folder. */
  names(): string[]
  has(name: string): boolean
  uriOf(name: string): string
  /** Names the file among every folder's files, whether or not it is there yet. */
  keyOf(name: string): string
  /** Writes the file from the source under the name, replacing one there; fails unless 2xx. */
  download(source: MediaSource, name: string): Promise<void>
  /** Copies a file from elsewhere on the phone in under the name. */
  copyIn(from: string, name: string): Promise<void>
  /** Renames a file, replacing one under the new name. */
  move(from: string, to: string): Promise<void>
  remove(name: string): void
}

/** Where a folder stands: the app's hidden documents folder, or the cache. */
export type FolderRoot = 'document' | 'cache'

export type PhoneFiles = {
  folder(root: FolderRoot, path: readonly string[]): PhoneFolder
  /** The whole file at the address, as bytes. */
  readBytes(uri: string): Promise<Uint8Array>
  /** The size in bytes of the file at the address; none where there is no file. */
  sizeOf(uri: string): number | undefined
}
