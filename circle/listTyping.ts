import { TYPING_MARK_MS, TYPING_PRUNE_SLACK_MS } from './typingMarks'

/** Conversation id to the time, in ms, at which its typing mark ends. */
export type ListTyping = ReadonlyMap<string, number>

/** A typing nudge's conversation and whether its flag is "1"; null for any other nudge. */
export function typingOf(nudge: string): { conversationId: string; on: boolean } | null {
  if (!nudge.startsWith('typing:')) return null
  const rest = nudge.slice('typing:'.length)
  const cut = rest.indexOf(':')
  const flagCut = rest.lastIndexOf(':')
  if (cut <= 0 || flagCut === cut) return null
  return { conversationId: rest.slice(0, cut), on: rest.slice(flagCut + 1) === '1' }
}

/** One mark per conversation: whoever's "1" sets it, anyone's other flag clears it. */
export function nextTyping(
  marks: ListTyping,
  change: { conversationId: string; on: boolean },
  now: number,
): ListTyping {
  if (!change.on && !marks.has(change.conversationId)) return marks
  const next = new Map(marks)
  if (change.on) next.set(change.conversationId, now + TYPING_MARK_MS)
  else next.delete(change.conversationId)
  return next
}

/** When the prune after a change runs: just past the earliest end; none for an empty map. */
export function pruneDelay(marks: ListTyping, now: number): number | null {
  if (marks.size === 0) return null
  return Math.max(0, Math.min(...marks.values()) - now) + TYPING_PRUNE_SLACK_MS
}

export function pruneListTyping(marks: ListTyping, now: number): ListTyping {
  const next = new Map([...marks].filter(([, end]) => end > now))
  return next.size === marks.size ? marks : next
}
