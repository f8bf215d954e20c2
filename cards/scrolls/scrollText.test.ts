/*
 * Pins how a Scroll's text is cut, counted and dated, mostly with tables that sit on the edges of
 * each rule. The functions are pure apart from the date, which depends on the device's locale and
 * is therefore tested under a fixed one.
 */
import { pinLocale } from '@/kit/fixtures'

import {
  dayOf,
  linesThatFit,
  minutesOf,
  paragraphsOf,
  runTogether,
  tailAfter,
  takesCap,
} from './scrollText'

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ')

afterEach(() => jest.restoreAllMocks())

describe('paragraphsOf', () => {
  // A line holding only spaces or tabs counts as blank. With `\r\n` breaks the split leaves "A\r",
  // and the trim removes the stray `\r`.
  it.each([
    { body: 'One line\nand its second.', paragraphs: ['One line\nand its second.'] },
    { body: 'First.\n\nSecond.', paragraphs: ['First.', 'Second.'] },
    { body: 'First.\n   \t\nSecond.', paragraphs: ['First.', 'Second.'] },
    { body: 'First.\n\n\n\n  Second.  \n', paragraphs: ['First.', 'Second.'] },
    { body: '\n\n  \n\n', paragraphs: [] },
    { body: '', paragraphs: [] },
    { body: undefined, paragraphs: [] },
    { body: 'A\r\n\r\nB', paragraphs: ['A', 'B'] },
  ])('cuts $body', ({ body, paragraphs }) => {
    expect(paragraphsOf(body)).toEqual(paragraphs)
  })
})

describe('takesCap', () => {
  // The accepted range is one block from U+00C0 to U+024F, so the multiplication sign U+00D7
  // inside it passes although it is no letter, and U+0250 is the first character past it.
  it.each([
    { text: 'Alpha', cap: true },
    { text: 'zeta', cap: true },
    { text: '\u00C9t\u00E9', cap: true },
    { text: '\u00C0 la', cap: true },
    { text: '\u024Fend', cap: true },
    { text: '\u0250 beyond', cap: false },
    { text: '\u00D7 times', cap: true },
    { text: '1984', cap: false },
    { text: '\u201CQuoted', cap: false },
    { text: '"Quoted', cap: false },
    { text: '\u0416\u0438\u0437\u043D\u044C', cap: false },
    { text: '', cap: false },
  ])('$text takes a cap: $cap', ({ text, cap }) => {
    expect(takesCap(text)).toBe(cap)
  })
})

describe('minutesOf', () => {
  // Words are divided by 200 and rounded: 299 gives 1.495 and so 1, 300 gives 1.5 and so 2. An
  // empty text would give 0 but is raised to 1.
  it.each([
    { count: 0, minutes: 1 },
    { count: 99, minutes: 1 },
    { count: 299, minutes: 1 },
    { count: 300, minutes: 2 },
    { count: 500, minutes: 3 },
    { count: 699, minutes: 3 },
    { count: 700, minutes: 4 },
  ])('$count words read in $minutes minute(s)', ({ count, minutes }) => {
    expect(minutesOf(words(count))).toBe(minutes)
  })

  it('counts words across any whitespace, not the spaces', () => {
    // The leading spaces leave an empty piece that must not count: 150 + 150 = 300 words, so 2
    // minutes.
    expect(minutesOf(`  ${words(150).replace(/ /g, ' \n\t ')}  ${words(150)}`)).toBe(2)
  })
})

describe('dayOf', () => {
  beforeEach(() => pinLocale('en-US'))

  // Noon UTC falls on the same date in zones from UTC-12 to just short of UTC+12, so the rows
  // don't hinge on the machine's zone. Months in `Date.UTC` start at 0, so 1 is February.
  it.each([
    { time: '2026-12-01T12:00:00.000Z', day: 'DECEMBER 1, 2026' },
    { time: '2025-03-14T12:00:00Z', day: 'MARCH 14, 2025' },
    { time: Date.UTC(2024, 1, 29, 12), day: 'FEBRUARY 29, 2024' },
    { time: 'sometime', day: '' },
    { time: '', day: '' },
    { time: undefined, day: '' },
  ])('reads $time as "$day"', ({ time, day }) => {
    expect(dayOf(time)).toBe(day)
  })
})

describe('the opening of a card', () => {
  it('runs the body together on one line', () => {
    expect(runTogether('  First.\n\n  Second\tline. \n')).toBe('First. Second line.')
  })

  it.each([
    { height: 0, lines: 0 },
    { height: 34, lines: 0 },
    { height: 35, lines: 1 },
    { height: 126, lines: 4 },
    { height: 127, lines: 5 },
  ])('fits $lines whole line(s) in $height', ({ height, lines }) => {
    // With lines of 23 below a margin of 12, a height of 126 leaves 114, or 4.96 lines, and 127
    // leaves 115, exactly 5. A height of 0 comes out negative and is raised to 0.
    expect(linesThatFit(height, 23, 12)).toBe(lines)
  })
})

it('leaves below the cap what follows its two lines', () => {
  // The text starts after the capital letter, which is drawn apart. Cutting the head's length
  // leaves " wind rose", whose space is then dropped.
  expect(tailAfter('ne morning the wind rose', 'ne morning the')).toBe('wind rose')
  expect(tailAfter('ne morning', 'ne morning')).toBe('')
})
