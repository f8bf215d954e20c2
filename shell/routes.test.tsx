/*
 * Runs the real route files under ./routes in expo-router's test renderer and checks which screen
 * and which path each start address ends at. The setup fills the mocked API and signs a member in
 * before each case, so the first group looks at plain routing and the second changes the session
 * to reach the gate's two refusals. A case waits for a header or a text first and reads the
 * pathname after it, because redirects and mocked reads settle asynchronously.
 */
import { act } from 'react'

import { renderRouter, screen } from 'expo-router/testing-library'

import { apiLogin, getChat, getCircle, getClusterPage, getMatch, getSpace } from '@/core/api'
import { signIn, signOut } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

jest.mock('@/core/api')
jest.mock('@/core/badges', () => ({ useBadges: () => ({ notices: 0, messages: 0 }) }))
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => null),
  peekToken: jest.fn(() => null),
  setToken: jest.fn(async () => {}),
}))

// Every case starts with an onboarded member; the gate cases change who is signed in.
beforeEach(async () => {
  // Has to be set before signIn below, whose login gets its answer from this mock.
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
  // Friends draws its title once its list has come.
  jest
    .mocked(getCircle)
    .mockResolvedValue({ chats: [], friends: [], friendRequests: { incoming: [], outgoing: [] } })
  jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
  // A Cluster's page draws its bar once its record has come.
  jest.mocked(getClusterPage).mockResolvedValue({
    cluster: { id: 'k1', name: 'Owls', handle: 'owls', tags: [] },
    members: [],
    cards: [],
  })
  // Signing in changes state outside any rendered tree, and act lets that work settle before a
  // case renders.
  await act(() => signIn('ada@example.org', 'pw'))
  jest
    .mocked(getMatch)
    .mockResolvedValue({ match: { kinds: [], partner: { name: 'Bo' } }, messages: [] })
})

function start(url: string) {
  return renderRouter('./routes', { initialUrl: url })
}

describe('the route table', () => {
  it('sends "/" on to "/space"', async () => {
    const router = start('/')
    expect(await screen.findByRole('header', { name: /^Hey, / })).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/space')
    // A redirect, not a push: "/" is not left behind in the stack.
    const root = router.getRouterState()?.routes[0].state
    // The root route's nested state holds the stack's entries. A push from "/" would leave a
    // second name in this list, so the exact match also guards the way back.
    expect(root?.routes.map((route) => route.name)).toEqual(['(tabs)'])
  })

  it.each([
    { url: '/circle/friends', title: 'Friends' },
    { url: '/cluster/owls', title: 'Cluster' },
    // A match is headed by the partner's name.
    { url: '/match/m1', title: 'Bo' },
  ])('opens $url as $title', async ({ url, title }) => {
    const router = start(url)
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen()
    expect(router.getPathname()).toBe(url)
  })

  it('opens /circle/c42 as that chat', async () => {
    jest.mocked(getChat).mockResolvedValue({
      conversation: { title: 'Ada' },
      names: {},
      messages: [],
    })
    const router = start('/circle/c42')
    expect(await screen.findByText('Ada')).toBeOnTheScreen()
    // The id comes from the last path segment, and the first read starts at 0.
    expect(getChat).toHaveBeenCalledWith('c42', 0)
    expect(router.getPathname()).toBe('/circle/c42')
  })
})

describe('the tabs gate', () => {
  it('sends a visitor to "/auth"', async () => {
    // Undoes the sign-in of the setup, and must come before the render so that the gate meets a
    // visitor on its first pass.
    await act(() => signOut())
    const router = start('/space')
    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/auth')
  })

  it('sends a member who has not finished onboarding to "/onboarding"', async () => {
    // Overrides the setup's login answer; the second signIn then replaces the onboarded member
    // with this one before anything is drawn.
    jest.mocked(apiLogin).mockResolvedValue({ token: 't2', user: makeUser({ onboarded: false }) })
    await act(() => signIn('ada@example.org', 'pw'))
    const router = start('/dashboard')
    expect(await screen.findByRole('header', { name: 'Set up your profile' })).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/onboarding')
  })
})
