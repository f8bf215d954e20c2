/*
 * Runs the tabs inside the app's router and checks who passes the gate and on which path a swipe
 * ends. The account store is the real one over a mocked API, and it outlasts a single test, so
 * tests sign in or out themselves before mounting the routes. Swipe tests then open a path, play
 * one touch and read the router's pathname.
 */
import { render } from '@testing-library/react-native'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import {
  apiLogin,
  apiMe,
  getBadges,
  getCards,
  getDashboard,
  getLatestRelease,
  getNotifications,
  getSpace,
} from '@/core/api'
import { signIn, signOut } from '@/core/auth'
import { makeUser } from '@/core/fixtures'
import { getToken } from '@/core/token'
import { getVezaru, setVezaru } from '@/core/vezaru'

jest.mock('@/core/api')
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn(() => () => {}) }))
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => 'tok'),
  peekToken: jest.fn(() => 'tok'),
  setToken: jest.fn(async () => {}),
}))

async function signedIn() {
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
  await act(() => signIn('ada@example.org', 'pw').then(() => {}))
}

beforeEach(() => {
  // Forgets recorded calls, so a check that `getBadges` was not called covers the current test
  // alone. Implementations given in the mock factories stay.
  jest.clearAllMocks()
  jest.mocked(apiMe).mockResolvedValue(makeUser())
  jest.mocked(getBadges).mockResolvedValue({ notices: 0, messages: 0 })
  jest.mocked(getDashboard).mockResolvedValue({ persona: {}, posts: [] })
  jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
  jest.mocked(getLatestRelease).mockResolvedValue({})
  jest.mocked(getCards).mockResolvedValue({ cards: [] })
  jest.mocked(getNotifications).mockResolvedValue({ notifications: [] })
  setVezaru(false)
})

describe('the gate', () => {
  it('shows the spinner while the member is not yet known', () => {
    const react = jest.requireActual('react')
    // A fresh account store, whose first read of the stored token never ends.
    jest.isolateModules(() => {
      // The isolated registry would load a second React, whose hooks do not work under a renderer
      // bound to the first; the copy already loaded is handed in instead.
      jest.doMock('react', () => react)
      jest.mocked(getToken).mockReturnValueOnce(new Promise(() => {}))
      const fresh: typeof import('./TabsLayout') = jest.requireActual('./TabsLayout')
      render(<fresh.TabsLayout />)
    })
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen()
  })

  it('sends a visitor to "/auth" without asking for the unread counts', async () => {
    // A member signed in by another test would still be known here, so the visitor's state is set
    // up explicitly.
    await act(() => signOut())
    const router = renderRouter('./routes', { initialUrl: '/cards' })
    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/auth')
    // The counts are read by the tab bar, which is mounted only past the gate.
    expect(getBadges).not.toHaveBeenCalled()
  })

  it('gives a member the six tabs, and the bar reads the counts', async () => {
    await signedIn()
    renderRouter('./routes', { initialUrl: '/dashboard' })
    expect(await screen.findByRole('header', { name: 'My Clusters' })).toBeOnTheScreen()
    expect(getBadges).toHaveBeenCalled()
  })

  it('sends the open tab to "/auth" when the member signs out', async () => {
    await signedIn()
    const router = renderRouter('./routes', { initialUrl: '/dashboard' })
    await screen.findByRole('header', { name: 'My Clusters' })
    // No navigation is asked for: losing the member redraws the gate, and its redirect changes the
    // path.
    await act(() => signOut())
    expect(await screen.findByRole('header', { name: 'Welcome back' })).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/auth')
  })
})

type Move = { x: number; v?: number }

// One touch: down, the given movements, and a release at the last one's travel and speed.
function drag(moves: Move[]) {
  // `moves` must hold at least one movement, as both its first and its last are read unchecked.
  const last = moves.at(-1)!
  // A movement without a state takes that of the one before, so those after the first play as
  // updates of the active drag. With a single movement the touch goes straight from active to its
  // end.
  fireGestureHandler(getByGestureTestId('tab-swipe'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: moves[0].x, translationY: 0 },
    ...moves.slice(1).map(({ x }) => ({ translationX: x, translationY: 0 })),
    { state: State.END, translationX: last.x, velocityX: last.v ?? 0, translationY: 0 },
  ])
  // The step is handed from the animation thread to the main thread.
  jest.runAllTicks()
}

