/*
 * Checks how a flat list of messages becomes thread rows, and how a row then gets its tick word
 * and a bubble its corners. Times are offsets from one fixed start and `NOW` is passed in, so
 * grouping and pills don't depend on the real clock. The tick cases feed finished rows on to
 * `tickOf`, while `cornersOf` is tested alone with plain flags.
 */
import { makeMessage } from '@/circle/chat/fixtures'

import { cornersOf, type ThreadRow, threadRows, tickOf } from './threadRows'

const START = Date.parse('2027-01-01T10:00:00.000Z')
const NOW = START + 3600000

function at(ms: number, overrides: Parameters<typeof makeMessage>[0] = {}) {
  return { createdAt: new Date(START + ms).toISOString(), ...overrides }
}

/**
 * Narrows a row to the message kind, as a notice has no `opens` or `closes`. An unexpected notice
 * throws with its id instead of failing later on undefined flags.
 */
function messageRow(row: ThreadRow) {
  if (row.kind !== 'message') throw new Error(`row ${row.m.id} is a notice`)
  return row
}

describe('threadRows', () => {
  // The window is exclusive: 299000 is under 300000 and joins, while exactly 300000 splits.
  // Neither message names a sender, so both rely on the fixture giving the same one.
  it.each([
    { gap: 299000, groups: 1 },
    { gap: 300000, groups: 2 },
  ])('one sender $gap ms apart makes $groups group(s)', ({ gap, groups }) => {
    const rows = threadRows(
      [makeMessage({ id: 'a', seq: 1, ...at(0) }), makeMessage({ id: 'b', seq: 2, ...at(gap) })],
      'u1',
      NOW,
    ).map(messageRow)
    expect(rows.map((r) => [r.opens, r.closes])).toEqual(
      groups === 1
        ? [
            [true, false],
            [false, true],
          ]
        : [
            [true, true],
            [true, true],
          ],
    )
  })

  // This limit must be exceeded, not just met: 900000 brings no pill, 900001 does.
  it.each([
    { gap: 900000, pill: false },
    { gap: 900001, pill: true },
  ])('a message $gap ms after the one before has a pill: $pill', ({ gap, pill }) => {
    const rows = threadRows(
      [
        makeMessage({ id: 'a', seq: 1, senderId: 'u2', ...at(0) }),
        makeMessage({ id: 'b', seq: 2, senderId: 'u3', ...at(gap) }),
      ],
      'u1',
      NOW,
    )
    // The first row has nothing before it, so it has a pill whatever the gap.
    expect(rows[0].pill).not.toBe('')
    expect(rows[1].pill !== '').toBe(pill)
  })

  it('splits a group at a notice, and the notice joins neither side', () => {
    // The two messages are 2000 ms apart and would join if they were neighbours, but only adjacent
    // entries are compared.
    const rows = threadRows(
      [
        makeMessage({ id: 'a', seq: 1, ...at(0) }),
        makeMessage({ id: 's', seq: 2, kind: 'system', body: 'Ada joined', ...at(1000) }),
        makeMessage({ id: 'b', seq: 3, ...at(2000) }),
      ],
      'u1',
      NOW,
    )
    expect(rows[1].kind).toBe('notice')
    const [a, b] = [messageRow(rows[0]), messageRow(rows[2])]
    expect([a.opens, a.closes, b.opens, b.closes]).toEqual([true, true, true, true])
  })

  it('lets a message whose time cannot be read join nothing and bring no pill', () => {
    // "soon" parses to NaN, and a comparison with NaN is false. So b joins neither side, and c,
    // though 1000 ms after a, is measured only against b and stands alone without a pill.
    const rows = threadRows(
      [
        makeMessage({ id: 'a', seq: 1, ...at(0) }),
        makeMessage({ id: 'b', seq: 2, createdAt: 'soon' }),
        makeMessage({ id: 'c', seq: 3, ...at(1000) }),
      ],
      'u1',
      NOW,
    ).map(messageRow)
    expect(rows.map((r) => [r.pill !== '', r.opens, r.closes])).toEqual([
      [true, true, true],
      [false, true, true],
      [false, true, true],
    ])
  })

  it('keeps every row record whose place did not change, and renews the neighbour', () => {
    // Rows compare their messages by reference, so the same two objects must go into both calls;
    // copies would renew every row.
    const first = [
      makeMessage({ id: 'a', seq: 1, ...at(0) }),
      makeMessage({ id: 'b', seq: 2, ...at(1000) }),
    ]
    const before = threadRows(first, 'u1', NOW)
    const after = threadRows(
      [...first, makeMessage({ id: 'c', seq: 3, ...at(2000) })],
      'u1',
      NOW,
      before,
    )
    expect(after[0]).toBe(before[0])
    // Before, b closed the group; with c 1000 ms behind it, `closes` turns false and the old
    // record no longer matches.
    expect(after[1]).not.toBe(before[1])
    expect(messageRow(after[1]).closes).toBe(false)
  })
})

describe('tickOf', () => {
  const group = threadRows(
    [1, 2, 3].map((seq) => makeMessage({ id: `m${seq}`, seq, senderId: 'u1', ...at(seq * 1000) })),
    'u1',
    NOW,
  )

  it('ticks only the last of a group of the member own messages', () => {
    expect(group.map((row) => tickOf(row, 0, 0))).toEqual([undefined, undefined, 'Sent'])
  })

  // Marks are inclusive and read is tested first: seq 3 is past delivered 2, reached by delivered
  // 3, and read at 3 even with delivered at 0.
  it.each([
    { readSeq: 0, deliveredSeq: 2, tick: 'Sent' },
    { readSeq: 0, deliveredSeq: 3, tick: 'Delivered' },
    { readSeq: 3, deliveredSeq: 0, tick: 'Read' },
  ])('reads $tick at read $readSeq, delivered $deliveredSeq', ({ readSeq, deliveredSeq, tick }) => {
    expect(tickOf(group[2], readSeq, deliveredSeq)).toBe(tick)
  })

  // A lone message closes its own group, so only the deletion or the other sender can withhold the
  // tick.
  it.each([
    { what: 'deleted', m: makeMessage({ senderId: 'u1', deleted: true }) },
    { what: 'theirs', m: makeMessage({ senderId: 'u2' }) },
  ])('gives a $what message no tick', ({ m }) => {
    expect(tickOf(threadRows([m], 'u1', NOW)[0], 9, 9)).toBeUndefined()
  })
})

describe('cornersOf', () => {
  // A bubble alone has a round top but a joined bottom, since the bottom is round only for one
  // that closes without opening.
  it.each([
    { place: 'alone', opens: true, closes: true, top: 12, bottom: 4 },
    { place: 'first', opens: true, closes: false, top: 12, bottom: 4 },
    { place: 'middle', opens: false, closes: false, top: 4, bottom: 4 },
    { place: 'last', opens: false, closes: true, top: 4, bottom: 12 },
  ])('$place: sender side $top over $bottom', ({ opens, closes, top, bottom }) => {
    expect(cornersOf(true, opens, closes, 12, 4)).toEqual({
      borderTopLeftRadius: 12,
      borderBottomLeftRadius: 12,
      borderTopRightRadius: top,
      borderBottomRightRadius: bottom,
    })
    expect(cornersOf(false, opens, closes, 12, 4)).toEqual({
      borderTopRightRadius: 12,
      borderBottomRightRadius: 12,
      borderTopLeftRadius: top,
      borderBottomLeftRadius: bottom,
    })
  })
})
