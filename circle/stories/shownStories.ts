/*
 * Turns the kept copies into what the screens show, adding the address each one's media is loaded
 * from. localStories prunes before it reads the list; shownList reads it as it stands.
 */
import { pruneStories } from './pruneStories'
import { storyFiles } from './storyFiles'
import { type LocalStory, type StoryKind, storyList } from './storyStorage'

/** A kept story as the screens show it. */
export type ShownStory = LocalStory & {
  media: { kind: StoryKind; name: string; ready: true; local: string } | null
}

/**
 * Without both a kind and a name the story is text only. The address is the kept file's where
 * files are kept, otherwise the story's url.
 */
function shown(story: LocalStory): ShownStory {
  if (!story.kind || !story.name) return { ...story, media: null }
  const local = storyFiles.kept ? storyFiles.addressOf(story.name) : (story.url ?? '')
  return { ...story, media: { kind: story.kind, name: story.name, ready: true, local } }
}

export async function shownList(): Promise<ShownStory[]> {
  return Object.values(await storyList.get()).map(shown)
}

/** Prunes by expiry and lists the copies. */
export async function localStories(): Promise<ShownStory[]> {
  await pruneStories(null)
  return shownList()
}
