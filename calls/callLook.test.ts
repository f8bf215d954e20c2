/*
 * Pins the colours of a round call button and the size of the icon inside it. The rows cross a
 * button's own colour, its on state and whether it lies over a picture.
 */
import { Colors } from '@/kit/theme'

import { roundIconSize, roundLook } from './callLook'

describe('the round button', () => {
  it.each([
    { on: false, onPicture: false, color: '#E53935', fill: '#E53935', ink: '#FFFFFF' },
    { on: true, onPicture: true, color: '#22C55E', fill: '#22C55E', ink: '#FFFFFF' },
    { on: true, onPicture: true, color: undefined, fill: '#FFFFFF', ink: '#111111' },
    { on: true, onPicture: false, color: undefined, fill: Colors.solid, ink: Colors.solidInk },
    {
      on: false,
      onPicture: true,
      color: undefined,
      fill: 'rgba(255,255,255,0.14)',
      ink: '#FFFFFF',
    },
    { on: false, onPicture: false, color: undefined, fill: Colors.raised, ink: Colors.ink },
  ])(
    'on $on, over a picture $onPicture, colour $color: $fill with $ink',
    ({ on, onPicture, color, fill, ink }) => {
      expect(roundLook(on, onPicture, color)).toEqual({ fill, ink })
    },
  )

  it.each([
    [66, 28],
    [54, 23],
    [36, 15],
    [37, 16],
  ])('a circle of %i carries an icon of %i', (size, icon) => {
    // The icon is 0.42 of the circle, rounded: 36 gives 15.12 and so 15, 37 gives 15.54 and so 16.
    expect(roundIconSize(size)).toBe(icon)
  })
})
