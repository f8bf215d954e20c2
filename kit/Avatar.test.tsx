/*
 * Checks which of three forms Avatar draws (the person's picture, a bust or initials) and how its
 * shape and ink follow the theme. Scheme, size and style are shared theme settings: a test sets
 * them before it renders, and the afterEach puts the defaults back so that no case leaks into the
 * next. Pictures and busts are both seen as image sources, so an empty source list goes with
 * visible initials.
 */
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { Avatar } from './Avatar'
import { initialsOf } from './initials'
import { accentDeep, Colors, Radius, setScheme, setSize, setStyle } from './theme'

// Each bust becomes its own string, so the image source alone tells which one was drawn.
jest.mock('@/assets/icons/male.svg', () => 'male-bust')
jest.mock('@/assets/icons/female.svg', () => 'female-bust')

const PICTURE = { uri: 'https://vostrel.test/media/ada.jpg' }

afterEach(() => {
  setSize('default')
  setStyle('professional')
  setScheme('light')
})

function pictures(): unknown[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)
}

describe('initials', () => {
  // Only the first two words count, outer whitespace is ignored, and a blank name reads like a
  // missing one. The dotless "ı" upper-cases to a plain "I".
  it.each([
    { name: 'ada lovelace king', shown: 'AL' },
    { name: '  bo  ', shown: 'B' },
    { name: ' \t\n ', shown: '?' },
    { name: undefined, shown: '?' },
    { name: 'élan ısık', shown: 'ÉI' },
  ])('of $name read $shown', ({ name, shown }) => {
    expect(initialsOf(name)).toBe(shown)
  })
})

describe('Avatar', () => {
  // A picture object without a uri counts as no picture, and a figure other than male or female
  // falls through to initials.
  it.each([
    { case: 'a picture over a male figure', picture: PICTURE, figure: 'male', shown: [PICTURE] },
    { case: 'the bust without a picture', picture: null, figure: 'female', shown: ['female-bust'] },
    { case: 'initials for "beyond"', picture: null, figure: 'beyond', shown: [] },
    { case: 'initials without a figure', picture: { uri: undefined }, figure: null, shown: [] },
  ])('shows $case', ({ picture, figure, shown }) => {
    render(<Avatar name="Ada Byron" picture={picture} figure={figure} />)
    expect(pictures()).toEqual(shown)
    expect(screen.queryByText('AB') !== null).toBe(shown.length === 0)
  })

  it('shows "?" for no name', () => {
    render(<Avatar />)
    expect(screen.getByLabelText('?')).toHaveTextContent('?')
  })

  it.each([
    { style: 'professional', radius: 21 },
    { style: 'brutal', radius: Radius.md },
  ] as const)(
    'in the $style style rounds the tile and the picture to $radius',
    ({ style, radius }) => {
      setStyle(style)
      setSize('larger')
      const { rerender } = render(<Avatar name="Ada" size={34} />)
      // 34 at the larger display size is 42.5, and the circle's radius half of it.
      const side = 42.5
      const shape = {
        width: side,
        height: side,
        borderRadius: style === 'brutal' ? radius : side / 2,
      }
      expect(screen.getByLabelText('Ada')).toHaveStyle(shape)
      rerender(<Avatar name="Ada" size={34} picture={PICTURE} />)
      expect(screen.getByLabelText('Ada')).toHaveStyle(shape)
    },
  )

  it('hands the bust its size unscaled, so it comes out as large as the tile', () => {
    setSize('larger')
    // Were the size scaled before it is handed on, the bust would be scaled twice: 34 × 1.25 ×
    // 1.25 = 53.125 instead of 42.5.
    render(<Avatar name="Ada" size={34} figure="male" />)
    expect(screen.getByLabelText('Ada')).toHaveStyle({ width: 42.5, height: 42.5 })
  })

  // The expected ink is a function so that it is read after the scheme is set, not while this
  // table is built.
  it.each([
    { scheme: 'light', ink: () => Colors.ink },
    { scheme: 'dark', ink: () => accentDeep('amber') },
  ] as const)(
    'keeps loud initials readable on the amber tile in the $scheme scheme',
    ({ scheme, ink }) => {
      setScheme(scheme)
      setStyle('brutal')
      render(<Avatar name="Ada" />)
      expect(screen.getByText('A')).toHaveStyle({ color: ink() })
    },
  )
})
