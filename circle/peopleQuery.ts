import type { Person } from '@/core/api'

/** How long the people search waits after the needle last changed. */
export const PEOPLE_WAIT_MS = 300

/** The people search's query: the needle less one leading "@". */
export function queryOf(needle: string): string {
  return needle.startsWith('@') ? needle.slice(1) : needle
}

/** The people to show: only a reply to the current query, and only while there is a needle. */
export function peopleShown(
  needle: string,
  query: string,
  found: { q: string; people: Person[] } | undefined,
): Person[] {
  if (needle === '' || !found || found.q !== query) return []
  return found.people
}
