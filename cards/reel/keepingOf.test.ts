/*
 * Checks which owner actions keepingOf allows, case by case. The first table covers publishing and
 * removing, which exclude each other; the second covers deletion, which is for drafts only.
 */
import { makeCard } from '../fixtures'

import { keepingOf } from './keepingOf'

it.each([
  { case: 'a draft for a lead', card: { canPublish: true }, publish: true, remove: false },
  {
    case: 'a draft with approval blocked',
    card: { canPublish: true, canApprove: false },
    publish: false,
    remove: false,
  },
  {
    case: 'a draft still processing',
    card: { canPublish: true, mediaState: 'processing' },
    publish: false,
    remove: false,
  },
  {
    case: 'a draft that failed processing',
    card: { canPublish: true, mediaState: 'failed' },
    publish: false,
    remove: false,
  },
  {
    case: 'a published Card for a lead',
    card: { canPublish: true, published: true },
    publish: false,
    remove: true,
  },
  { case: 'a draft for a member', card: {}, publish: false, remove: false },
])('offers $case: publish $publish, remove $remove', ({ card, publish, remove }) => {
  // The row is spread after published: false, so each case is a draft unless it says otherwise.
  // toMatchObject leaves the delete field out of the comparison.
  expect(keepingOf(makeCard({ published: false, ...card }))).toMatchObject({ publish, remove })
})

it.each([
  { published: false, delete: true },
  { published: true, delete: false },
])('offers deletion to a Card published $published: $delete', ({ published, delete: del }) => {
  // canDelete is true in both rows, so only the published state can change the result.
  expect(keepingOf(makeCard({ published, canDelete: true })).delete).toBe(del)
})
