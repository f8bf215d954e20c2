/*
 * Checks how a message list becomes drawn rows: stamps, groups, corners, ticks and texts. The
 * later cases pass the rows drawn last back in and compare by identity, since an unchanged row
 * must come back as the same object to spare its bubble a redraw.
 */
import { bubbleText, reactionLine, threadRows } from './threadRows'
import { makeMessage } from './fixtures'

/**
 * With both marks at 0 nothing counts as delivered or read, so an own message ticks "Sent" unless
 * a test raises them. Months count from 0, so this is 1 January.
 */
const marks = { me: 'me', readSeq: 0, deliveredSeq: 0, today: new Date(2030, 0, 1) }

describe('threadRows', () => {
  it('groups two messages 4 minutes apart and shapes their corners', () => {
    const rows = threadRows(
      [makeMessage({ minutes: 0 }), makeMessage({ minutes: 4 }), makeMessage({ minutes: 30 })],
      marks,
    )
    // The wide corner opens a group at the top and closes it at the bottom. The bottom one needs a
    // row that is last but not also first, which is why a lone message keeps 4 there.
    expect(rows.map((r) => [r.corners, r.last])).toEqual([
      [{ top: 12, bottom: 4 }, false],
      [{ top: 4, bottom: 12 }, true],
      // A lone message: 12 at the top, 4 at the bottom.
      [{ top: 12, bottom: 4 }, true],
    ])
  })

  // Both limits are strict. 15 minutes is exactly 900 000 ms, not more, so no stamp; 5 minutes is
  // exactly 300 000 ms, not less, so no group.
  it.each([
    { gap: 16, stamped: true, grouped: false },
    { gap: 15, stamped: false, grouped: false },
    { gap: 14, stamped: false, grouped: false },
    { gap: 5, stamped: false, grouped: false },
    { gap: 4, stamped: false, grouped: true },
  ])(
    'a message $gap minutes later: stamp $stamped, grouped $grouped',
    ({ gap, stamped, grouped }) => {
      const [first, second] = threadRows(
        [makeMessage({ minutes: 0 }), makeMessage({ minutes: gap })],
        marks,
      )
      // The first row gets a stamp whatever the gaps, as it has no message before it to measure
      // from.
      expect(first.stamp).not.toBeNull()
      expect(second.stamp !== null).toBe(stamped)
      expect(first.last).toBe(!grouped)
    },
  )

  // Grouping compares direct neighbours only. The outer two are 2 minutes apart and share a
  // sender, yet whatever stands between them leaves three groups of one.
  it.each([
    { what: 'a system message between them', between: { kind: 'system', senderId: undefined } },
    { what: 'a message of the other side', between: { senderId: 'me' } },
  ])('breaks a group with $what', ({ between }) => {
    const rows = threadRows(
      [
        makeMessage({ id: 'a', minutes: 0 }),
        makeMessage({ id: 'b', minutes: 1, ...between }),
        makeMessage({ id: 'c', minutes: 2 }),
      ],
      marks,
    )
    expect(rows.map((r) => r.last)).toEqual([true, true, true])
  })

  // A mark equal to the message's seq already covers it, and "Read" wins when both marks do.
  it.each([
    { readSeq: 10, deliveredSeq: 10, tick: 'Read' },
    { readSeq: 9, deliveredSeq: 10, tick: 'Delivered' },
    { readSeq: 9, deliveredSeq: 9, tick: 'Sent' },
  ])('an own message of seq 10 reads $tick', ({ readSeq, deliveredSeq, tick }) => {
    const [row] = threadRows([makeMessage({ senderId: 'me', seq: 10 })], {
      ...marks,
      readSeq,
      deliveredSeq,
    })
    expect(row.tick).toBe(tick)
  })

  it('ticks only the last own bubble of a group, and never a deleted one or the partner', () => {
    const rows = threadRows(
      [
        makeMessage({ id: 'a', senderId: 'me', minutes: 0 }),
        makeMessage({ id: 'b', senderId: 'me', minutes: 1 }),
        makeMessage({ id: 'c', senderId: 'me', minutes: 30, deleted: true }),
        makeMessage({ id: 'd', minutes: 31 }),
      ],
      marks,
    )
    // In order: a is followed by b in its group, b closes that group, c closes its own but is
    // deleted, and d is the partner's.
    expect(rows.map((r) => r.tick)).toEqual([null, 'Sent', null, null])
  })

  it('stamps the first message by its day and the time, and an unreadable time not at all', () => {
    // Built from local parts and passed on as ISO text, which names the same instant, so the day
    // and hour hold in whatever time zone the tests run.
    const at = new Date(2030, 0, 1, 9, 5)
    // Formatted here rather than written out, because the text depends on the locale of the
    // machine.
    const clock = at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
    // The lone message is row 0, so the gap rule plays no part and the result depends on the time
    // and `today` alone.
    const stampOf = (createdAt: string, today: Date) =>
      threadRows([makeMessage({ createdAt })], { ...marks, today })[0].stamp
    expect(stampOf(at.toISOString(), new Date(2030, 0, 1, 18, 0))).toBe(clock)
    expect(stampOf(at.toISOString(), new Date(2030, 0, 2, 8, 0))).toMatch(new RegExp(`, ${clock}$`))
    // An unreadable time must end as null, not as an empty string, since null is how a row says it
    // has no stamp.
    expect(stampOf('soon', new Date(2030, 0, 1))).toBeNull()
  })
})

