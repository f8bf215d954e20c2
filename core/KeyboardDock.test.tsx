/*
 * Simulates a keyboard and a measurable dock, since the test renderer has neither. Captured
 * listeners stand in for the keyboard events, and the faked `measureInWindow` works out the dock's
 * position from the margin it currently has. That feedback lets the tests catch a margin that
 * drifts or collapses when the keyboard reports twice.
 */
import { Keyboard, type KeyboardEvent, Text, View } from 'react-native'
import { act, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Spacing } from '@/kit/theme'

import { KeyboardDock } from './KeyboardDock'

/**
 * The bottom inset of 24 is what the padding gains while the dock is down.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 30, bottom: 24, left: 0, right: 0 },
}
const DOCK_HEIGHT = 60

type Handler = (event: KeyboardEvent) => void

/**
 * The latest handler registered under each event name, called directly to play that event.
 */
let handlers: Record<string, Handler>
let removed: string[]
// Where the dock stands: its bottom edge rises by its margin.
let restingBottom: number

beforeEach(() => {
  handlers = {}
  removed = []
  restingBottom = 800
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers[name] = handler as Handler
    const remove = () => {
      removed.push(name)
    }
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>
  })
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) => {
      // A raised dock reports a higher place, as on a device: with margin 300 its bottom edge is
      // at 500 instead of 800.
      const margin = dockStyle().marginBottom
      callback(0, restingBottom - margin - DOCK_HEIGHT, 412, DOCK_HEIGHT)
    })
})
afterEach(() => jest.restoreAllMocks())

function dockStyle(): { marginBottom: number; paddingBottom: number } {
  // Styles may be nested arrays, so they are flattened and merged with later entries winning, as
  // React Native does.
  const style = [screen.getByTestId('keyboard-dock').props.style].flat(Infinity)
  return Object.assign({}, ...style)
}

function showKeyboard(top: number) {
  act(() => handlers.keyboardDidShow({ endCoordinates: { screenY: top } } as KeyboardEvent))
}

function renderDock() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KeyboardDock>
        <Text>Send</Text>
      </KeyboardDock>
    </SafeAreaProvider>,
  )
}

it('rises right above the keyboard and drops the inset while raised', () => {
  renderDock()
  expect(dockStyle()).toMatchObject({ marginBottom: 0, paddingBottom: Spacing.sm + 24 })
  showKeyboard(500)
  expect(dockStyle()).toMatchObject({ marginBottom: 300, paddingBottom: Spacing.sm })
  // The dock now ends at 500, so the sum is 300 + 500 - 500 = 300. Without adding the old margin
  // back it would fall to 0.
  showKeyboard(500)
  expect(dockStyle().marginBottom).toBe(300)
  // A taller keyboard: 300 + 500 - 440 = 360.
  showKeyboard(440)
  expect(dockStyle().marginBottom).toBe(360)
  act(() => handlers.keyboardDidHide({} as KeyboardEvent))
  expect(dockStyle()).toMatchObject({ marginBottom: 0, paddingBottom: Spacing.sm + 24 })
})

it('stays down for a keyboard that does not reach it', () => {
  renderDock()
  // 800 - 820 is -20, which is clamped to 0.
  showKeyboard(820)
  expect(dockStyle().marginBottom).toBe(0)
})

it('lets go of both keyboard listeners when unmounted', () => {
  const { unmount } = renderDock()
  unmount()
  // Sorted because the order of removal does not matter.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow'])
})
