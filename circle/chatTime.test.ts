/*
 * Pins the text `chatTime` gives for times seen from one fixed noon, from a clock time today to a
 * full date last year, and an empty text for a time that is absent or unreadable.
 */
import { pinLocale } from '@/kit/fixtures'

import { chatTime } from './chatTime'

// Friday 14 March 2025, noon, local time.
const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime()
/**
 * Months count from zero, so 2 is March.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).toISOString()

beforeEach(() => {
  // The device locale is pinned, so the texts read the same on every machine.
  pinLocale()
})

afterEach(() => jest.restoreAllMocks())

describe('chatTime', () => {
  // 23:00 yesterday is only 13 hours back yet reads as a weekday, so today starts at midnight. The
  // weekday limit goes by elapsed time: on 8 March, 12:01 is still "Sat".
  it.each([
    { name: 'earlier today', time: at(2025, 2, 14, 9, 5), text: '9:05' },
    { name: 'just after midnight today', time: at(2025, 2, 14, 0, 1), text: '0:01' },
    { name: '23:00 yesterday', time: at(2025, 2, 13, 23, 0), text: 'Thu' },
    { name: 'five days ago', time: at(2025, 2, 9, 12, 0), text: 'Sun' },
    { name: 'just under six days ago', time: at(2025, 2, 8, 12, 1), text: 'Sat' },
    { name: 'exactly six days ago', time: at(2025, 2, 8, 12, 0), text: '8 Mar' },
    { name: 'seven days ago', time: at(2025, 2, 7, 12, 0), text: '7 Mar' },
    { name: 'New Year this year', time: at(2025, 0, 1, 8, 0), text: '1 Jan' },
    { name: 'last year', time: at(2024, 11, 30, 8, 0), text: '30/12/24' },
    { name: 'absent', time: undefined, text: '' },
    { name: 'empty', time: '', text: '' },
    { name: 'unreadable', time: 'soon', text: '' },
  ])('$name reads "$text"', ({ time, text }) => {
    expect(chatTime(time, NOW)).toBe(text)
  })
})
