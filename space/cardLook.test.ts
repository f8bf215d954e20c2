/*
 * Checks the card animation maths as plain numbers, one frame per call, with no rendering
 * involved. The cases go from the interpolation helper to a resting deck, then to drag and pull,
 * then to the enter animation. The `look` helper supplies a resting front card, so a test states
 * just the inputs it varies. The expected figures depend on the unit and height fixed below.
 */
import { cardLook, chromeOpacity, mapClamped } from './cardLook'

/**
 * With a unit of 100, `translateX` reads directly as hundredths of a place.
 */
const UNIT = 100
/**
 * The rise ends at -0.7 times this height, hence the -210 at a `leave` of 1.
 */
const HEIGHT = 300

/**
 * The overrides are spread last, so they win. `cardLook` does not derive `front` from `slot`, so a
 * side card has to pass both.
 */
function look(overrides: Partial<Parameters<typeof cardLook>[0]>) {
  return cardLook({
    slot: 0,
    drag: 0,
    pull: 0,
    leave: 0,
    unit: UNIT,
    height: HEIGHT,
    front: true,
    dimmed: false,
    ...overrides,
  })
}

describe('mapClamped', () => {
  it.each([
    { x: 0.5, y: 1 },
    { x: 1, y: 1 },
    { x: 1.3, y: 0.5 },
    { x: 1.6, y: 0 },
    { x: 9, y: 0 },
  ])('maps $x through 1, 1.6 -> 1, 0 to $y', ({ x, y }) => {
    // At 1.3 the input is halfway from 1 to 1.6, giving 0.5; 0.5 and 9 lie outside the points and
    // take the end outputs.
    expect(mapClamped(x, [1, 1.6], [1, 0])).toBeCloseTo(y)
  })
})

describe('cardLook at rest', () => {
  // Two places out, the scale is 0.82 * 0.8 = 0.656 and the offset 1.6 * 100, while the shade
  // stays at its one-place maximum.
  it.each([
    { place: 0, front: true, x: 0, scale: 1, shade: 0, opacity: 1 },
    { place: 1, front: false, x: 100, scale: 0.82, shade: 0.18, opacity: 1 },
    { place: -1, front: false, x: -100, scale: 0.82, shade: 0.18, opacity: 1 },
    { place: 2, front: false, x: 160, scale: 0.656, shade: 0.18, opacity: 0 },
    { place: -2, front: false, x: -160, scale: 0.656, shade: 0.18, opacity: 0 },
  ])('draws slot $place at $x, scaled $scale', ({ place, front, x, scale, shade, opacity }) => {
    const shown = look({ slot: place, front })
    expect(shown.translateX).toBeCloseTo(x)
    expect(shown.scale).toBeCloseTo(scale)
    expect(shown.shade).toBeCloseTo(shade)
    expect(shown.opacity).toBeCloseTo(opacity)
  })

  it('halves every card while dimmed', () => {
    expect(look({ dimmed: true }).opacity).toBeCloseTo(0.5)
    expect(look({ slot: 1, front: false, dimmed: true }).opacity).toBeCloseTo(0.5)
  })
})

describe('cardLook while dragged and pulled', () => {
  it('moves every card with the drag, fading a side card out by 1.6 places', () => {
    // Dragged half a place left: the right card is half way in, the left one at 1.5 places.
    expect(look({ slot: 1, front: false, drag: -50 }).translateX).toBeCloseTo(50)
    expect(look({ slot: 1, front: false, drag: -50 }).scale).toBeCloseTo(0.91)
    // The place is -1 - 50 / 100 = -1.5, so the opacity is (1.6 - 1.5) / 0.6 = 1/6.
    expect(look({ slot: -1, front: false, drag: -50 }).opacity).toBeCloseTo(1 / 6)
    // The second place adds only 60 to the offset: 100 + 0.5 * 60 = 130, negated on the left.
    expect(look({ slot: -1, front: false, drag: -50 }).translateX).toBeCloseTo(-130)
  })

  it.each([
    { front: true, pull: 140, down: 63 },
    { front: true, pull: 40, down: 18 },
    { front: false, pull: 140, down: 0 },
  ])('moves a card down $down for a pull of $pull (front: $front)', ({ front, pull, down }) => {
    expect(look({ front, slot: front ? 0 : 1, pull }).translateY).toBeCloseTo(down)
  })
})

describe('cardLook while entering', () => {
  // At 0.65 the shrink and rise are halfway through their 0.3 to 1 stretch: 1.03 - 0.5 = 0.53 and
  // -210 / 2 = -105.
  it.each([
    { leave: 0.1, rotate: 3, scale: 1.01, rise: 0, gone: 1 },
    { leave: 0.2, rotate: -3, scale: 1.02, rise: 0, gone: 1 },
    { leave: 0.3, rotate: 2, scale: 1.03, rise: 0, gone: 1 },
    { leave: 0.65, rotate: -6, scale: 0.53, rise: -105, gone: 1 },
    { leave: 0.925, rotate: 5, scale: 0.1371, rise: -187.5, gone: 0.5 },
    { leave: 1, rotate: 8, scale: 0.03, rise: -210, gone: 0 },
  ])('swings, shrinks, rises and fades the front card at $leave', (row) => {
    const shown = look({ leave: row.leave })
    expect(shown.rotate).toBeCloseTo(row.rotate)
    // Three digits, because the default two would be loose for scales as small as 0.03.
    expect(shown.scale).toBeCloseTo(row.scale, 3)
    expect(shown.translateY).toBeCloseTo(row.rise)
    expect(shown.opacity).toBeCloseTo(row.gone)
  })

  it.each([
    { leave: 0.125, opacity: 0.5 },
    { leave: 0.25, opacity: 0 },
  ])('fades a side card to $opacity at $leave, unturned', ({ leave, opacity }) => {
    const shown = look({ slot: 1, front: false, leave })
    expect(shown.opacity).toBeCloseTo(opacity)
    // Exact equality works here, since a side card's turn is a constant 0 and not an interpolated
    // value.
    expect(shown.rotate).toBe(0)
    expect(shown.scale).toBeCloseTo(0.82)
  })

  it.each([
    { leave: 0, opacity: 1 },
    { leave: 0.175, opacity: 0.5 },
    { leave: 0.35, opacity: 0 },
  ])('fades the welcome and the foot to $opacity at $leave', ({ leave, opacity }) => {
    expect(chromeOpacity(leave)).toBeCloseTo(opacity)
  })
})
