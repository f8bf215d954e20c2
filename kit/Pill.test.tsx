/*
 * Checks the colours, sizes and border of Pill, and which names make Sticker draw a picture.
 * Styles arrive as arrays and are flattened before single properties are compared. The theme's
 * style is state shared by the whole module, so it is set back to 'professional' after each test;
 * otherwise the loud border would carry over into later ones.
 */
import { StyleSheet } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { Pill } from './Pill'
import { HERO_STICKER_SIZE, Sticker } from './Sticker'
import { accentDeep, accentTint, Border, Colors, setStyle } from './theme'

// The picture module becomes the plain string 'blitz', which the Sticker test can then compare
// with the image's source.
jest.mock('@/assets/stickers/blitz.png', () => 'blitz')

afterEach(() => setStyle('professional'))

function pill() {
  return StyleSheet.flatten(screen.getByTestId('pill').props.style)
}

describe('Pill', () => {
  // One row for each branch of colorsOf: no accent, "wash", and an accent of the theme, which
  // alone goes through accentTint and accentDeep.
  it.each([
    { accent: undefined, ground: Colors.raised, words: Colors.muted },
    { accent: 'wash', ground: Colors.solid, words: Colors.solidInk },
    { accent: 'teal', ground: accentTint('teal'), words: accentDeep('teal') },
  ] as const)(
    'with the accent $accent is $ground with $words words',
    ({ accent, ground, words }) => {
      render(<Pill label="Owner" accent={accent} />)
      expect(pill().backgroundColor).toBe(ground)
      expect(screen.getByText('Owner')).toHaveStyle({ color: words })
    },
  )

  it.each([
    { size: 'sm', side: 12, words: 10.5 },
    { size: 'md', side: 16, words: 11 },
  ] as const)(
    'of size $size draws its sticker $side across and words at $words',
    ({ size, side, words }) => {
      render(<Pill label="Owner" size={size} sticker="blitz" />)
      const sticker = screen.UNSAFE_getByType(Image)
      expect(StyleSheet.flatten(sticker.props.style)).toMatchObject({ width: side, height: side })
      expect(screen.getByText('Owner')).toHaveStyle({ fontSize: words })
    },
  )

  it('draws a border in the loud style only', () => {
    const { unmount } = render(<Pill label="Owner" />)
    expect(pill().borderWidth).toBeUndefined()
    // Pill keeps its styles while accent and size stay the same, so the loud border needs a fresh
    // mount that comes after setStyle.
    unmount()
    setStyle('brutal')
    render(<Pill label="Owner" />)
    expect(pill()).toMatchObject({ borderWidth: Border.width, borderColor: Colors.line })
  })
})

describe('Sticker', () => {
  it('draws the named picture, 84 across without a size', () => {
    render(<Sticker name="blitz" />)
    const image = screen.UNSAFE_getByType(Image)
    expect(image.props.source).toBe('blitz')
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: HERO_STICKER_SIZE,
      height: HERO_STICKER_SIZE,
    })
    expect(HERO_STICKER_SIZE).toBe(84)
  })

  // 'constructor' is a property that plain objects inherit, so this row shows that an inherited
  // key does not count as a picture name.
  it.each(['dragon', 'constructor', ''])('draws nothing for the name "%s"', (name) => {
    render(<Sticker name={name} />)
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
  })
})
