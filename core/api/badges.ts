import { get } from '../client'

/** The unread counts shown outside their own screens. */
export type Badges = { notices: number; messages: number }

// The counts may come as text or be missing; anything unreadable counts as none.
function count(value: unknown): number {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0
  return Number.isFinite(read) && read > 0 ? Math.floor(read) : 0
}

export async function getBadges(): Promise<Badges> {
  const body = await get('/badges')
  return { notices: count(body.notices), messages: count(body.messages) }
}
