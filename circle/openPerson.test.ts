/*
 * Checks that opening a person stores the record under the raw id, while the path carries the
 * encoded one, so "u/7" stays one segment.
 */
import { recall } from '@/kit/handover'

import { makePerson } from './fixtures'
import { openPerson } from './openPerson'

it('hands the record over and opens the profile with the id as one path segment', () => {
  const push = jest.fn()
  const person = makePerson({ id: 'u/7', name: 'Ada' })
  openPerson({ push }, person)
  expect(push.mock.calls).toEqual([['/person/u%2F7']])
  expect(recall('person', 'u/7')).toBe(person)
})
