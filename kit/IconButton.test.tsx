/*
 * Checks the round button's press, corner mark, content, colours and size, and then the count
 * badge alone. Presses go through `userEvent`, and the mocked haptics module records whether a
 * tick was given. Tests that look for a glyph wait in an empty `act` first, because the icon font
 * loads after the first drawing. The haptics mock and the display size are shared between tests,
 * so hooks clear the one and reset the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { act, render, screen, userEvent } from '@testing-library/react-native'
import * as Haptics from 'expo-haptics'
import { Image } from 'expo-image'

import { CountBadge } from './CountBadge'
import { IconButton } from './IconButton'
import { Colors, setSize } from './theme'

// A glyph of the icon font is a text holding its one character.
const ADD_CODE = Ionicons.glyphMap.add
/**
 * Only a numeric code point needs converting; a string is already the character that gets drawn.
 */
const ADD_GLYPH = typeof ADD_CODE === 'number' ? String.fromCodePoint(ADD_CODE) : ADD_CODE

// Keeps the tick counts of one test out of the next.
beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear())
// The size is module-wide, and the diameter test changes it.
afterEach(() => setSize('default'))

describe('IconButton', () => {
  it('gives a selection tick, then calls onPress', async () => {
    const onPress = jest.fn()
    render(<IconButton icon="mail-outline" label="Requests" onPress={onPress} />)
    await userEvent.press(screen.getByRole('button', { name: 'Requests' }))
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('takes no press and gives no haptic while disabled', async () => {
    const onPress = jest.fn()
    render(<IconButton icon="mail-outline" label="Requests" onPress={onPress} disabled />)
    const button = screen.getByRole('button', { name: 'Requests' })
    // `userEvent` respects a disabled control as a real touch would, so neither the tick nor the
    // callback can run.
    await userEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(Haptics.selectionAsync).not.toHaveBeenCalled()
    expect(button).toHaveStyle({ opacity: 0.45 })
  })

  // A count above 0 wins over the dot, so 5 with a dot shows only "5". The dot needs a count of 0,
  // and 150 is cut to "99+".
  it.each([
    { count: 5, dot: true, badge: '5', dotShown: false },
    { count: 0, dot: true, badge: null, dotShown: true },
    { count: 150, dot: false, badge: '99+', dotShown: false },
    { count: 0, dot: false, badge: null, dotShown: false },
  ])('count $count with dot $dot', ({ count, dot, badge, dotShown }) => {
    render(<IconButton line="bell" label="Notifications" count={count} dot={dot} />)
    const button = screen.getByRole('button', { name: 'Notifications' })
    if (badge) expect(button).toHaveTextContent(badge)
    else expect(button).toHaveTextContent('')
    // Comparing presence with a boolean lets one line check both the shown and the hidden rows.
    expect(screen.queryByTestId('icon-button-dot') !== null).toBe(dotShown)
  })

  // Both start from the default size of 36: solid takes off 6 and gives 30, paper takes off 2 and
  // gives 34.
  it.each([
    { tone: 'solid', side: 30 },
    { tone: 'paper', side: 34 },
  ] as const)(
    'in tone $tone shows the face over a line picture, $side across',
    ({ tone, side }) => {
      render(<IconButton face={{ name: 'Ada' }} line="person" tone={tone} label="Your profile" />)
      // The face is found by the person's name, so this also shows that it won over the line
      // picture passed with it.
      expect(screen.getByLabelText('Ada')).toHaveStyle({ width: side, height: side })
    },
  )

  it('with a line picture and a glyph shows the line picture alone', async () => {
    render(<IconButton line="plus" icon="add" label="New" />)
    // Gives a glyph time to appear, or its absence below would prove little.
    await act(async () => {})
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1)
    expect(screen.queryByText(ADD_GLYPH)).toBeNull()
  })

  // The colour reaches a line picture as `tintColor` and a glyph as its text colour, so each is
  // read in its own way.
  it.each([
    { tone: 'paper', tint: 'ink' },
    { tone: 'quiet', tint: 'ink' },
    { tone: 'dark', tint: 'white' },
    { tone: 'solid', tint: 'solidInk' },
  ] as const)('tone $tone draws its picture and its glyph in $tint', async (row) => {
    const { tone } = row
    // White is the one tint that is a fixed value and not a theme colour.
    const tint = row.tint === 'white' ? '#FFFFFF' : Colors[row.tint]
    render(<IconButton line="plus" tone={tone} label="New" />)
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe(tint)
    screen.rerender(<IconButton icon="add" tone={tone} label="New" />)
    await act(async () => {})
    expect(screen.getByText(ADD_GLYPH)).toHaveStyle({ color: tint })
  })

  // The colours are read while this table is built, before any test runs. A face changes the solid
  // look to a surface fill with a 2-wide ring, and the unknown "plaid" falls back to the paper
  // look.
  it.each([
    { tone: 'solid', face: undefined, fill: Colors.solid, border: 1, selected: true },
    { tone: 'solid', face: { name: 'Ada' }, fill: Colors.surface, border: 2, selected: true },
    { tone: 'quiet', face: undefined, fill: Colors.raised, border: 1, selected: false },
    { tone: 'plaid', face: undefined, fill: Colors.surface, border: 1, selected: false },
  ] as const)(
    'tone $tone with face $face: fill and a $border-wide border',
    ({ tone, face, fill, border, selected }) => {
      // @ts-expect-error: an unknown tone draws as paper
      render(<IconButton tone={tone} face={face} line="plus" label="New" />)
      const button = screen.getByRole('button', { name: 'New' })
      expect(button).toHaveStyle({ backgroundColor: fill, borderWidth: border })
      // Selected follows the solid tone alone, with or without a face.
      if (selected) expect(button).toBeSelected()
      else expect(button).not.toBeSelected()
    },
  )

  it('scales its diameter with the display size', () => {
    setSize('larger')
    render(<IconButton icon="share-outline" label="Share" size={32} />)
    // At this size 32 grows to 40, and the radius is half of the grown diameter.
    expect(screen.getByRole('button')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 })
  })
})

describe('CountBadge', () => {
  it.each([
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('shows $text for $count', ({ count, text }) => {
    render(<CountBadge count={count} />)
    // The option finds the text even if the badge is hidden from screen readers.
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen()
  })

  it('draws nothing for zero', () => {
    render(<CountBadge count={0} />)
    expect(screen.toJSON()).toBeNull()
  })
})
