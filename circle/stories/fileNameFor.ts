import { type Id } from '@/core/api'

import { storyFileName } from './storyFileName'
import { type LocalStory, storyList } from './storyStorage'

// The names whose files are downloading, with the story each is for, so that another story whose
// id cleans alike takes a name of its own.
const claims = new Map<string, string>()

/** Holds the name for the story while its file downloads. */
export function claimName(name: string, id: Id): void {
  claims.set(name, String(id))
}

export function releaseName(name: string): void {
  claims.delete(name)
}

function takenByAnother(name: string, id: Id, stories: Record<string, LocalStory>): boolean {
  const own = String(id)
  const claim = claims.get(name)
  if (claim !== undefined && claim !== own) return true
  return Object.values(stories).some((copy) => copy.name === name && String(copy.id) !== own)
}

/** The name the story's file is kept under: its copy's, else one no other story holds. */
export async function fileNameFor(
  id: Id,
  name: string | undefined,
  kind: string | null | undefined,
): Promise<string> {
  const stories = await storyList.get()
  const kept = stories[String(id)]?.name
  if (kept) return kept
  return storyFileName(id, name, kind, (candidate) => takenByAnother(candidate, id, stories))
}
