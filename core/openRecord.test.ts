/*
 * Checks that opening a record both stores it for the next page and pushes the route with its raw
 * id or handle.
 */
import { recall } from '@/kit/handover'

import { openCluster, openPerson } from './openRecord'

it('hands a person over and opens their page with the id as a route param', () => {
  const push = jest.fn()
  const person = { id: 'u/7', name: 'Ada' }
  openPerson({ push }, person)
  expect(push.mock.calls).toEqual([[{ pathname: '/person/[id]', params: { id: 'u/7' } }]])
  // Compares by identity: the page gets the caller's own object, not a copy.
  expect(recall('person', 'u/7')).toBe(person)
})

it('hands a Cluster over and opens its page with the handle as a route param', () => {
  const push = jest.fn()
  const cluster = { handle: 'oak/../x', name: 'Oak' }
  openCluster({ push }, cluster)
  expect(push.mock.calls).toEqual([
    [{ pathname: '/cluster/[handle]', params: { handle: 'oak/../x' } }],
  ])
  expect(recall('cluster', 'oak/../x')).toBe(cluster)
})
