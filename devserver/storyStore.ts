/** One story as the stand-in keeps it. */
export type DevStory = {
  id: string
  ownerId: string
  body: string
  createdAt: string
  expiresAt: string
  media?: { kind: string; name: string; url: string; ready: boolean; failed: boolean }
  /** Who watched it and when, in the order they first did. */
  seenBy: Map<string, string>
  likedBy: Set<string>
  /** Who told the server their copy is made. */
  gotBy: Set<string>
}

export type StoryState = {
  list: DevStory[]
  /** Every stories place answers 404, as a server without stories does. */
  off: boolean
  /** Whether posted media is ready at once; a test may hold it back and free it later. */
  mediaReady: boolean
}

/** How long a new story lives. */
export const STORY_LIFE_MS = 24 * 60 * 60 * 1000

export function emptyStories(): StoryState {
  return { list: [], off: false, mediaReady: true }
}

export function isLive(story: DevStory, now = Date.now()): boolean {
  return Date.parse(story.expiresAt) > now
}
