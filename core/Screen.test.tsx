/*
 * Renders real screens inside a safe area of known size and checks the padding and the order of
 * their parts. The expected numbers are written as room plus the 24 bottom inset, so each sum
 * shows where it comes from. The listening and Vezaru settings live in modules outside the tree
 * and are put back after each test.
 */
import { Text } from 'react-native'
import { type ReactTestInstance } from 'react-test-renderer'
import { act, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Spacing } from '@/kit/theme'

import { setNowPlayingRoom } from './nowPlayingRoom'
import { Screen } from './Screen'
import { ScreenFrame } from './ScreenFrame'
import { setVezaru } from './vezaru'

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 30, bottom: 24, left: 0, right: 0 },
}

function renderInFrame(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>)
}

// The host view that holds the body's text.
function bodyOf(): ReactTestInstance {
  // The nearest parents can be composite components. Host views are the nodes whose type is a
  // string, and these carry the final style.
  let node = screen.getByText('body').parent
  while (node && typeof node.type !== 'string') node = node.parent
  return node!
}

afterEach(() => {
  setVezaru(false)
  setNowPlayingRoom(false)
})

// The bottom room is 68 at rest, 86 in the Vezaru mode and 134 while listening. With the inset
// that gives 92, 110 and 158, and the mounted screen must take each change without a new render
// call.
it('keeps the tab-bar room free and follows listening and the Vezaru mode at once', () => {
  renderInFrame(
    <Screen scroll={false}>
      <Text>body</Text>
    </Screen>,
  )
  expect(bodyOf()).toHaveStyle({ paddingBottom: 68 + 24 })
  act(() => setVezaru(true))
  expect(bodyOf()).toHaveStyle({ paddingBottom: 86 + 24 })
  act(() => {
    setNowPlayingRoom(true)
    setVezaru(false)
  })
  expect(bodyOf()).toHaveStyle({ paddingBottom: 134 + 24 })
})

it('gives a pushed screen a plain bottom margin whatever the mode', () => {
  // Both settings are switched on before the render, so either one leaking into a screen without a
  // tab bar would change the sum.
  setVezaru(true)
  setNowPlayingRoom(true)
  renderInFrame(
    <Screen scroll={false} tabBar={false}>
      <Text>body</Text>
    </Screen>,
  )
  expect(bodyOf()).toHaveStyle({ paddingBottom: Spacing.xxxl + 24 })
})

it('stands the header above the body and the footer in the dock below it', () => {
  renderInFrame(
    <Screen header={<Text>head</Text>} footer={<Text>foot</Text>}>
      <Text>body</Text>
    </Screen>,
  )
  // Matches come back in tree order, so this list proves the stacking as well as the presence of
  // the three parts.
  const texts = screen.getAllByText(/head|body|foot/).map((node) => node.props.children)
  expect(texts).toEqual(['head', 'body', 'foot'])
  expect(screen.getByTestId('keyboard-dock')).toHaveTextContent('foot')
})

// The 30 is the top inset from METRICS. Without topInset the frame sets no top padding at all, not
// a zero.
it.each([
  { topInset: true, paddingTop: 30 },
  { topInset: false, paddingTop: undefined },
])('a frame with topInset $topInset has top padding $paddingTop', ({ topInset, paddingTop }) => {
  renderInFrame(
    <ScreenFrame topInset={topInset}>
      <Text>body</Text>
    </ScreenFrame>,
  )
  expect(bodyOf()).toHaveStyle({ paddingTop })
})
