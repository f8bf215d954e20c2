import type { MediaSource } from '@/kit/MediaSource'

/** Where story files are kept, under the documents folder. */
export const STATUS_FOLDER = ['.vostrel', 'Status'] as const

/** The story files of this platform, by plain file name inside the Status folder. */
export type StoryFiles = {
  /** False where there is no file system: copies then point at the server's address. */
  kept: boolean
  has(name: string): boolean
  addressOf(name: string): string
  /**
   * Downloads into "<name>.part" and moves it under the name only once the whole file came with
   * a 2xx answer; a broken download leaves no file. An ask for a name while it downloads shares
   * that download.
   */
  download(source: MediaSource, name: string): Promise<void>
  /** Copies a picked file in under the name unless one is there. */
  copyIn(from: string, name: string): Promise<void>
  /** Deletes the file; a missing one, or one that will not go, is passed over. */
  remove(name: string): void
}
