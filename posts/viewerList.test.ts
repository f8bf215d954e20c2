/*
 * Checks how the viewer's list is built: startList orders a handed-over deck around the opened
 * Card, and mergeFeed then folds the feed's first page into it. Both are compared through row
 * keys, so the order and the identity of repeated Cards are tested together.
 */
import { type CardRecord } from '@/core/api'

import { rowKey } from '@/cards/cardList'
import { makeCard } from '@/cards/fixtures'

import { mergeFeed, startList } from './viewerList'

/**
 * Pads the day to two digits, so day(2) gives 2026-12-02 and the string stays a valid ISO date.
 */
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}T08:00:00.000Z`

/**
 * Null stays null, so "no list" cannot pass for an empty one.
 */
function keys(list: CardRecord[] | null) {
  return list?.map(rowKey) ?? null
}

describe('the start list', () => {
  // 'never' is no date; that Clip must sort last, not upset the order of the others.
  const clips = [
    makeCard({ id: 'v1', type: 'clip', createdAt: day(2) }),
    makeCard({ id: 'v2', type: 'clip', createdAt: 'never' }),
    makeCard({ id: 'v3', type: 'clip', createdAt: day(9) }),
  ]
  // Opening s3 cuts the deck at index 2: s3 and s4 come first, then s1 and s2.
  const scrolls = ['s1', 's2', 's3', 's4'].map((id) => makeCard({ id, type: 'scroll' }))

  it.each([
    {
      case: 'a Clip: the whole deck newest first',
      entry: clips,
      id: 'v3',
      list: ['v3', 'v1', 'v2'],
    },
    {
      case: 'a Scroll: turned to start at it',
      entry: scrolls,
      id: 's3',
      list: ['s3', 's4', 's1', 's2'],
    },
    { case: 'a Card not in the deck: none', entry: scrolls, id: 's9', list: null },
    { case: 'no hand-over: none', entry: undefined, id: 's1', list: null },
  ])('for $case', ({ entry, id, list }) => {
    expect(keys(startList(entry, id))).toEqual(list)
  })
})

describe('the feed merge', () => {
  it('puts fresh copies in place, dealt copies keeping their keys, and appends only new ids', () => {
    const held = [
      makeCard({ id: 's1', type: 'scroll', title: 'old' }),
      makeCard({ id: 's2', type: 'scroll' }),
      makeCard({ id: 's1', type: 'scroll', title: 'old', key: 's1~1' }),
    ]
    const page = [
      makeCard({ id: 's1', type: 'scroll', title: 'new' }),
      makeCard({ id: 's5', type: 'scroll' }),
    ]
    const merged = mergeFeed(held, page, 'scroll')
    expect(keys(merged)).toEqual(['s1', 's2', 's1~1', 's5'])
    expect(merged.filter((card) => card.id === 's1').map((card) => card.title)).toEqual([
      'new',
      'new',
    ])
  })

  it('sorts Clips and Posts newest first, the Card opened alone taking its place by date', () => {
    // Here v2 is held first, yet it must end between v1 of day 9 and v3 of day 1.
    const held = [makeCard({ id: 'v2', type: 'clip', createdAt: day(5) })]
    const page = [
      makeCard({ id: 'v1', type: 'clip', createdAt: day(9) }),
      makeCard({ id: 'v2', type: 'clip', createdAt: day(5) }),
      makeCard({ id: 'v3', type: 'clip', createdAt: day(1) }),
    ]
    expect(keys(mergeFeed(held, page, 'clip'))).toEqual(['v1', 'v2', 'v3'])
  })
})
