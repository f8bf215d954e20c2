/*
 * Checks the position bar and the arithmetic under it, with `seekTo` mocked so that a seek is only
 * recorded. Touches are fired straight at the bar as responder events. They become times through
 * the bar's width, so the helper `laidOut` first sends a layout event that makes it 200 wide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { seekTo } from './listening'
import { timeAt } from './scrubPosition'
import { Scrubber } from './Scrubber'

jest.mock('./listening', () => ({ seekTo: jest.fn() }))

const STATUS = { loaded: true, playing: true, position: 30.2, duration: 95.6 }
const touch = (x: number) => ({ nativeEvent: { locationX: x } })

function laidOut(status: typeof STATUS | null = STATUS) {
  render(<Scrubber status={status} />)
  const area = screen.getByLabelText('Position')
  // Without this event the width stays 0, and every touch would give the time 0.
  fireEvent(area, 'layout', { nativeEvent: { layout: { width: 200, height: 28 } } })
  return area
}

beforeEach(() => jest.mocked(seekTo).mockClear())

it.each([
  { x: 50, width: 200, duration: 100, time: 25 },
  { x: -30, width: 200, duration: 100, time: 0 },
  { x: 260, width: 200, duration: 100, time: 100 },
  { x: 50, width: 0, duration: 100, time: 0 },
  { x: 50, width: 200, duration: 0, time: 0 },
])('the time at $x of $width over $duration s is $time', ({ x, width, duration, time }) => {
  // 50 of 200 is a quarter, so 25 of 100 seconds. Touches beyond either end are held to the range,
  // and a zero width or duration gives 0.
  expect(timeAt(x, width, duration)).toBe(time)
})

it('shows the elapsed and remaining times and the adjustable value', () => {
  const area = laidOut()
  expect(screen.getByText('0:30')).toBeOnTheScreen()
  expect(screen.getByText('-1:05')).toBeOnTheScreen()
  // The remaining time is 95.6 - 30.2 = 65.4, cut to 1:05, whereas the accessibility values are
  // rounded, so 95.6 becomes 96.
  expect(area.props).toMatchObject({
    'aria-valuemin': 0,
    'aria-valuemax': 96,
    'aria-valuenow': 30,
  })
})

it('refuses touches before a duration is known', () => {
  const area = laidOut(null)
  expect(screen.getByText('0:00')).toBeOnTheScreen()
  expect(screen.getByText('-0:00')).toBeOnTheScreen()
  expect(area.props.onStartShouldSetResponder()).toBe(false)
  expect(area.props.onMoveShouldSetResponder()).toBe(false)
})

it('follows a held finger, seeks on lift and keeps the touch', () => {
  const area = laidOut()
  expect(area.props.onStartShouldSetResponder()).toBe(true)
  fireEvent(area, 'responderGrant', touch(100))
  // 300 lies past the right edge at 200, so the time stops at the full 95.6 seconds, shown as
  // 1:35.
  fireEvent(area, 'responderMove', touch(300))
  expect(screen.getByText('1:35')).toBeOnTheScreen()
  expect(area.props.onResponderTerminationRequest()).toBe(false)
  expect(seekTo).not.toHaveBeenCalled()
  fireEvent(area, 'responderRelease', touch(300))
  expect(seekTo).toHaveBeenCalledWith(95.6)
  // The mocked seek leaves the status at 30.2, so letting go of the held position brings 0:30
  // back.
  expect(screen.getByText('0:30')).toBeOnTheScreen()
})

it('drops the held position without a seek when the touch is taken away', () => {
  const area = laidOut()
  fireEvent(area, 'responderGrant', touch(0))
  // Held at the left edge, the position is a real 0 and the whole length remains.
  expect(screen.getByText('-1:35')).toBeOnTheScreen()
  fireEvent(area, 'responderTerminate', touch(0))
  expect(seekTo).not.toHaveBeenCalled()
  expect(screen.getByText('0:30')).toBeOnTheScreen()
})
