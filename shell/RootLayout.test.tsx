import { Text } from 'react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useFonts } from 'expo-font'
import { Image } from 'expo-image'
import * as ExpoNotifications from 'expo-notifications'
import * as SplashScreen from 'expo-splash-screen'

import { apiLogin } from '@/core/api'
import { signIn, signOut, useAuth, useAuthKnown } from '@/core/auth'
import { makeUser } from '@/core/fixtures'
import { startPush } from '@/core/push'

import { setScheme } from '@/kit/theme'

import { callChannel } from '@/calls/callAudio'

import { RootLayout } from './RootLayout'

jest.mock('expo-font', () => ({ useFonts: jest.fn() }))
jest.mock('@/core/api')
// With no stored token, a run starts without a remembered member.
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => null),
  peekToken: jest.fn(() => null),
  setToken: jest.fn(async () => {}),
}))
// The real account store; the splash cases say for themselves whether the member is known yet.
jest.mock('@/core/auth', () => {
  // The wrapper calls the real hook by default, so only the cases that set a return value of their
  // own leave the real behaviour.
  const actual = jest.requireActual<typeof import('@/core/auth')>('@/core/auth')
  return { ...actual, useAuthKnown: jest.fn(actual.useAuthKnown) }
})
// Only startPush is replaced. The rest of the push module stays real, which lets the push case
// count the listeners it adds to expo-notifications.
jest.mock('@/core/push', () => ({
  ...jest.requireActual('@/core/push'),
  startPush: jest.fn(async () => {}),
}))
// Counts its drawings: it stands for everything below the theme provider. Its text turns on
// dark mode, as the Dashboard's switch does.
const mockShell = { draws: 0 }
jest.mock('./AppShell', () => ({
  ...jest.requireActual('./AppShell'),
  // Only AppShell is swapped, so the real ShellServices still runs. Modules are required inside
  // because Jest lifts the mock above the imports, and of the outer variables it accepts those
  // whose names start with "mock".
  AppShell: () => {
    const { Text: ShellText } = jest.requireActual('react-native')
    const { useTheme } = jest.requireActual('@/kit/ThemeProvider')
    const { scheme, setScheme } = useTheme()
    mockShell.draws += 1
    return (
      <ShellText onPress={() => setScheme('dark')}>
        {scheme === 'dark' ? 'dark app shell' : 'app shell'}
      </ShellText>
    )
  },
}))

/**
 * Taken from the real module, not the mocked import, so that beforeEach can put the true hook back
 * after a case has forced a value.
 */
const actualKnown = jest.requireActual<typeof import('@/core/auth')>('@/core/auth').useAuthKnown

beforeEach(() => {
  jest.useFakeTimers()
  // Only this mock is cleared. The first test also expects calls to preventAutoHideAsync and
  // setOptions, made before anything is rendered, and clearing those here would lose them.
  jest.mocked(SplashScreen.hideAsync).mockClear()
  jest.mocked(useFonts).mockReturnValue([true, null])
  jest.mocked(useAuthKnown).mockImplementation(actualKnown)
  mockShell.draws = 0
})
afterEach(() => jest.useRealTimers())

it('holds the native splash and fades it out once everything is ready', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled()
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 300, fade: true })
  jest.mocked(useAuthKnown).mockReturnValue(true)
  render(<RootLayout />)
  expect(screen.getByText('app shell')).toBeOnTheScreen()
  expect(SplashScreen.hideAsync).toHaveBeenCalled()
  expect(screen.queryByTestId('splash-logo')).toBeNull()
})

it('shows the logo after 6000 ms and the shell once the member is known', () => {
  jest.mocked(useAuthKnown).mockReturnValue(false)
  const { rerender } = render(<RootLayout />)
  // The wait is checked on both sides of its edge: nothing at 5999 ms, then the logo one
  // millisecond later, at 6000.
  act(() => jest.advanceTimersByTime(5999))
  expect(screen.queryByTestId('splash-logo')).toBeNull()
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.getByTestId('splash-logo')).toBeOnTheScreen()
  // The native splash goes once the logo can take its place, even though the member is still
  // unknown.
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1)
  jest.mocked(useAuthKnown).mockReturnValue(true)
  rerender(<RootLayout />)
  expect(screen.getByText('app shell')).toBeOnTheScreen()
})