describe('threadRows against the rows drawn last', () => {
  const messages = [
    makeMessage({ id: 'a', senderId: 'me', minutes: 0 }),
    makeMessage({ id: 'b', minutes: 1 }),
    makeMessage({ id: 'c', minutes: 2 }),
  ]
  const drawn = threadRows(messages, marks)

  it('gives back the very rows for an equal but freshly read list', () => {
    // The clone has equal content but new objects, as a fresh poll would bring. Rows are matched
    // by message id and then compared by content; comparing messages by reference would rebuild
    // all three.
    const again = threadRows(structuredClone(messages), marks, drawn)
    expect(again.every((row, i) => row === drawn[i])).toBe(true)
  })

  it('builds anew only the rows whose message or place changed', () => {
    // Keeps the id of b, so its old row is found but no longer equal. The neighbours stay as they
    // were, because grouping looks at kind, sender and time, not at reactions.
    const reacted = { ...messages[1], reactions: [{ emoji: '👍', count: 1 }] }
    const next = [...structuredClone(messages.slice(0, 1)), reacted, messages[2]]
    expect(threadRows(next, marks, drawn).map((row, i) => row === drawn[i])).toEqual([
      true,
      false,
      true,
    ])
    // A new message of the same sender joins c's group, so c's corners change too.
    const joined = [...messages, makeMessage({ id: 'd', minutes: 3 })]
    // c was the last of its group with corners 4 and 12; with d after it they become 4 and 4, so
    // it is rebuilt. b already had a follower and keeps its row, and d has no earlier row to
    // reuse.
    expect(threadRows(joined, marks, drawn).map((row, i) => row === drawn[i])).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})

describe('bubbleText', () => {
  // The rows pin the order of the checks: deletion first, then the body, then the kind of media or
  // message. A voice message without a body gives null because its player stands alone, while a
  // picture gets a placeholder.
  it.each([
    {
      what: 'a voice message without a body',
      m: { body: '', media: { kind: 'audio' } },
      text: null,
    },
    {
      what: 'a voice message with a body',
      m: { body: 'hi', media: { kind: 'audio' } },
      text: 'hi',
    },
    {
      what: 'a picture without a body',
      m: { body: '', media: { kind: 'image' } },
      text: '[image]',
    },
    { what: 'a card without a body', m: { body: '', kind: 'card' }, text: '[shared Card]' },
    {
      what: 'a deleted voice message',
      m: { deleted: true, media: { kind: 'audio' } },
      text: 'This message was deleted',
    },
    { what: 'an empty text', m: { body: '' }, text: null },
  ])('$what shows $text', ({ m, text }) => {
    expect(bubbleText(makeMessage(m))).toBe(text)
  })
})

describe('reactionLine', () => {
  // Two spaces part the emoji from "Edited", and they must not appear when there are no reactions.
  it.each([
    { reactions: ['👍', '😂'], edited: true, line: '👍😂  Edited' },
    { reactions: [], edited: true, line: 'Edited' },
    { reactions: ['👍'], edited: false, line: '👍' },
  ])('$reactions, edited $edited: "$line"', ({ reactions, edited, line }) => {
    // The count is required by the shape of a reaction but does not show in the line.
    const m = makeMessage({ edited, reactions: reactions.map((emoji) => ({ emoji, count: 1 })) })
    expect(reactionLine(m)).toBe(line)
  })
})
