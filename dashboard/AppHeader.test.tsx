/*
 * Renders the header inside small in-memory route trees with the API, account and badge hooks
 * mocked, and checks it by role, label and path. given decides what the hooks return, start mounts
 * a tree and lets the first read settle, and beforeEach puts the defaults back, so a case that
 * needs other data has to set its mocks before it calls start. The last group uses a tab navigator
 * and fake timers instead, to count how often notifications are fetched.
 */
import { AppState, Text } from 'react-native'
import { router as appRouter, Stack } from 'expo-router'
import { Tabs } from 'expo-router/js-tabs'
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library'

import { type Badges, getNotifications, markNotificationsRead, type SignedInUser } from '@/core/api'
import { useAuth } from '@/core/auth'
import { useBadges } from '@/core/badges'
import { makeUser } from '@/core/fixtures'

import { AppHeader } from './AppHeader'
import { makeNotes, makePage } from './fixtures'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }))
jest.mock('@/core/badges', () => ({ useBadges: jest.fn() }))
jest.mock('@/core/token', () => ({ peekToken: () => 'tok' }))
jest.mock('@/assets/icons/female.svg', () => 'female-bust')

// The one measuring function of every mocked host view.
const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default

/**
 * Sets both hooks at once, so given({ user }) also puts the badges back to zero. The defaults
 * apply to an omitted field only; an explicit null user stays null, which means signed out.
 */
function given({
  user = makeUser(),
  badges = { notices: 0, messages: 0 },
}: {
  user?: SignedInUser | null
  badges?: Badges
}) {
  jest.mocked(useAuth).mockReturnValue({ user, loading: false })
  jest.mocked(useBadges).mockReturnValue(badges)
}

async function start(initialUrl = '/') {
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <AppHeader />,
      'dashboard/index': () => <AppHeader />,
      'dashboard/more': () => <AppHeader />,
      space: () => <Text>Space tab</Text>,
    },
    { initialUrl },
  )
  // Flushes the promises started by mounting, so the first page of notifications has been applied
  // before a case looks at the screen.
  await act(async () => {})
  return router
}

beforeEach(() => {
  // clearAllMocks drops the recorded calls but keeps the implementations, so results changed by an
  // earlier case are set again below.
  jest.clearAllMocks()
  jest.mocked(getNotifications).mockResolvedValue(makePage())
  jest.mocked(markNotificationsRead).mockResolvedValue()
  given({})
})

describe('the bell', () => {
  // A notices count of 7 is shown over the page's own 4 unread, which is used when the badges say
  // 0. A count of 150 is cut to "99+" on the badge, while the spoken label keeps the exact number.
  it.each([
    { notices: 0, unread: 4, badge: '4', label: 'Notifications, 4 unread' },
    { notices: 7, unread: 4, badge: '7', label: 'Notifications, 7 unread' },
    { notices: 150, unread: 0, badge: '99+', label: 'Notifications, 150 unread' },
    { notices: 0, unread: 0, badge: '', label: 'Notifications' },
  ])(
    'with badges $notices and $unread unread shows "$badge"',
    async ({ notices, unread, badge, label }) => {
      jest.mocked(getNotifications).mockResolvedValue(makePage({ unreadCount: unread }))
      given({ badges: { notices, messages: 0 } })
      await start()
      expect(screen.getByRole('button', { name: label })).toHaveTextContent(badge)
    },
  )

  it('shows no count before the first page while the badges say none', async () => {
    // A promise that never settles holds the inbox in its state before the first page.
    jest.mocked(getNotifications).mockReturnValue(new Promise(() => {}))
    await start()
    expect(screen.getByRole('button', { name: 'Notifications' })).toHaveTextContent('')
  })

  // marked has one list of ids for each expected call: the first row means one call with three
  // ids, the second no call at all.
  it.each([
    { unread: 3, marked: [['n1', 'n2', 'n3']] },
    { unread: 0, marked: [] },
  ])(
    'opens the panel under itself and marks $unread of the newest read',
    async ({ unread, marked }) => {
      jest
        .mocked(getNotifications)
        .mockResolvedValue(makePage({ notifications: makeNotes(12, unread) }))
      await start()
      // Nothing is laid out under Jest, so the bell's place is supplied by hand: 32 by 32 at x
      // 360, y 40. Its lower edge is at 40 + 32 = 72, and the expected top of 80 puts the panel 8
      // below that.
      nativeMethods.measureInWindow.mockImplementationOnce(
        (done: (x: number, y: number, w: number, h: number) => void) => done(360, 40, 32, 32),
      )
      // The label ends in a count when something is unread, so only its start is matched.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Notifications/ })))
      const panel = screen.getByTestId('notifications-panel')
      expect(panel).toHaveStyle({ top: 80 })
      expect(within(panel).getByRole('header', { name: 'Notifications' })).toBeOnTheScreen()
      // Jest records a call as its list of arguments, so the ids are wrapped once more: one
      // argument that is itself an array.
      expect(jest.mocked(markNotificationsRead).mock.calls).toEqual(marked.map((ids) => [ids]))
      fireEvent.press(within(panel).getByRole('button', { name: 'Close notifications' }))
      expect(screen.queryByTestId('notifications-panel')).toBeNull()
    },
  )

  it('opens the panel even when the marking fails', async () => {
    jest.mocked(getNotifications).mockResolvedValue(makePage({ notifications: makeNotes(2, 2) }))
    // The header drops this rejection, and the panel waits for the measuring alone, so it still
    // opens.
    jest.mocked(markNotificationsRead).mockRejectedValue(new Error('down'))
    await start()
    nativeMethods.measureInWindow.mockImplementationOnce(
      (done: (x: number, y: number, w: number, h: number) => void) => done(360, 40, 32, 32),
    )
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Notifications/ })))
    expect(screen.getByTestId('notifications-panel')).toBeOnTheScreen()
  })
})

