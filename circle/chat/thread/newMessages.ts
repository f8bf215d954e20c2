import { type Id, type Message, sameId } from '@/core/api'

/** Messages from others newer than the newest the member has seen at the bottom. */
export function newCount(messages: Message[], seenSeq: number, me: Id | undefined): number {
  let count = 0
  for (const m of messages) if ((m.seq ?? 0) > seenSeq && !sameId(m.senderId, me)) count += 1
  return count
}

export function downLabel(count: number): string {
  return count > 0 ? `${count} new messages` : 'Newest messages'
}
