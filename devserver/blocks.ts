import { unfriend } from './friends.ts'
import type { State } from './state.ts'

function keyOf(blocker: string, blocked: string): string {
  return `${blocker}|${blocked}`
}

export function hasBlocked(state: State, blocker: string, blocked: string): boolean {
  return state.blocks.has(keyOf(blocker, blocked))
}

/** Either of the two blocked the other: no requests, no new chats between them. */
export function blockedBetween(state: State, a: string, b: string): boolean {
  return hasBlocked(state, a, b) || hasBlocked(state, b, a)
}

/** Blocks at once: the friendship and any request between the two end with it. */
export function block(state: State, blocker: string, blocked: string): void {
  state.blocks.add(keyOf(blocker, blocked))
  unfriend(state, blocker, blocked)
  state.friendAsks = state.friendAsks.filter(
    (ask) =>
      !(ask.from === blocker && ask.to === blocked) &&
      !(ask.from === blocked && ask.to === blocker),
  )
}

/** Lifts the member's own block; false when they had none on that person. */
export function unblock(state: State, blocker: string, blocked: string): boolean {
  return state.blocks.delete(keyOf(blocker, blocked))
}
