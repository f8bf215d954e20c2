/*
 * Checks the table's motion functions with plain numbers, with no gesture or animation running:
 * where a deck stands, how a drag moves the table, and which deck a release picks. A table
 * position is a deck index that may be fractional, and a drag to the left, with negative x, raises
 * it.
 */
import { deckPlacement, draggedPos, releasedDeck } from './deckMotion'

const STRIDE = 250

describe('deckPlacement', () => {
  it('stands the front deck whole, centred and upright', () => {
    expect(deckPlacement(1, 1, STRIDE)).toEqual({
      opacity: 1,
      translateX: 0,
      translateY: 0,
      rotate: 0,
      scale: 1,
    })
  })

  // Fade, drop, turn and scale reach their limits one deck away, while the sideways shift goes on:
  // two decks away gives x 500 but still 3 degrees.
  it.each([
    { index: 0, pos: 1, x: -250, rotate: -3 },
    { index: 2, pos: 1, x: 250, rotate: 3 },
    { index: 2, pos: 0, x: 500, rotate: 3 },
  ])('puts deck $index at $x for the table at $pos, dimmed, dropped and turned', (c) => {
    expect(deckPlacement(c.index, c.pos, STRIDE)).toEqual({
      opacity: 0.48,
      translateX: c.x,
      translateY: 20,
      rotate: c.rotate,
      scale: 0.92,
    })
  })

  it('blends half-way between two places', () => {
    // The distance is 1 - 0.5 = 0.5, which gives opacity 0.48 + 0.26, a drop of 20 * 0.5, a turn
    // of 0.5 * 3 and a scale of 0.92 + 0.04.
    const at = deckPlacement(1, 0.5, STRIDE)
    expect(at.opacity).toBeCloseTo(0.74)
    expect(at.translateY).toBeCloseTo(10)
    expect(at.rotate).toBeCloseTo(1.5)
    expect(at.scale).toBeCloseTo(0.96)
  })
})

describe('draggedPos', () => {
  // Only the part past an end shrinks: 2 + 125 / 250 = 2.5 becomes 2 + 0.5 * 0.28 = 2.14, and -100
  // / 250 = -0.4 becomes -0.112.
  it.each([
    { case: 'a drag left of one stride from Clips', start: 1, x: -250, pos: 2 },
    { case: 'a drag right past Posts, by 0.28', start: 0, x: 100, pos: -0.4 * 0.28 },
    { case: 'a drag left past Scrolls, by 0.28', start: 2, x: -125, pos: 2 + 0.5 * 0.28 },
  ])('follows $case', ({ start, x, pos }) => {
    expect(draggedPos(start, x, STRIDE)).toBeCloseTo(pos)
  })
})

describe('releasedDeck', () => {
  // The rows sit on both sides of each limit: 75 and 76 for a drag's length, 17 and 18 for a
  // flick's, 449 and 450 for its speed.
  it.each([
    { case: 'a slow drag of 60 left', x: -60, v: -100, deck: 1 },
    { case: 'a slow drag of 75 left', x: -75, v: 0, deck: 1 },
    { case: 'a slow drag of 76 left', x: -76, v: 0, deck: 2 },
    { case: 'a drag of 76 right', x: 76, v: 0, deck: 0 },
    { case: 'a flick of 20 left at 500', x: -20, v: -500, deck: 2 },
    { case: 'a flick of 18 right at 450', x: 18, v: 450, deck: 0 },
    { case: 'a flick of 17 at 900', x: -17, v: -900, deck: 1 },
    { case: 'a flick of 20 at 449', x: -20, v: -449, deck: 1 },
    { case: 'a drag of 300 left', x: -300, v: -2000, deck: 2 },
  ])('from Clips settles $case on deck $deck', ({ x, v, deck }) => {
    expect(releasedDeck(1, x, v)).toBe(deck)
  })

  // A drag may begin while the table is off its resting place: -0.1 rounds to 0 and 2.1 to 2, and
  // the step on to -1 or 3 is clamped back to the end deck.
  it.each([
    { case: 'right at Posts', start: -0.1, x: 300, deck: 0 },
    { case: 'left at Scrolls', start: 2.1, x: -300, deck: 2 },
  ])('stays within the table for a drag $case', ({ start, x, deck }) => {
    expect(releasedDeck(start, x, 0)).toBe(deck)
  })
})
