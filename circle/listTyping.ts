import { markTyping } from '@/circle/chat/typingMarks'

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
  return markTyping(marks, { userId: change.conversationId, on: change.on }, now)
}
