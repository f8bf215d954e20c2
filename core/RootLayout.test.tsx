/*
 * Drives the root layout through its start-up gate with the fonts, the member and the clock all
 * under the tests' control. The app shell is replaced by a plain text, so finding "app shell"
 * means the gate has opened. Each test sets what useFonts and useAuth return before it renders,
 * because the layout draws from those values. Time moves only when a test advances the fake
 * timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, render, screen } from '@testing-library/react-native'
import { useFonts } from 'expo-font'
import { Image } from 'expo-image'
import * as SplashScreen from 'expo-splash-screen'

import { setScheme } from '@/kit/theme'

import { useAuth } from './auth'
import { RootLayout } from './RootLayout'

jest.mock('expo-font', () => ({ useFonts: jest.fn() }))
jest.mock('./auth', () => ({ useAuth: jest.fn() }))
jest.mock('./AppShell', () => ({
  AppShell: () => {
    const { Text: ShellText } = jest.requireActual('react-native')
    return <ShellText>app shell</ShellText>
  },
}))

const member = { id: 'u1', name: 'Ada', gender: 'female' as const, onboarded: true }

// Fonts count as loaded unless a test says otherwise. The calls to hideAsync are cleared because
// two tests assert on whether or how often it ran.
beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(SplashScreen.hideAsync).mockClear()
  jest.mocked(useFonts).mockReturnValue([true, null])
})
afterEach(() => jest.useRealTimers())

it('holds the native splash and fades it out once everything is ready', () => {
  // Checked before anything is rendered, so these calls must come from loading the RootLayout
  // module, not from mounting it.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled()
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 300, fade: true })
  jest.mocked(useAuth).mockReturnValue({ user: member, loading: false })
  render(<RootLayout />)
  expect(screen.getByText('app shell')).toBeOnTheScreen()
  expect(SplashScreen.hideAsync).toHaveBeenCalled()
  expect(screen.queryByTestId('splash-logo')).toBeNull()
})

it('shows the logo after 6000 ms and the shell once the member arrives', () => {
  jest.mocked(useAuth).mockReturnValue({ user: null, loading: true })
  const { rerender } = render(<RootLayout />)
  // One millisecond short of the 6000 ms wait: neither the logo nor the hiding of the native
  // splash may have happened yet. The single millisecond advanced below crosses the limit.
  act(() => jest.advanceTimersByTime(5999))
  expect(screen.queryByTestId('splash-logo')).toBeNull()
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.getByTestId('splash-logo')).toBeOnTheScreen()
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1)
  jest.mocked(useAuth).mockReturnValue({ user: member, loading: false })
  rerender(<RootLayout />)
  expect(screen.getByText('app shell')).toBeOnTheScreen()
})

it('opens the gate when the fonts fail to load', () => {
  // useFonts gives a pair of loaded flag and error. An error with the flag still false ends the
  // wait for fonts just as success does.
  jest.mocked(useFonts).mockReturnValue([false, new Error('no font')])
  jest.mocked(useAuth).mockReturnValue({ user: null, loading: false })
  render(<RootLayout />)
  expect(screen.getByText('app shell')).toBeOnTheScreen()
})

it('does not open while the fonts are loading', () => {
  // False with no error means the fonts are still on their way, so the gate stays shut although
  // the member is already settled.
  jest.mocked(useFonts).mockReturnValue([false, null])
  jest.mocked(useAuth).mockReturnValue({ user: null, loading: false })
  render(<RootLayout />)
  expect(screen.queryByText('app shell')).toBeNull()
  expect(screen.getByTestId('splash')).toBeOnTheScreen()
})

describe('with a dark scheme stored from an earlier run', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('vostrel:scheme:v1', 'dark')
  })
  // The scheme also lives in the theme module, so clearing the storage alone would leave dark set
  // for later tests.
  afterEach(async () => {
    await AsyncStorage.clear()
    setScheme('light')
  })

  it('shows the dark logo, and restoring the scheme neither asks for the member again nor restarts the wait', async () => {
    jest.mocked(useAuth).mockReturnValue({ user: null, loading: true })
    render(<RootLayout />)
    // The whole wait is used up here. No time is advanced afterwards, so an Image found after the
    // scheme lands shows that the wait did not start over.
    act(() => jest.advanceTimersByTime(6000))
    // The stored scheme lands after the first drawing and rebuilds the tree below the provider.
    await act(async () => {})
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('@/assets/logo/splash-dark.png'),
    )
    expect(useAuth).toHaveBeenCalled()
    const calls = jest.mocked(useAuth).mock.calls.length
    await act(async () => {})
    expect(jest.mocked(useAuth).mock.calls.length).toBe(calls)
  })
})