describe('the face button', () => {
  // A path below /dashboard selects the button as well, not just the page itself.
  it.each([
    { path: '/', selected: false },
    { path: '/dashboard', selected: true },
    { path: '/dashboard/more', selected: true },
  ])('on $path is selected: $selected', async ({ path, selected }) => {
    await start(path)
    expect(screen.getByRole('button', { name: 'Dashboard', selected })).toBeOnTheScreen()
  })

  it.each([
    { case: 'a gender and no picture', user: makeUser({ gender: 'female' }), face: true },
    { case: 'neither picture nor gender', user: makeUser({ gender: undefined }), face: false },
  ])('for a member with $case shows their face: $face', async ({ user, face }) => {
    given({ user })
    await start()
    const button = screen.getByRole('button', { name: 'Dashboard' })
    // The query gives null when no face is drawn; comparing with null turns presence into the
    // boolean that the table holds.
    expect(within(button).queryByLabelText('Ada') !== null).toBe(face)
  })

  it.each([
    { button: 'Space', path: '/space' },
    { button: 'Dashboard', path: '/dashboard' },
  ])('$button leads to $path', async ({ button, path }) => {
    // Starts one level below /dashboard, so that both buttons have to change the path.
    const router = await start('/dashboard/more')
    fireEvent.press(screen.getByRole('button', { name: button }))
    await act(async () => {})
    expect(router.getPathname()).toBe(path)
  })
})

describe('on a tab preloaded before its first focus', () => {
  beforeEach(() => {
    // Installed before the tree is rendered, so that timers started by the header can be moved by
    // hand.
    jest.useFakeTimers()
    // Reports the app as being in the foreground; configurable leaves the property open to being
    // defined again.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true })
  })
  afterEach(() => jest.useRealTimers())

  it('reads once when preloaded, not again at its first focus, then polls', async () => {
    // The tab bar preloads the neighbours of the tab in focus through this.
    let tabs: { preload: (name: string) => void } | undefined
    renderRouter(
      {
        '(tabs)/_layout': () => (
          <Tabs
            tabBar={({ navigation }) => {
              // This tab bar draws nothing. It is there to hand its navigation object, and with it
              // preload, to the case.
              tabs = navigation
              return null
            }}
          />
        ),
        '(tabs)/space': () => <AppHeader />,
        '(tabs)/circle': () => <AppHeader />,
      },
      { initialUrl: '/space' },
    )
    await act(async () => {})
    // The running total goes 1 for the focused tab, 2 once its neighbour is preloaded, still 2 at
    // that neighbour's first focus, and 3 after the interval.
    expect(getNotifications).toHaveBeenCalledTimes(1)
    await act(async () => tabs?.preload('circle'))
    expect(getNotifications).toHaveBeenCalledTimes(2)
    await act(async () => appRouter.navigate('/circle'))
    expect(getNotifications).toHaveBeenCalledTimes(2)
    // Two headers are mounted by now, yet 15 seconds bring one more read and not two, so the tab
    // left behind adds none.
    await act(async () => jest.advanceTimersByTime(15000))
    expect(getNotifications).toHaveBeenCalledTimes(3)
  })
})
