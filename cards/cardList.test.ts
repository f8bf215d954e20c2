/*
 * Checks the list helpers for Cards: paging, replacing and removing by id, and sorting by date.
 * The cases turn on object identity, mixed id types and unreadable dates.
 */
import { makeCard } from '@/core/fixtures'

import { appendPage, newestFirst, replaceCard, rowKey, withoutCard } from './cardList'

describe('identity', () => {
  it('appends only the Cards the list does not hold yet, once each', () => {
    const held = [makeCard({ id: 'a' }), makeCard({ id: 'b' })]
    const page = [
      makeCard({ id: 'b', title: 'again' }),
      makeCard({ id: 'c' }),
      makeCard({ id: 'c' }),
    ]
    const list = appendPage(held, page)
    expect(list.map((card) => card.id)).toEqual(['a', 'b', 'c'])
    // The held object itself must survive, not the page's copy titled 'again'.
    expect(list[1]).toBe(held[1])
  })

  it('puts a fresh copy in every place of its id, each keeping its own key', () => {
    const list = [makeCard({ id: 'a' }), makeCard({ id: 'b' }), makeCard({ id: 'a', key: 'a~1' })]
    // The 'stray' key must not leak into the list: the first copy stays without a key and the last
    // keeps 'a~1'.
    const fresh = makeCard({ id: 'a', title: 'fresh', key: 'stray' })
    const next = replaceCard(list, fresh)
    expect(next.map((card) => [card.title, card.key])).toEqual([
      ['fresh', undefined],
      [undefined, undefined],
      ['fresh', 'a~1'],
    ])
    expect(next[1]).toBe(list[1])
    expect(next.map(rowKey)).toEqual(['a', 'b', 'a~1'])
  })

  it('drops every copy of a deleted Card', () => {
    // One id is the number 7 and the other the string '7'; ids are compared as strings, so both
    // go.
    const list = [makeCard({ id: 7 }), makeCard({ id: 'b' }), makeCard({ id: '7', key: '7~1' })]
    expect(withoutCard(list, '7').map(rowKey)).toEqual(['b'])
  })
})

describe('newestFirst', () => {
  // 'junk' and 'none' both lack a readable date and so tie; the stable sort keeps them in this
  // order at the end.
  const cards = [
    makeCard({ id: 'junk', createdAt: 'not a date' }),
    makeCard({ id: 'june70', createdAt: '1970-06-01T00:00:00Z' }),
    makeCard({ id: 'none' }),
    makeCard({ id: 'y1969', createdAt: '1969-03-01T00:00:00Z' }),
    makeCard({ id: 'new', createdAt: '2026-12-01T10:00:00Z' }),
  ]

  it('puts dated Cards newest first, before 1970 too, and unreadable dates last', () => {
    expect(newestFirst(cards).map((card) => card.id)).toEqual([
      'new',
      'june70',
      'y1969',
      'junk',
      'none',
    ])
  })

  it('leaves the list given as it was', () => {
    const before = cards.map((card) => card.id)
    // The result is dropped on purpose: only a sort in place could change the order read next.
    newestFirst(cards)
    expect(cards.map((card) => card.id)).toEqual(before)
  })
})
