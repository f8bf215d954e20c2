/*
 * Pins the wording of the subscriber line at the singular and at the points where the unit or
 * rounding changes.
 */
import { subscribersLine } from './headerWords'

// 12,350 / 100 is 123.5, rounded to 124 tenths, so 12.4K; 999,900 gives 9,999 tenths, the last
// count kept in K.
it.each([
  { count: 0, line: '0 Subscribers' },
  { count: 1, line: '1 Subscriber' },
  { count: 2, line: '2 Subscribers' },
  { count: 9_999, line: '9999 Subscribers' },
  { count: 10_000, line: '10K Subscribers' },
  { count: 12_345, line: '12.3K Subscribers' },
  { count: 12_350, line: '12.4K Subscribers' },
  { count: 999_900, line: '999.9K Subscribers' },
  // Rounds to 1000K: that is a million.
  { count: 999_950, line: '1M Subscribers' },
  { count: 999_999, line: '1M Subscribers' },
  { count: 1_000_000, line: '1M Subscribers' },
  { count: 1_250_000, line: '1.3M Subscribers' },
  { count: 2_000_000, line: '2M Subscribers' },
])('$count reads "$line"', ({ count, line }) => {
  expect(subscribersLine(count)).toBe(line)
})
