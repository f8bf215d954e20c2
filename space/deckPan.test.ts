/*
 * Pins the gesture rules at their thresholds, using plain numbers instead of real touches. The
 * cases follow a pan's decisions: what its release does, whether its start makes it a pull, how
 * far the deck follows, and whether a press still counts as a tap. Many rows come in pairs on
 * either side of a limit, so changing a strict comparison to an inclusive one, or the reverse,
 * fails a row.
 */
import { followedDrag, followedPull, panOutcome, staysTap, startsPull } from './deckPan'

describe('panOutcome', () => {
  // Distance alone turns the deck only past 52. A flick needs both more than 550 of speed and more
  // than 20 of travel, so 21 at 551 turns while 20 at 600 and 25 at 550 do not. The sign of `x`
  // picks the direction.
  it.each([
    { case: 'a slow drag of 40', x: -40, vx: -100, outcome: 'none' },
    { case: 'a slow drag of 52', x: -52, vx: 0, outcome: 'none' },
    { case: 'a slow drag of 53 left', x: -53, vx: 0, outcome: 'next' },
    { case: 'a slow drag of 53 right', x: 53, vx: 0, outcome: 'previous' },
    { case: 'a flick of 25 left at 600', x: -25, vx: -600, outcome: 'next' },
    { case: 'a flick of 25 right at 600', x: 25, vx: 600, outcome: 'previous' },
    { case: 'a flick of 21 at 551', x: 21, vx: 551, outcome: 'previous' },
    { case: 'a flick of 20 at 600', x: -20, vx: -600, outcome: 'none' },
    { case: 'a flick of 15 at 600', x: -15, vx: -600, outcome: 'none' },
    { case: 'a drag of 25 at 550', x: -25, vx: -550, outcome: 'none' },
  ])('turns on $case: $outcome', ({ x, vx, outcome }) => {
    expect(panOutcome({ pulling: false, x, y: 0, vx, vy: 0 })).toBe(outcome)
  })

  // The same shape as the drag rule with its own distances: past 70 at whatever speed, or past 30
  // when faster than 550.
  it.each([
    { case: 'a pull of 71', y: 71, vy: 0, outcome: 'enter' },
    { case: 'a pull of 70', y: 70, vy: 0, outcome: 'none' },
    { case: 'a pull of 40 at 600', y: 40, vy: 600, outcome: 'enter' },
    { case: 'a pull of 31 at 551', y: 31, vy: 551, outcome: 'enter' },
    { case: 'a pull of 30 at 600', y: 30, vy: 600, outcome: 'none' },
    { case: 'a pull of 25 at 600', y: 25, vy: 600, outcome: 'none' },
    { case: 'a pull of 40 at 550', y: 40, vy: 550, outcome: 'none' },
  ])('enters on $case: $outcome', ({ y, vy, outcome }) => {
    expect(panOutcome({ pulling: true, x: 0, y, vx: 0, vy })).toBe(outcome)
  })

  it('never turns the deck on a pull, however far it goes sideways', () => {
    // `pulling` selects the axis before any threshold is read, so 180 sideways at 900 is ignored
    // and the 20 down falls short.
    expect(panOutcome({ pulling: true, x: -180, y: 20, vx: -900, vy: 0 })).toBe('none')
  })

  it('never enters on a drag, however far it goes down', () => {
    // Here the 10 sideways is what counts, and it is below both drag distances.
    expect(panOutcome({ pulling: false, x: 10, y: 140, vx: 0, vy: 900 })).toBe('none')
  })
})

describe('startsPull', () => {
  // Downward travel must exceed sideways travel strictly, so the tie at (-9, 9) is a drag.
  it.each([
    { x: 0, y: 14, pull: true },
    { x: 8, y: 9, pull: true },
    { x: -9, y: 9, pull: false },
    { x: 8, y: 0, pull: false },
    { x: 8, y: -5, pull: false },
  ])('judges a start of ($x, $y) a pull: $pull', ({ x, y, pull }) => {
    expect(startsPull(x, y)).toBe(pull)
  })
})

describe('what the deck follows', () => {
  // An upward pull is held at 0, so the card does not follow it above its resting place.
  it.each([
    { y: -20, pull: 0 },
    { y: 90, pull: 90 },
    { y: 300, pull: 140 },
  ])('follows a pull of $y as $pull', ({ y, pull }) => {
    expect(followedPull(y)).toBe(pull)
  })

  it.each([
    { x: -400, drag: -190 },
    { x: 120, drag: 120 },
    { x: 400, drag: 190 },
  ])('follows a drag of $x as $drag', ({ x, drag }) => {
    expect(followedDrag(x)).toBe(drag)
  })
})

describe('staysTap', () => {
  // The limits are exclusive: 8 sideways or 14 vertically already ends the tap, and the vertical
  // limit is the same up and down. Without both positions no travel can be measured, and the press
  // counts as a tap.
  it.each([
    {
      case: 'a press in place',
      down: { pageX: 100, pageY: 200 },
      up: { pageX: 103, pageY: 196 },
      tap: true,
    },
    {
      case: 'a press moved 8 sideways',
      down: { pageX: 100, pageY: 200 },
      up: { pageX: 92, pageY: 200 },
      tap: false,
    },
    {
      case: 'a press moved 13 down, short of a pull',
      down: { pageX: 100, pageY: 200 },
      up: { pageX: 100, pageY: 213 },
      tap: true,
    },
    {
      case: 'a press moved 13 up, short of failing the pan',
      down: { pageX: 100, pageY: 200 },
      up: { pageX: 100, pageY: 187 },
      tap: true,
    },
    {
      case: 'a press moved 14 down',
      down: { pageX: 100, pageY: 200 },
      up: { pageX: 100, pageY: 214 },
      tap: false,
    },
    {
      case: 'a drag across the deck',
      down: { pageX: 300, pageY: 400 },
      up: { pageX: 120, pageY: 410 },
      tap: false,
    },
    { case: 'a press without a position', down: {}, up: {}, tap: true },
    {
      case: 'a press never seen going down',
      down: undefined,
      up: { pageX: 1, pageY: 1 },
      tap: true,
    },
  ])('counts $case as a tap: $tap', ({ down, up, tap }) => {
    expect(staysTap(down, up)).toBe(tap)
  })
})
