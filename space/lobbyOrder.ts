import { type Lobby } from '@/core/api'

export const LOBBY_ORDER = ['rapid', 'blitz', 'niche'] as const

function rank(lobby: Lobby): number {
  const at = (LOBBY_ORDER as readonly string[]).indexOf(String(lobby.id))
  return at === -1 ? LOBBY_ORDER.length : at
}

/** The lobbies in the house order; other ids follow in the server's order. */
export function orderLobbies(lobbies: readonly Lobby[]): Lobby[] {
  return [...lobbies].sort((a, b) => rank(a) - rank(b))
}

/** -1, 0 or 1 for the drawn cards around the front index; null for a card not drawn. */
export function placeOf(index: number, front: number, count: number): -1 | 0 | 1 | null {
  const relative = (((index - front) % count) + count) % count
  if (relative === 0) return 0
  // Tested before the left place, so with two lobbies the other one stands on the right.
  if (relative === 1) return 1
  if (relative === count - 1) return -1
  return null
}

/** The front index after a step either way, wrapping at both ends. */
export function steppedFront(front: number, direction: number, count: number): number {
  if (count === 0) return front
  return (((front + direction) % count) + count) % count
}
