/*
 * Starts the real routes at addresses that have no screen and checks that a signed-in member still
 * ends on Space, with nothing of the bad address left in the stack. The API, badges, event stream
 * and token store are mocked, so no case depends on a server.
 */
import { act } from 'react'

import { renderRouter, screen } from 'expo-router/testing-library'

import { apiLogin, getSpace } from '@/core/api'
import { signIn } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

jest.mock('@/core/api')
jest.mock('@/core/badges', () => ({ useBadges: () => ({ notices: 0, messages: 0 }) }))
// The call layer listens for nudges once the member is onboarded; no stream opens here.
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn(() => () => {}) }))
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => 'tok'),
  peekToken: jest.fn(() => 'tok'),
  setToken: jest.fn(async () => {}),
}))

beforeEach(async () => {
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
  jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
  // Without a signed-in, onboarded member the tabs' gate would end the trip at another screen than
  // Space.
  await act(() => signIn('ada@example.org', 'pw'))
})

describe('a path with no screen of its own', () => {
  // The second path extends a real route by one segment, and the third is the sitemap address that
  // expo-router otherwise serves itself.
  it.each(['/nowhere', '/circle/friends/extra', '/_sitemap'])(
    '%s goes on through "/" to "/space"',
    async (url) => {
      const router = renderRouter('./routes', { initialUrl: url })
      expect(await screen.findByRole('header', { name: /^Hey, / })).toBeOnTheScreen()
      expect(router.getPathname()).toBe('/space')
      // Replaced, so going back does not return to the unknown path.
      const root = router.getRouterState()?.routes[0].state
      expect(root?.routes.map((route) => route.name)).toEqual(['(tabs)'])
    },
  )
})
