/*
 * Checks that answering a notification's request calls the right API action with the right
 * arguments. Each table row gives a request, the member's choice and the one call expected, and
 * the test also makes sure the other API stays untouched.
 */
import { clusterAction, dashboardAction } from '@/core/api'

import { answer } from './answer'

jest.mock('@/core/api')

// Calls recorded for one row would otherwise count against the next.
beforeEach(() => jest.clearAllMocks())

// The first entry of call names the API, the rest are its arguments. The last row has no type at
// all, which falls through to the invite branch.
it.each([
  {
    ask: { type: 'friend', userId: 7 },
    accept: true,
    call: ['dashboard', 'acceptFriend', { userId: 7 }],
  },
  {
    ask: { type: 'friend', userId: 7 },
    accept: false,
    call: ['dashboard', 'declineFriend', { userId: 7 }],
  },
  {
    ask: { type: 'join', clusterId: 'c1', requestId: 'r1', userId: 7 },
    accept: false,
    call: ['cluster', 'answerJoin', { clusterId: 'c1', requestId: 'r1', accept: false }],
  },
  {
    ask: { type: 'cluster', requestId: 'r2', clusterId: 'c1' },
    accept: true,
    call: ['dashboard', 'answerInvite', { requestId: 'r2', accept: true }],
  },
  { ask: {}, accept: false, call: ['dashboard', 'answerInvite', { requestId: '', accept: false }] },
])('answers $ask ($accept) with $call', async ({ ask, accept, call: [resource, ...sent] }) => {
  await answer(ask, accept)
  const used = resource === 'dashboard' ? dashboardAction : clusterAction
  const other = resource === 'dashboard' ? clusterAction : dashboardAction
  // Comparing the whole list of calls also proves there was exactly one.
  expect(jest.mocked(used).mock.calls).toEqual([sent])
  expect(other).not.toHaveBeenCalled()
})
