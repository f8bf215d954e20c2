/*
 * Runs the tint picker against the real tint store, with only the wall colour mocked. The store
 * lives at module level and outlasts a render, so it is set back to clear before each case.
 * Results are read both from the store and from the tiles on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { Colors } from '@/kit/theme'

import { getCoverTint, setCoverTint } from './coverTint'
import { CoverSwatches } from './CoverSwatches'

// An easily recognised colour, so that a tile falling back to the wall can be told from one with
// its own ground.
jest.mock('@/core/useWall', () => ({ useWall: () => ({ ground: '#ABCDEF' }) }))

beforeEach(() => setCoverTint('clear'))

function tile(label: string) {
  return screen.getByRole('radio', { name: label })
}

it('offers every tint in order, the current one checked', () => {
  render(<CoverSwatches />)
  const labels = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)
  expect(labels).toEqual(['Transparent', 'Circle', 'Blue', 'Purple', 'Orange', 'Green', 'Pink'])
  expect(screen.getByRole('radio', { name: 'Transparent', checked: true })).toBeOnTheScreen()
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1)
})

it('chooses the pressed tint and ticks it', () => {
  render(<CoverSwatches />)
  fireEvent.press(tile('Purple'))
  expect(getCoverTint()).toBe('purple')
  expect(screen.getByRole('radio', { name: 'Purple', checked: true })).toBeOnTheScreen()
  expect(within(tile('Purple')).getByTestId('swatch-tick')).toBeOnTheScreen()
  expect(within(tile('Transparent')).queryByTestId('swatch-tick')).toBeNull()
  // The chosen tile's border takes the tint's swatch colour, and the clear tile gets its dashes
  // back once it is no longer chosen.
  expect(within(tile('Purple')).getByTestId('swatch-tile')).toHaveStyle({ borderColor: '#8455E0' })
  expect(within(tile('Transparent')).getByTestId('swatch-tile')).toHaveStyle({
    borderStyle: 'dashed',
  })
})

// The grounds are functions so that Colors is read while a case runs, not while the table is
// built.
it.each([
  { label: 'Transparent', ground: () => Colors.canvas, dashed: true },
  { label: 'Circle', ground: () => '#ABCDEF', dashed: false },
  { label: 'Blue', ground: () => '#EAF1FA', dashed: false },
])('stands $label on its ground, dashed $dashed', ({ label, ground, dashed }) => {
  // Choosing pink leaves all three tested tiles unchosen. A chosen clear tile would have no dashes
  // to find.
  setCoverTint('pink')
  render(<CoverSwatches />)
  const face = within(tile(label)).getByTestId('swatch-tile')
  expect(face).toHaveStyle({ backgroundColor: ground() })
  if (dashed) expect(face).toHaveStyle({ borderStyle: 'dashed' })
  else expect(face).not.toHaveStyle({ borderStyle: 'dashed' })
})
