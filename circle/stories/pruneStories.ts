import AsyncStorage from '@react-native-async-storage/async-storage'

import { type Id } from '@/core/api'

import { isPlainFileName } from './storyFileName'
import { storyFiles } from './storyFiles'
import {
  expiryOf,
  LEGACY_STORY_KEY,
  likedMarks,
  objectOf,
  seenMarks,
  storyList,
} from './storyStorage'

async function pruneMarks(box: typeof seenMarks, now: number): Promise<void> {
  await box.update((marks) => {
    const kept = Object.fromEntries(Object.entries(marks).filter(([, at]) => at > now))
    return Object.keys(kept).length !== Object.keys(marks).length ? kept : null
  })
}

// The earlier records named files in the Status folder; those no copy uses go, then the key.
async function sweepLegacy(): Promise<void> {
  let raw: string | null
  try {
    raw = await AsyncStorage.getItem(LEGACY_STORY_KEY)
  } catch {
    return
  }
  const names = Object.keys(objectOf(raw, () => true))
  if (names.length === 0) return
  const used = new Set(Object.values(await storyList.get()).map((copy) => copy.name))
  for (const name of names) {
    if (!used.has(name) && isPlainFileName(name)) storyFiles.remove(name)
  }
  try {
    await AsyncStorage.removeItem(LEGACY_STORY_KEY)
  } catch {
    // Swept again by the next prune.
  }
}

/** Deletes expired marks and copies; with a `live` list, also the copies it leaves out. */
export async function pruneStories(live: Id[] | null = null): Promise<void> {
  const now = Date.now()
  await pruneMarks(seenMarks, now)
  await pruneMarks(likedMarks, now)
  await sweepLegacy()
  const held = live ? new Set(live.map(String)) : null
  await storyList.update((stories) => {
    const gone = Object.entries(stories).filter(
      ([, copy]) =>
        expiryOf(copy.expiresAt) <= now || (held !== null && !held.has(String(copy.id))),
    )
    if (gone.length === 0) return null
    for (const [, copy] of gone) if (copy.name) storyFiles.remove(copy.name)
    const kept = { ...stories }
    for (const [key] of gone) delete kept[key]
    return kept
  })
}
