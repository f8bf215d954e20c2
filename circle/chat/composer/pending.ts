import { type Id, type Message, sameId } from '@/core/api'

/** What the next text does besides being sent: answer a message, or replace one's text. */
export type Pending = { kind: 'reply' | 'edit'; message: Message }

/** The pending bar's title. */
export function pendingTitle(
  pending: Pending,
  me: Id | undefined,
  nameOf: (userId: Id | undefined) => string,
): string {
  if (pending.kind === 'edit') return 'Edit message'
  const { senderId } = pending.message
  const mine = sameId(senderId, me)
  return `Reply to ${mine ? 'yourself' : nameOf(senderId) || 'Someone'}`
}
