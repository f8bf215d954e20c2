import type { MediaSource } from '@/kit/MediaSource'

/** The phone's folder of draft media copies, by file name. */
export type DraftFolder = {
  /** Makes the folder with its parents; an existing one is no failure. */
  make(): void
  /** The names of the files in it; none while there is no folder. */
  names(): string[]
  has(name: string): boolean
  uriOf(name: string): string
  /** Copies a file from elsewhere on the phone in under the name. */
  copyIn(from: string, name: string): Promise<void>
  /** Writes the whole file from the source under the name, replacing one there, or fails. */
  download(source: MediaSource, name: string): Promise<void>
  /** Renames a file, replacing one under the new name. */
  move(from: string, to: string): Promise<void>
  remove(name: string): void
}
