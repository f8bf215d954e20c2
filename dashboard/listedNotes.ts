import type { Note } from '@/core/api'

/**
 * The first page's notes, then the older pages', each id once: a note keeps the place where its
 * id first stands, with the content of its latest copy.
 */
export function listedNotes(first: readonly Note[], older: readonly Note[]): Note[] {
  const places = new Map<string, number>()
  const listed: Note[] = []
  for (const note of [...first, ...older]) {
    const key = String(note.id)
    const place = places.get(key)
    if (place === undefined) {
      places.set(key, listed.length)
      listed.push(note)
    } else {
      listed[place] = note
    }
  }
  return listed
}
