/** What a picture view, player, downloader or prefetcher is given, ready to load. */
export type MediaSource = {
  uri: string | undefined
  headers?: { Authorization: string }
  /** Video sources only: the player may keep what it has downloaded. */
  useCaching?: true
}

/** Turns a server path or address into the source to load it from. */
export type SourceOf = (path: string) => MediaSource
