/*
 * Checks the lift arithmetic and the panel frame with plain numbers, no keyboard or view needed.
 * Tops are measured at the current lift, so a growing keyboard gives 300 + 100 + 400 - 450 = 350
 * rather than a second full lift.
 */
import { nextLift, panelFrame } from './sheetLift'
import { Spacing } from './theme'

describe('nextLift', () => {
  it.each([
    {
      name: 'a keyboard over the panel',
      current: 0,
      top: 400,
      height: 400,
      keyboard: 500,
      lift: 300,
    },
    { name: 'the keyboard growing', current: 300, top: 100, height: 400, keyboard: 450, lift: 350 },
    {
      name: 'the keyboard shrinking',
      current: 350,
      top: 50,
      height: 400,
      keyboard: 500,
      lift: 300,
    },
    {
      name: 'the same keyboard again',
      current: 300,
      top: 100,
      height: 400,
      keyboard: 500,
      lift: 300,
    },
    { name: 'a panel already above it', current: 0, top: 100, height: 300, keyboard: 500, lift: 0 },
  ])('$name gives $lift', ({ current, top, height, keyboard, lift }) => {
    // The last case comes to 0 + 100 + 300 - 500 = -100, which is clamped to 0.
    expect(nextLift(current, { top, height }, keyboard)).toBe(lift)
  })
})

describe('panelFrame', () => {
  const insets = { top: 30, bottom: 20 }

  it('rests on the bottom inset without a lift', () => {
    // Without a lift the height is 86% of the window: 800 * 0.86 = 688.
    expect(panelFrame(0, 800, insets)).toEqual({
      marginBottom: 0,
      paddingBottom: Spacing.lg + 20,
      maxHeight: 688,
    })
  })

  it('stands on the keyboard, 24 below the top inset at most', () => {
    // The bottom inset of 20 drops out of the padding once the panel is lifted; the height comes
    // to 446.
    expect(panelFrame(300, 800, insets)).toEqual({
      marginBottom: 300,
      paddingBottom: Spacing.lg,
      maxHeight: 800 - 300 - 30 - 24,
    })
  })
})
