/*
 * Checks the marks read from a card's record and the marks after a like press, in both directions.
 */
import { makeCard } from '@/core/fixtures'

import { likeTurned, marksOf } from './marks'

it('reads the marks of a record, absent ones off and 0', () => {
  expect(marksOf(makeCard())).toEqual({ liked: false, likes: 0, saved: false })
  expect(marksOf(makeCard({ marks: { like: true, save: true }, counts: { like: 4 } }))).toEqual({
    liked: true,
    likes: 4,
    saved: true,
  })
})

it.each([
  { liked: false, likes: 3, after: { liked: true, likes: 4 } },
  { liked: true, likes: 3, after: { liked: false, likes: 2 } },
])('a like press on liked $liked with $likes likes', ({ liked, likes, after }) => {
  // Saved starts as true, so a press that dropped or reset it would fail here.
  expect(likeTurned({ liked, likes, saved: true })).toEqual({ ...after, saved: true })
})
