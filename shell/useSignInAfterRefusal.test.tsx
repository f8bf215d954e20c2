/*
 * Checks that a refused token takes the member to the sign-in screen, from a tab and from a screen
 * pushed over the tabs. Each case starts at the dashboard, opens its screen, reports the refusal,
 * and then looks at the screen, the path, the stored token and the way back.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library'
import { router } from 'expo-router'

import {
  apiLogin,
  getBadges,
  getDashboard,
  getLatestRelease,
  getNotifications,
  getSpace,
} from '@/core/api'
import { signIn } from '@/core/auth'
import { makeUser } from '@/core/fixtures'
import { setToken } from '@/core/token'
import { reportRefusedToken } from '@/core/tokenRefusal'

jest.mock('@/core/api')
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn(() => () => {}) }))
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => 'tok'),
  peekToken: jest.fn(() => 'tok'),
  setToken: jest.fn(async () => {}),
}))

beforeEach(async () => {
  // Clears recorded calls but keeps the mock implementations, so the token mocks above go on
  // working.
  jest.clearAllMocks()
  jest.mocked(getBadges).mockResolvedValue({ notices: 0, messages: 0 })
  jest.mocked(getDashboard).mockResolvedValue({ persona: {}, posts: [] })
  jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
  jest.mocked(getLatestRelease).mockResolvedValue({})
  jest.mocked(getNotifications).mockResolvedValue({ notifications: [], unreadCount: 0 })
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
  await act(() => signIn('ada@example.org', 'pw').then(() => {}))
})

it.each([
  { from: 'the Dashboard tab', open: () => {}, title: 'My Clusters' },
  {
    from: 'a screen stacked over the tabs',
    // Gives the refusal something to dismiss, which the dashboard case doesn't have.
    open: () => router.push('/notifications'),
    title: 'Notifications',
  },
])('takes the member from $from to the sign-in screen', async ({ open, title }) => {
  const app = renderRouter('./routes', { initialUrl: '/dashboard' })
  await screen.findByRole('header', { name: 'My Clusters' })
  await act(async () => open())
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen()
  // Forgets the calls made so far, so that the check below sees only what the refusal writes.
  jest.mocked(setToken).mockClear()
  // The same token that the mocked store hands out, so the refusal concerns the current session.
  await act(async () => reportRefusedToken('tok'))
  expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen()
  expect(app.getPathname()).toBe('/auth')
  // Exactly one write, of null: the session is dropped once.
  expect(jest.mocked(setToken).mock.calls).toEqual([[null]])
  // Holds because the stacked screens are dismissed and the tabs are replaced, not covered, by the
  // sign-in screen.
  expect(router.canGoBack()).toBe(false)
})
