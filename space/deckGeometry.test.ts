/*
 * Checks the deck's sizing and placing arithmetic with hand-worked figures: card size and top
 * edge, the off-deck start of a wrapping card, and the match card's width.
 */
import { deckGeometry, matchCardWidth, slotStart } from './deckGeometry'

describe('deckGeometry', () => {
  // For a deck of 500, 360 * 0.64 = 230.4 is below 430 / 1.5, so the width rounds to 230 and the
  // top is (500 - 345) / 2 = 77.5.
  it.each([
    { case: 'a laid-out deck of 500', window: [360, 800], deck: 500, size: [230, 345], top: 77.5 },
    { case: 'no deck height yet', window: [360, 800], deck: 0, size: [224, 336], top: 27.35 },
    { case: 'a wide window, capped at 480', window: [1200, 900], deck: 900, size: [307, 461] },
    { case: 'a short deck', window: [412, 700], deck: 300, size: [172, 258], top: 21 },
  ])('sizes the cards for $case', ({ window, deck, size, top }) => {
    const geometry = deckGeometry({ width: window[0], height: window[1] }, deck)
    expect([geometry.width, geometry.height]).toEqual(size)
    expect(geometry.unit).toBeCloseTo(1.03 * size[0])
    // The wide-window row gives no top, so this check is skipped for it.
    if (top !== undefined) expect(geometry.top).toBeCloseTo(top, 1)
  })
})

describe('slotStart', () => {
  // A change of more than one place counts as a wrap: -1 to 1 differs by 2, so the card starts at
  // 1 * 2.
  it.each([
    { previous: -1, next: 1, start: 2 },
    { previous: 1, next: -1, start: -2 },
    { previous: 1, next: 0, start: null },
    { previous: 0, next: -1, start: null },
    { previous: null, next: 1, start: null },
  ])('moves a card from $previous to $next starting at $start', ({ previous, next, start }) => {
    expect(slotStart(previous, next)).toBe(start)
  })
})

describe('matchCardWidth', () => {
  it.each([
    { window: 360, width: 298 },
    { window: 412, width: 336 },
    { window: 1000, width: 336 },
  ])('is $width in a window $window wide', ({ window, width }) => {
    expect(matchCardWidth(window)).toBe(width)
  })
})
