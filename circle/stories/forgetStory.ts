import { type Id } from '@/core/api'

import { storyFiles } from './storyFiles'
import { storyList } from './storyStorage'

/** Deletes the copy of a story and its file. */
export async function forgetStory(id: Id): Promise<void> {
  const key = String(id)
  await storyList.update((stories) => {
    const copy = stories[key]
    if (!copy) return null
    if (copy.name) storyFiles.remove(copy.name)
    const kept = { ...stories }
    delete kept[key]
    return kept
  })
}