// The Space tab is found by its greeting.
const SPACE = /^Hey, /

describe('the tab swipe', () => {
  async function openTab(path: string, title: string | RegExp) {
    // The member has to be known before the routes are mounted, or the gate would lead to `/auth`
    // instead of the tab.
    await signedIn()
    const router = renderRouter('./routes', { initialUrl: path })
    // The Cards tab draws only once its area is laid out, which the test renderer never does.
    if (path === '/cards' && !getVezaru()) {
      fireEvent(await screen.findByTestId('cards-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      })
    }
    await screen.findByRole('header', { name: title })
    return router
  }

  // In the first row -30 is too short, -60 steps to `/cards` and -200 finds the touch spent. A
  // flick of 40 counts at 700 but not at 500, and 15 is too short even at 3000. Search has no tab
  // before it and Dashboard none after it. Circle does not lead left to Dashboard, though
  // Dashboard leads right to Circle.
  it.each<{ what: string; from: [string, string | RegExp]; moves: Move[]; to: string }>([
    {
      what: 'a drag of 60 left on Space moves on once, however far it goes',
      from: ['/space', SPACE],
      moves: [{ x: -30 }, { x: -60 }, { x: -200 }],
      to: '/cards',
    },
    {
      what: 'a flick of 40 right at 700 on Space',
      from: ['/space', SPACE],
      moves: [{ x: 20 }, { x: 40, v: 700 }],
      to: '/search',
    },
    {
      what: 'a flick of 40 right at 500 on Space',
      from: ['/space', SPACE],
      moves: [{ x: 20 }, { x: 40, v: 500 }],
      to: '/space',
    },
    {
      what: 'a quick flick of 15 on Space',
      from: ['/space', SPACE],
      moves: [{ x: 15, v: 3000 }],
      to: '/space',
    },
    {
      what: 'a drag right on Search',
      from: ['/search', 'Explore Vostrel'],
      moves: [{ x: 30 }, { x: 300, v: 2000 }],
      to: '/search',
    },
    {
      what: 'a drag left on Dashboard',
      from: ['/dashboard', 'My Clusters'],
      moves: [{ x: -30 }, { x: -300, v: -2000 }],
      to: '/dashboard',
    },
    {
      what: 'a drag right on Dashboard',
      from: ['/dashboard', 'My Clusters'],
      moves: [{ x: 30 }, { x: 80 }],
      to: '/circle',
    },
    {
      what: 'a drag left on Circle',
      from: ['/circle', 'Circle'],
      moves: [{ x: -30 }, { x: -80, v: -900 }],
      to: '/circle',
    },
    {
      what: 'a drag left on Cards out of Vezaru mode',
      from: ['/cards', 'Nothing here yet'],
      moves: [{ x: -30 }, { x: -80 }],
      to: '/cards',
    },
  ])('$what ends on $to', async ({ from: [path, title], moves, to }) => {
    const router = await openTab(path, title)
    // `drag` runs the queued ticks itself, so inside `act` the step is navigated and drawn before
    // the path is read.
    act(() => drag(moves))
    expect(router.getPathname()).toBe(to)
    // The tab moved to reads its header's notifications; let that land inside act.
    await act(async () => {})
  })

  it('runs on Cards in Vezaru mode', async () => {
    // Set before the tab opens, since the mode decides both which Cards screen is drawn and
    // whether the swipe is enabled there.
    setVezaru(true)
    const router = await openTab('/cards', 'Clips') // The decks, Clips in front
    act(() => drag([{ x: -30 }, { x: -80 }]))
    // The same -30 and -80 leave the path at `/cards` out of Vezaru mode; here they reach the next
    // tab.
    expect(router.getPathname()).toBe('/cluster')
    await act(async () => {})
  })
})
