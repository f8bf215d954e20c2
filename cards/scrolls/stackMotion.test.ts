/*
 * Checks the arithmetic behind the Scroll stack: page height, how a card is moved, shrunk, hidden
 * and darkened as the next covers it, and when the end of the list is reported. The functions take
 * plain numbers, so no list is rendered.
 */
import { BACK, coverOf, darkOf, DIM, endDue, intervalOf } from './stackMotion'

const I = 800

it.each([
  { height: 300, interval: 320 },
  { height: 320, interval: 320 },
  { height: 812, interval: 812 },
])('pages a stack $height high by $interval', ({ height, interval }) => {
  expect(intervalOf(height)).toBe(interval)
})

describe('covering', () => {
  // Card 1 reaches the top at offset 800. At 1200 it is 400 past, half an interval, so it shifts
  // by 400 and shrinks to 0.96. Hiding starts strictly beyond 1.25 intervals: 1000 past is still
  // drawn, 1001 is not.
  it.each([
    { what: 'below the top', offset: 0, index: 1, cover: { shift: 0, scale: 1, opacity: 1 } },
    { what: 'at the top', offset: I, index: 1, cover: { shift: 0, scale: 1, opacity: 1 } },
    {
      what: 'half covered',
      offset: I * 1.5,
      index: 1,
      cover: { shift: I / 2, scale: 1 - BACK / 2, opacity: 1 },
    },
    {
      what: 'fully covered',
      offset: I * 2,
      index: 1,
      cover: { shift: I, scale: 0.92, opacity: 1 },
    },
    {
      what: 'at 1.25 intervals',
      offset: I * 2.25,
      index: 1,
      cover: { shift: I * 1.25, scale: 0.92, opacity: 1 },
    },
    {
      what: 'past 1.25 intervals',
      offset: I * 2.25 + 1,
      index: 1,
      cover: { shift: I * 1.25 + 1, scale: 0.92, opacity: 0 },
    },
  ])('a card $what', ({ offset, index, cover }) => {
    const got = coverOf(offset, index, I)
    expect(got.shift).toBeCloseTo(cover.shift)
    expect(got.scale).toBeCloseTo(cover.scale)
    expect(got.opacity).toBe(cover.opacity)
  })

  // The share covered is held between 0 and 1: at offset 0 it would be -1 and at five intervals 4,
  // yet the darkness stays within 0 and 0.4.
  it.each([
    { offset: 0, dark: 0 },
    { offset: I, dark: 0 },
    { offset: I * 1.5, dark: DIM / 2 },
    { offset: I * 2, dark: 0.4 },
    { offset: I * 5, dark: 0.4 },
  ])('darkens card 1 to $dark at $offset', ({ offset, dark }) => {
    expect(darkOf(offset, 1, I)).toBeCloseTo(dark)
  })
})

describe('the end', () => {
  // The offset is rounded to the nearest card and compared with the length less 2. For five
  // Scrolls that is index 3, so 2.49 intervals round to 2 and are not due, while 2.5 round to 3.
  // `mark` is the length last reported: equal to the current length it silences the report, and a
  // longer list makes it due again.
  it.each([
    { what: 'two Scrolls at the first event', offset: 0, length: 2, mark: -1, due: true },
    { what: 'two Scrolls once told', offset: 0, length: 2, mark: 2, due: false },
    { what: 'five Scrolls at the top', offset: 0, length: 5, mark: -1, due: false },
    { what: 'five Scrolls nearly at the third', offset: I * 2.49, length: 5, mark: -1, due: false },
    { what: 'five Scrolls at the third', offset: I * 2.5, length: 5, mark: -1, due: true },
    { what: 'a longer list after a page', offset: I * 5, length: 7, mark: 5, due: true },
  ])('is due for $what: $due', ({ offset, length, mark, due }) => {
    expect(endDue(offset, I, length, mark)).toBe(due)
  })
})
