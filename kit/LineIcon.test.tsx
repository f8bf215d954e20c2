/*
 * Checks the side length, tint and fallback of the line pictures, and which file the brand mark
 * shows in each scheme. Both draw a single `Image`, so `picture` reads the props that reach it.
 */
import { StyleSheet } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { BrandMark } from './BrandMark'
import { LineIcon, type LineIconName } from './LineIcon'
import { Colors, type SchemeKey, setScheme } from './theme'

/**
 * Searches by component type, as the pictures carry no label, and throws unless there is exactly
 * one.
 */
function picture() {
  return screen.UNSAFE_getByType(Image)
}

afterEach(() => setScheme('light'))

describe('LineIcon', () => {
  // The side is the size times the picture's factor, rounded: a bell at 20 gives 23, at 10 it
  // gives 11.5 and so 12. Without a size, 20 is used.
  it.each([
    { name: 'bell', size: 20, side: 23 },
    { name: 'person', size: 20, side: 16 },
    { name: 'play', size: 20, side: 17 },
    { name: 'home', size: 20, side: 20 },
    { name: 'bell', size: 10, side: 12 },
    { name: 'chevron', size: undefined, side: 20 },
  ] as const)('$name at $size is $side square', ({ name, size, side }) => {
    render(<LineIcon name={name} size={size} />)
    // The style arrives as an array, so it is flattened before comparing.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: side, height: side })
  })

  it('is tinted in ink unless given a colour', () => {
    render(<LineIcon name="search" />)
    expect(picture().props.tintColor).toBe(Colors.ink)
    screen.rerender(<LineIcon name="search" color="#FFFFFF" />)
    expect(picture().props.tintColor).toBe('#FFFFFF')
  })

  it('draws nothing for a name it does not know', () => {
    render(<LineIcon name={'kite' as LineIconName} />)
    expect(screen.toJSON()).toBeNull()
  })
})

describe('BrandMark', () => {
  // An unknown scheme shows the same file as the light one.
  it.each([
    { scheme: 'light', file: require('@/assets/logo/mark.png') },
    { scheme: 'dark', file: require('@/assets/logo/mark-dark.png') },
    { scheme: 'sepia', file: require('@/assets/logo/mark.png') },
  ])('in the $scheme scheme shows its picture', ({ scheme, file }) => {
    setScheme(scheme as SchemeKey)
    render(<BrandMark size={78} />)
    expect(picture().props.source).toBe(file)
  })
})
