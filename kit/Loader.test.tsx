/*
 * Checks the spinner's size, when its caption appears, and the angle of its turn. The size and
 * caption tests render once and read the result. The turn tests install fake timers first, then
 * step time forward inside act and read the animated transform between steps, which is why they
 * need the real animation module.
 */
import { Text } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'
import { act, render, screen } from '@testing-library/react-native'

import { Loader, LoadingState } from './Loader'

// The real animation runtime, driven by fake timers, shows the angle over time.
jest.unmock('react-native-reanimated')

it.each([
  { inline: true, size: undefined, side: 20 },
  { inline: false, size: undefined, side: 44 },
  { inline: true, size: 19, side: 19 },
])('inline $inline with size $size is $side square', ({ inline, size, side }) => {
  render(<Loader inline={inline} size={size} />)
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
    width: side,
    height: side,
  })
})

it.each([
  { inline: true, shown: false },
  { inline: false, shown: true },
])('a caption with inline $inline is shown: $shown', ({ inline, shown }) => {
  render(<Loader inline={inline} label="Saving" />)
  expect(screen.queryByText('Saving') !== null).toBe(shown)
})

// Both labels are falsy, so no Text is created at all. Counting elements by type also catches an
// empty caption, which a search for words could miss.
it.each([undefined, ''])('the block form with the label %p shows no caption', (label) => {
  render(<Loader label={label} />)
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0)
})

it('fills an area with the block spinner and its caption', () => {
  render(<LoadingState label="Loading notifications" />)
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 44, height: 44 })
  expect(screen.getByText('Loading notifications')).toBeOnTheScreen()
})

describe('the turn', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Expects rotate to be the first entry of the transform; parseFloat drops the unit, so "-90deg"
  // reads as -90.
  function angle(): number {
    const [turn] = getAnimatedStyle(screen.getByRole('progressbar')).transform as [
      { rotate: string },
    ]
    return parseFloat(turn.rotate)
  }

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('turns anticlockwise at 180 degrees a second, round and on again the same way', () => {
    render(<Loader inline />)
    expect(angle()).toBe(0)
    wait(1000)
    expect(angle()).toBe(-180)
    wait(1000)
    // 2000 ms at 180 degrees a second is one full round, which may read as -360 or as 0. The
    // remainder accepts both, and Math.abs turns a -0 into 0, since toBe tells the two apart.
    expect(Math.abs(angle() % 360)).toBe(0)
    // Past the start it goes on the same way rather than back.
    wait(500)
    // 2500 ms in all is 450 degrees, read as -90 because the angle starts over after a full round.
    expect(angle()).toBe(-90)
  })

  it('starts again from 0 when mounted anew', () => {
    const first = render(<Loader />)
    // 700 ms is 126 degrees, partway round, so the 0 after the second mount cannot come from a
    // finished turn.
    wait(700)
    expect(angle()).not.toBe(0)
    first.unmount()
    render(<Loader />)
    expect(angle()).toBe(0)
    wait(500)
    expect(angle()).toBe(-90)
  })
})
