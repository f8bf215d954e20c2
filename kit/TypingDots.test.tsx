/*
 * Checks the typing wave through dotFrame, which is pure, so any moment can be tested without
 * running an animation. TypingDots itself is rendered only for its row height and dot colours.
 */
import { StyleSheet } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import { Colors } from './theme'
import { dotFrame, TYPING_CYCLE_MS, TypingDots } from './TypingDots'

/**
 * Must match the peaks in the component, which are not exported.
 */
const PEAKS = [0.2, 0.4, 0.6]

function frames(ms: number, size: number) {
  return PEAKS.map((peak) => dotFrame(ms / TYPING_CYCLE_MS, peak, size))
}

// 480 ms is 0.4 of the cycle, the second peak. A rise or fall takes 0.15 and peaks lie 0.2 apart,
// so the neighbours are at rest.
it.each([
  { ms: 240, top: 0 },
  { ms: 480, top: 1 },
  { ms: 720, top: 2 },
])('at $ms ms only dot $top stands at its top, fully bright', ({ ms, top }) => {
  frames(ms, 5).forEach((frame, dot) => {
    expect(frame.opacity).toBeCloseTo(dot === top ? 1 : 0.35)
    expect(frame.offset).toBeCloseTo(dot === top ? -3 : 0)
  })
})

// The first rise starts at 0.05 (60 ms) and the last fall ends at 0.75 (900 ms).
it.each([{ ms: 0 }, { ms: 40 }, { ms: 1000 }, { ms: 1199 }])(
  'at $ms ms all three rest on the baseline',
  ({ ms }) => {
    for (const frame of frames(ms, 5)) expect(frame).toEqual({ opacity: 0.35, offset: 0 })
  },
)

it('rises and sinks linearly around the peak', () => {
  // The first dot: from 60 to 240 ms up, from 240 to 420 ms down.
  expect(dotFrame(150 / TYPING_CYCLE_MS, 0.2, 10).offset).toBeCloseTo(-3)
  // 330 ms is 0.275, halfway down from 0.2 to 0.35, so the opacity is 0.35 + 0.65 / 2 = 0.675.
  expect(dotFrame(330 / TYPING_CYCLE_MS, 0.2, 10).opacity).toBeCloseTo(0.675)
})

it.each([
  { size: 4, lift: -2.4, height: 8 },
  { size: 6, lift: -3.6, height: 12 },
])('dots of $size rise by $lift in a row $height high', ({ size, lift, height }) => {
  expect(dotFrame(0.4, 0.4, size).offset).toBeCloseTo(lift)
  render(<TypingDots size={size} />)
  expect(StyleSheet.flatten(screen.getByLabelText('typing').props.style).height).toBe(height)
})

it('draws three dots in the colour given, or muted', () => {
  const { rerender } = render(<TypingDots />)
  const colours = () =>
    screen
      .getAllByTestId('typing-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)
  expect(colours()).toEqual([Colors.muted, Colors.muted, Colors.muted])
  rerender(<TypingDots color="#1F9E8A" />)
  expect(colours()).toEqual(['#1F9E8A', '#1F9E8A', '#1F9E8A'])
})
