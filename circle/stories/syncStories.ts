import { type StoriesData, type StoryGroup, type StoryRecord, storyAction } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { claimName, fileNameFor, releaseName } from './fileNameFor'
import { pruneStories } from './pruneStories'
import { localStories, type ShownStory, shownList } from './shownStories'
import { storyFiles } from './storyFiles'
import { type LocalStory, type StoryKind, storyList } from './storyStorage'

type StoryFile = { uri: string; name: string }

/** Makes sure the story's file is in the Status folder; gives its address and name. */
export async function storyOnPhone(story: StoryRecord): Promise<StoryFile> {
  const media = story.media
  const name = await fileNameFor(story.id, media?.name, media?.kind)
  if (!storyFiles.kept) return { uri: media?.url ?? '', name }
  if (storyFiles.has(name)) return { uri: storyFiles.addressOf(name), name }
  claimName(name, story.id)
  try {
    // Asks for a file that is downloading share that one download.
    await storyFiles.download(mediaSource(media?.url), name)
  } finally {
    releaseName(name)
  }
  return { uri: storyFiles.addressOf(name), name }
}

function kindOf(kind: string | undefined): StoryKind | null {
  return kind === 'image' || kind === 'video' ? kind : null
}

async function syncOne(group: StoryGroup, story: StoryRecord): Promise<void> {
  const key = String(story.id)
  let copy: LocalStory | undefined = (await storyList.get())[key]
  if (!copy) {
    const media = story.media
    if (media && !(media.ready === true && media.failed !== true)) return
    let file: StoryFile | null = null
    if (media) {
      try {
        file = await storyOnPhone(story)
      } catch {
        // Nothing is kept; the next sync tries again.
        return
      }
    }
    const mine = group.mine === true
    copy = {
      id: story.id,
      userId: story.userId ?? group.person.id,
      person: group.person,
      mine,
      body: story.body ?? '',
      kind: media ? kindOf(media.kind) : null,
      name: file?.name ?? null,
      createdAt: story.createdAt ?? '',
      expiresAt: story.expiresAt ?? '',
      fetched: mine,
      url: media?.url,
    }
    const made = copy
    // A sync that overlaps this one may have kept the story first; its copy stands.
    await storyList.update((current) => (current[key] ? null : { ...current, [key]: made }))
    copy = (await storyList.get())[key] ?? made
  }
  if (copy.fetched) return
  try {
    await storyAction('got', { storyId: story.id })
  } catch {
    // Told again at the next sync, without a new download.
    return
  }
  await storyList.update((current) => {
    const latest = current[key]
    return latest ? { ...current, [key]: { ...latest, fetched: true } } : null
  })
}

/** Copies the new ready stories, acknowledges others' copies, prunes, and lists the copies. */
export async function syncStories(data: StoriesData | null | undefined): Promise<ShownStory[]> {
  if (!data || !Array.isArray(data.people)) return localStories()
  for (const group of data.people) {
    for (const story of group.stories ?? []) await syncOne(group, story)
  }
  await pruneStories(Array.isArray(data.live) ? data.live : null)
  return shownList()
}
