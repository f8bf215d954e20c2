/*
 * Checks mmss against a table of seconds: fractions round down, minutes run past 59, and negative,
 * undefined or NaN input gives 0:00.
 */
import { mmss } from './mmss'

it.each([
  { seconds: 0, text: '0:00' },
  { seconds: 65.4, text: '1:05' },
  { seconds: 600, text: '10:00' },
  { seconds: 750, text: '12:30' },
  // No hours: minutes count on past 59.
  { seconds: 4503, text: '75:03' },
  { seconds: 59.99, text: '0:59' },
  { seconds: -3, text: '0:00' },
  { seconds: undefined, text: '0:00' },
  { seconds: Number.NaN, text: '0:00' },
])('$seconds s is $text', ({ seconds, text }) => {
  expect(mmss(seconds)).toBe(text)
})
