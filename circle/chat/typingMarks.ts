import type { Id } from '@/core/api'

/** How long a typing mark lasts after that member's last "1" nudge. */
export const TYPING_MARK_MS = 6000
/** The prune runs this long after the earliest end, so the mark has surely lapsed. */
export const TYPING_PRUNE_SLACK_MS = 50

/** A typing nudge of this conversation: who, and whether they type. Else null. */
export function typingNudge(
  nudge: string,
  conversationId: Id,
): { userId: string; on: boolean } | null {
  const prefix = `typing:${String(conversationId)}:`
  if (!nudge.startsWith(prefix)) return null
  const rest = nudge.slice(prefix.length)
  // A user id may hold ":" itself; the flag is whatever follows the last one.
  const cut = rest.lastIndexOf(':')
  const userId = cut < 0 ? rest : rest.slice(0, cut)
  if (userId === '') return null
  return { userId, on: cut >= 0 && rest.slice(cut + 1) === '1' }
}

export type TypingMarks = ReadonlyMap<string, number>

export function markTyping(
  marks: TypingMarks,
  change: { userId: string; on: boolean },
  now: number,
): TypingMarks {
  if (!change.on && !marks.has(change.userId)) return marks
  const next = new Map(marks)
  if (change.on) next.set(change.userId, now + TYPING_MARK_MS)
  else next.delete(change.userId)
  return next
}

/** When the prune after a change runs: just past the earliest end; none for an empty map. */
export function pruneDelay(marks: TypingMarks, now: number): number | null {
  if (marks.size === 0) return null
  return Math.max(0, Math.min(...marks.values()) - now) + TYPING_PRUNE_SLACK_MS
}

export function pruneTyping(marks: TypingMarks, now: number): TypingMarks {
  const next = new Map([...marks].filter(([, end]) => end > now))
  return next.size === marks.size ? marks : next
}
