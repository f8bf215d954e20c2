/*
 * Checks which picture the badge draws and under what name, with and without a source, and how its
 * size picks the corner radius.
 */
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { ClusterBadge } from './ClusterBadge'
import { Radius } from './theme'

// The icon modules become plain strings, so a drawn source can be compared by name.
jest.mock('@/assets/icons/jorb.png', () => 'jorb')
jest.mock('@/assets/icons/raspberries.png', () => 'raspberries')

/**
 * Searches by component type, which also finds the fruit face that is hidden from screen readers.
 */
function pictures(): unknown[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)
}

it('shows the picture when there is one', () => {
  const picture = {
    uri: 'https://vostrel.test/media/zed.png',
    headers: { Authorization: 'Bearer tok' },
  }
  render(<ClusterBadge name="Zed" picture={picture} />)
  expect(pictures()).toEqual([picture])
})

// The question mark goes through the same hash as a real name, so it too has a fixed face.
it.each([
  { case: 'its name', name: 'Zed', label: 'Zed', face: 'raspberries' },
  { case: 'a question mark without a name', name: undefined, label: '?', face: 'raspberries' },
  { case: 'its name, picked by hash', name: 'abc', label: 'abc', face: 'jorb' },
])('without a picture shows the fruit face of $case', ({ name, label, face }) => {
  render(<ClusterBadge name={name} />)
  expect(screen.getByLabelText(label)).toBeOnTheScreen()
  expect(pictures()).toEqual([face])
})

// The two sizes sit on either side of the threshold, which itself counts as large.
it.each([
  { size: 44, radius: Radius.lg },
  { size: 43, radius: Radius.md },
])('rounds a badge of size $size by $radius', ({ size, radius }) => {
  render(<ClusterBadge name="Zed" size={size} />)
  expect(screen.getByLabelText('Zed')).toHaveStyle({ width: size, borderRadius: radius })
})
