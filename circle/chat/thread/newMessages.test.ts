/*
 * Checks the count of unseen messages from others and the label made from a count.
 */
import { makeMessage } from '@/circle/chat/fixtures'

import { downLabel, newCount } from './newMessages'

describe('the new-message count', () => {
  // Their numbers run from 11 to 160.
  const theirs = Array.from({ length: 150 }, (_, i) =>
    makeMessage({ id: `t${i}`, seq: 11 + i, senderId: 'u2' }),
  )
  const mine = [makeMessage({ id: 'own', seq: 200, senderId: 'u1' })]

  it('counts the others new messages, not the member own', () => {
    // With 10 seen, all 150 are newer; with 100 seen, 101 to 160 remain, which is 60. The member's
    // own 200 is newer than both marks yet never counted.
    expect(newCount([...theirs, ...mine], 10, 'u1')).toBe(150)
    expect(newCount([...theirs, ...mine], 100, 'u1')).toBe(60)
  })

  it.each([
    { count: 99, label: '99 new messages' },
    { count: 100, label: '100 new messages' },
    { count: 0, label: 'Newest messages' },
  ])('$count reads "$label"', ({ count, label }) => {
    expect(downLabel(count)).toBe(label)
  })
})
