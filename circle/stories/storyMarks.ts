/*
 * Reads and changes the seen and liked marks, kept as maps from story id to expiry; readers get
 * the ids without the times.
 */
import { expiryOf, likedMarks, type MarkedStory, seenMarks } from './storyStorage'

function marked(marks: Record<string, number>): Record<string, true> {
  return Object.fromEntries(Object.keys(marks).map((id) => [id, true as const]))
}

export async function seenStories(): Promise<Record<string, true>> {
  return marked(await seenMarks.get())
}

export async function likedStories(): Promise<Record<string, true>> {
  return marked(await likedMarks.get())
}

/** Marks the story as seen until it expires; a story already marked is left as it is. */
export async function markSeen(story: MarkedStory): Promise<void> {
  const key = String(story.id)
  await seenMarks.update((marks) =>
    Object.hasOwn(marks, key) ? null : { ...marks, [key]: expiryOf(story.expiresAt) },
  )
}

/**
 * Unlike markSeen, this writes on every call, and setting a heart again takes the new expiry.
 */
export async function markLiked(story: MarkedStory, on: boolean): Promise<void> {
  const key = String(story.id)
  await likedMarks.update((current) => {
    // Changed on a copy, since update passes in the very object that memory holds.
    const marks = { ...current }
    if (on) marks[key] = expiryOf(story.expiresAt)
    else delete marks[key]
    return marks
  })
}
