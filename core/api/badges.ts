import { get } from '../client'

import { reply, shape } from './read'

/** The unread counts shown outside their own screens. */
export type Badges = { notices: number; messages: number }

// The counts may come as text or be missing; anything unreadable counts as none.
function count(value: unknown): number {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0
  return Number.isFinite(read) && read > 0 ? Math.floor(read) : 0
}

const readBadges = shape<Badges>({ notices: count, messages: count })

export async function getBadges(): Promise<Badges> {
  return reply(readBadges, await get('/badges'))
}
