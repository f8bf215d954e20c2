/*
 * Checks the bottom room and the screen padding as exact numbers across display sizes, the Vezaru
 * mode and the listening state. Display size and Vezaru mode are module-wide state that the
 * functions read when called, so a test sets them first and the hook after each test puts both
 * back. The screenPad cases build on the clearance numbers above them, because its bottom padding
 * starts from tabBarClearance.
 */
import { setSize, Spacing } from '@/kit/theme'
import { APP_MAX_WIDTH, GUTTER } from '@/kit/layout'

import { screenPad, tabBarClearance } from './layout'
import { setVezaru } from './vezaru'

afterEach(() => {
  setSize('default')
  setVezaru(false)
})

describe('tabBarClearance', () => {
  // At the default size the sums stand as they are: 54 + 14 = 68 for the bar, 60 + 12 + 14 = 86
  // for the dock, and listening adds 66. Other sizes scale the finished sum in one go, so 86 + 66
  // = 152 becomes 190 at 'larger'.
  it.each([
    { size: 'default', vezaru: false, listening: false, clearance: 68 },
    { size: 'default', vezaru: false, listening: true, clearance: 134 },
    { size: 'default', vezaru: true, listening: false, clearance: 86 },
    { size: 'default', vezaru: true, listening: true, clearance: 152 },
    { size: 'small', vezaru: false, listening: false, clearance: 61 },
    { size: 'large', vezaru: true, listening: false, clearance: 96.5 },
    { size: 'larger', vezaru: true, listening: true, clearance: 190 },
  ] as const)(
    '$size size, Vezaru $vezaru, listening $listening: $clearance',
    ({ size, vezaru, listening, clearance }) => {
      setSize(size)
      expect(tabBarClearance(vezaru, listening)).toBe(clearance)
    },
  )

  it('follows the current Vezaru mode when no flag is given', () => {
    expect(tabBarClearance()).toBe(68)
    setVezaru(true)
    // The default argument is evaluated at each call, so a mode set between two calls counts at
    // once.
    expect(tabBarClearance()).toBe(86)
  })
})

describe('screenPad', () => {
  const insets = { bottom: 24 }

  it('lines up with the centred column and pads the gutter for the display size', () => {
    // At this size 68 becomes 85, while the inset of 24 is a device measure and is added after
    // scaling.
    setSize('larger')
    expect(screenPad(insets)).toEqual({
      width: '100%',
      maxWidth: APP_MAX_WIDTH,
      alignSelf: 'center',
      paddingTop: 10,
      paddingHorizontal: 25,
      paddingBottom: 85 + 24,
    })
  })

  // Without the tab bar, the dock and the listening room both drop out, and Spacing.xxxl alone
  // stands above the inset.
  it.each([
    { options: {}, vezaru: false, bottom: 68 + 24 },
    { options: { listening: true }, vezaru: false, bottom: 134 + 24 },
    { options: {}, vezaru: true, bottom: 86 + 24 },
    { options: { tabBar: false }, vezaru: true, bottom: Spacing.xxxl + 24 },
    { options: { tabBar: false, listening: true }, vezaru: false, bottom: Spacing.xxxl + 24 },
    { options: { extraBottom: 20 }, vezaru: false, bottom: 68 + 24 + 20 },
  ])('$options in Vezaru $vezaru: bottom $bottom', ({ options, vezaru, bottom }) => {
    setVezaru(vezaru)
    expect(screenPad(insets, options).paddingBottom).toBe(bottom)
  })

  it('adds extraBottom unscaled at any display size', () => {
    setSize('larger')
    const plain = screenPad(insets).paddingBottom as number
    expect(screenPad(insets, { extraBottom: 20 }).paddingBottom).toBe(plain + 20)
  })

  it('drops the side padding when not padded', () => {
    expect(screenPad(insets, { padded: false }).paddingHorizontal).toBe(0)
    expect(screenPad(insets).paddingHorizontal).toBe(GUTTER)
  })
})