// A font error counts as an answer and opens the gate, so a broken font can't lock the app. Fonts
// that are neither loaded nor failed keep it shut.
it.each([
  { fonts: 'failed to load', result: [false, new Error('no font')] as const, open: true },
  { fonts: 'still loading', result: [false, null] as const, open: false },
])('with the fonts $fonts the gate is open: $open', ({ result, open }) => {
  jest.mocked(useFonts).mockReturnValue([...result])
  jest.mocked(useAuthKnown).mockReturnValue(true)
  render(<RootLayout />)
  expect(screen.queryByText('app shell') !== null).toBe(open)
  expect(screen.queryByTestId('splash') !== null).toBe(!open)
})

describe('with a dark scheme stored from an earlier run', () => {
  // The scheme is module state, so a dark one would leak into the cases that follow.
  afterEach(() => setScheme('light'))

  it('shows the dark logo at 6000 ms although restoring the scheme rebuilt the tree at 3000 ms', async () => {
    // The stored scheme arrives at 3000 ms and rebuilds the tree. If that restarted the wait, the
    // logo would come at 9000 ms; finding it at 6000 shows the wait survives the rebuild.
    jest.mocked(useAuthKnown).mockReturnValue(false)
    jest
      .mocked(AsyncStorage.multiGet)
      .mockImplementationOnce(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([['vostrel:scheme:v1', 'dark']]), 3000),
          ),
      )
    render(<RootLayout />)
    // The async form also lets promises settle between timers, which the delayed storage answer
    // needs.
    await act(() => jest.advanceTimersByTimeAsync(5999))
    expect(screen.queryByTestId('splash-logo')).toBeNull()
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('@/assets/logo/splash-dark.png'),
    )
  })
})

describe('a sign-in', () => {
  // Follows the member beside the layout, to show that the sign-in reached the screens.
  function Witness() {
    const { user } = useAuth()
    return <Text>{user ? `member ${user.name}` : 'nobody'}</Text>
  }

  it('does not redraw what stands below the theme provider', async () => {
    // Starts from a signed-out store, whatever an earlier case left behind.
    await act(() => signOut())
    render(
      <>
        <RootLayout />
        <Witness />
      </>,
    )
    // Moving the clock by 0 ms flushes the start-up promises, so their redraws are over before the
    // count is taken.
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByText('app shell')).toBeOnTheScreen()
    expect(screen.getByText('nobody')).toBeOnTheScreen()
    // The count is compared with itself before and after the sign-in, since start-up may draw the
    // shell more than once.
    const draws = mockShell.draws
    jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser({ name: 'Ada' }) })
    // The empty then drops the result of signIn, so act waits for a promise without a value.
    await act(() => signIn('ada@example.org', 'pw').then(() => {}))
    expect(screen.getByText('member Ada')).toBeOnTheScreen()
    expect(mockShell.draws).toBe(draws)
  })
})

describe('push', () => {
  afterEach(() => setScheme('light'))

  it('registers once for the life of the shell, also through a change of dark mode', async () => {
    const facility = jest.mocked(ExpoNotifications)
    // No earlier tap is waiting, so the launch check finds nothing to open.
    facility.getLastNotificationResponse.mockReturnValue(null)
    jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
    await act(() => signIn('ada@example.org', 'pw').then(() => {}))
    // Clears the calls made during sign-in but keeps the set return values, so the counts below
    // cover the layout alone.
    jest.clearAllMocks()
    render(<RootLayout />)
    await act(() => jest.advanceTimersByTimeAsync(0))
    // The shell hands push the call-audio module's channel maker.
    expect(jest.mocked(startPush).mock.calls).toEqual([[callChannel]])
    fireEvent.press(screen.getByText('app shell'))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getByText('dark app shell')).toBeOnTheScreen()
    expect(startPush).toHaveBeenCalledTimes(1)
    expect(facility.addPushTokenListener).toHaveBeenCalledTimes(1)
    expect(facility.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1)
    expect(facility.getLastNotificationResponse).toHaveBeenCalledTimes(1)
  })
})
