/*
 * Checks the order and nesting of thread rows built from flat comment lists. Cases build their
 * comments with c from an id and a parent id, and drawn turns the resulting rows into strings, so
 * a whole thread compares in one toEqual.
 */
import { type CommentRecord } from '@/core/api'

import { arrangeThread } from './arrangeThread'

function c(id: string, parentId?: string): CommentRecord {
  return { id, parentId, author: { name: id } }
}

/**
 * Two leading spaces mark a nested row. Depth is not shown: a reply to a reply gets the same two
 * spaces.
 */
function drawn(list: CommentRecord[] | undefined) {
  return arrangeThread(list).map(({ comment, nested }) => (nested ? `  ${comment.id}` : comment.id))
}

it.each([
  { name: 'an absent list', list: undefined, rows: [] },
  { name: 'only replies to nobody', list: [c('r1', 'gone'), c('r2', 'gone')], rows: [] },
  {
    name: 'replies under their comment, wherever the list gives them',
    list: [c('r2', 'a'), c('a'), c('b'), c('r1', 'b'), c('r3', 'a')],
    rows: ['a', '  r2', '  r3', 'b', '  r1'],
  },
  {
    name: 'a reply to a reply under the top-level comment it descends from',
    list: [c('a'), c('r1', 'a'), c('rr', 'r1'), c('b'), c('rrr', 'rr')],
    rows: ['a', '  r1', '  rr', '  rrr', 'b'],
  },
  {
    name: 'an orphan, and a reply to an orphan, hidden',
    list: [c('a'), c('lost', 'gone'), c('under-lost', 'lost')],
    rows: ['a'],
  },
  {
    name: 'a loop of replies hidden, the rest kept',
    list: [c('x', 'y'), c('y', 'x'), c('a'), c('r', 'a')],
    rows: ['a', '  r'],
  },
])('arranges $name', ({ list, rows }) => {
  expect(drawn(list)).toEqual(rows)
})
