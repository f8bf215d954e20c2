/*
 * Checks the title for an edit and for replies, with "u1" as the member in the table.
 */
import { makeMessage } from '@/circle/chat/fixtures'

import { pendingTitle } from './pending'

const NAMES: Record<string, string> = { u2: 'Ada' }
/**
 * Gives an empty string for an id outside NAMES, such as "u9", which is what sends the title to
 * its "Someone" fallback.
 */
const nameOf = (id: string | number | undefined) => NAMES[String(id)] ?? ''

it.each([
  { case: 'an edit', kind: 'edit', senderId: 'u1', title: 'Edit message' },
  { case: 'a reply to another', kind: 'reply', senderId: 'u2', title: 'Reply to Ada' },
  { case: 'a reply to oneself', kind: 'reply', senderId: 'u1', title: 'Reply to yourself' },
  {
    case: 'a reply to an unnamed sender',
    kind: 'reply',
    senderId: 'u9',
    title: 'Reply to Someone',
  },
] as const)('$case', ({ kind, senderId, title }) => {
  expect(pendingTitle({ kind, message: makeMessage({ senderId }) }, 'u1', nameOf)).toBe(title)
})

// The ids '7' and 7 differ under strict equality; without sameId the title would fall through to
// the name lookup and read "Reply to Someone".
it('answers oneself when the server gives one of the ids as a number', () => {
  const pending = { kind: 'reply', message: makeMessage({ senderId: '7' }) } as const
  expect(pendingTitle(pending, 7, nameOf)).toBe('Reply to yourself')
})
