/*
 * Checks the pull arithmetic as plain functions: travel to shift, shift to the armed flag and tap,
 * and shift to the mark's look.
 */
import { markLook, pullShift, pullStep } from './pullReply'

describe('the pull to reply', () => {
  // The ratio is 0.6: 90 gives 54, short of the 56 that arms; 94 gives 56.4 and arms; 200 would
  // give 120 and is held at 76.
  it.each([
    { travel: -40, shift: 0, armed: false },
    { travel: 0, shift: 0, armed: false },
    { travel: 90, shift: 54, armed: false },
    { travel: 94, shift: 56.4, armed: true },
    { travel: 200, shift: 76, armed: true },
  ])('a travel of $travel shifts the row $shift, armed $armed', ({ travel, shift, armed }) => {
    expect(pullShift(travel)).toBeCloseTo(shift)
    expect(pullStep(false, travel).armed).toBe(armed)
  })

  it('taps once on arming, never again while armed, and again after falling back', () => {
    // The shifts are 18, 56.4, 72, 76, 54 and 56.4, so the pull arms twice. Each step needs the
    // armed flag of the one before.
    const travels = [30, 94, 120, 200, 90, 94]
    let armed = false
    const taps: boolean[] = []
    for (const travel of travels) {
      const step = pullStep(armed, travel)
      armed = step.armed
      taps.push(step.tap)
    }
    expect(taps).toEqual([false, true, false, false, false, true])
  })

  // Halfway, (34 - 12) / (56 - 12) is 0.5, and the scale is 0.5 + 0.5 * 0.5 = 0.75.
  it.each([
    { shift: 0, opacity: 0, scale: 0.5 },
    { shift: 12, opacity: 0, scale: 0.5 },
    { shift: 34, opacity: 0.5, scale: 0.75 },
    { shift: 56, opacity: 1, scale: 1 },
    { shift: 76, opacity: 1, scale: 1 },
  ])('the mark at a shift of $shift has opacity $opacity, scale $scale', ({ shift, ...look }) => {
    const got = markLook(shift)
    expect(got.opacity).toBeCloseTo(look.opacity)
    expect(got.scale).toBeCloseTo(look.scale)
  })
})
