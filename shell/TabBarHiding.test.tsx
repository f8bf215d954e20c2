/*
 * Renders the bar alone and reads its opacity and downward shift at chosen moments of a fake
 * clock. Each test flips the hidden flag and checks touch before any time passes, then advances
 * the clock past the end of the animation.
 */
import { act, render, screen } from '@testing-library/react-native'
import { getAnimatedStyle } from 'react-native-reanimated'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { setDockHidden } from '@/core/dock'
import { setVezaru } from '@/core/vezaru'

import { TabBar } from './TabBar'

// The real animation runtime, driven by fake timers, shows the bar's motion.
jest.unmock('react-native-reanimated')
jest.mock('expo-router', () => ({ usePathname: () => '/space', router: { navigate: jest.fn() } }))
jest.mock('@/core/badges', () => ({ useBadges: () => ({ notices: 0, messages: 0 }) }))

const INSET = 24
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 30, bottom: INSET, left: 0, right: 0 },
}

function showBar() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabBar />
    </SafeAreaProvider>,
  )
}

function layer() {
  // A hidden bar is marked hidden from accessibility, and the query would miss it without this
  // option.
  return screen.getByTestId('tab-bar-layer', { includeHiddenElements: true })
}

function motion(): { opacity: number; down: number } {
  const moving = screen.getByTestId('tab-bar-motion', { includeHiddenElements: true })
  const style = getAnimatedStyle(moving) as {
    opacity: number
    transform: { translateY: number }[]
  }
  return { opacity: style.opacity, down: style.transform[0].translateY }
}

function after(ms: number) {
  act(() => jest.advanceTimersByTime(ms))
}

beforeEach(() => {
  // Installed before the bar is rendered, so its animation runs on the fake clock from the start.
  jest.useFakeTimers()
  setVezaru(false)
  setDockHidden(false)
})

afterEach(() => jest.useRealTimers())

it('fades the bar out and moves it its band, the inset and 24 down over 240 ms', () => {
  showBar()
  expect(motion()).toEqual({ opacity: 1, down: 0 })
  act(() => setDockHidden(true))
  // Taps where it stood reach the screen at once.
  expect(layer()).toHaveStyle({ pointerEvents: 'none' })
  // The role query passes over elements hidden from accessibility; the button is still mounted.
  expect(screen.queryByRole('button', { name: 'Space' })).toBeNull()
  after(120)
  // It eases in: halfway through the time it has barely begun to fade.
  expect(motion().opacity).toBeGreaterThan(0.8)
  // 120 + 130 = 250 ms, just past the 240, so the end values 0 and 54 + 24 + 24 = 102 are reached.
  after(130)
  expect(motion()).toEqual({ opacity: 0, down: 54 + INSET + 24 })
})

it('brings the hidden dock back over 320 ms, taking touches again at once', () => {
  setVezaru(true)
  setDockHidden(true)
  showBar()
  // Mounted while hidden, the bar starts out of sight at 72 + 24 + 24 = 120, with no animation to
  // wait for.
  expect(motion()).toEqual({ opacity: 0, down: 72 + INSET + 24 })
  act(() => setDockHidden(false))
  expect(layer()).toHaveStyle({ pointerEvents: 'box-none' })
  expect(screen.getByRole('button', { name: 'Space' })).toBeOnTheScreen()
  // At 250 ms hiding would be over, but showing takes 320; the next 80 bring it to 330.
  after(250)
  expect(motion().opacity).toBeLessThan(1)
  after(80)
  expect(motion()).toEqual({ opacity: 1, down: 0 })
})
