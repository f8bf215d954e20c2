import type { Person } from '@/core/api'

/** A Friend's line: online first, else their username, else a vague last seen. */
export function presenceLine(person: Person): { text: string; accent: boolean } {
  if (person.presence === 'online') return { text: 'online', accent: true }
  if (person.username) return { text: `@${person.username}`, accent: false }
  return { text: 'last seen recently', accent: false }
}
