/*
 * Checks a screen's heading: how a title splits into words and a coloured stop, when the body
 * under the kicker appears, and which forms the art tile takes. titleParts is called directly as a
 * plain function, and the rest is read from rendered output. Each render is given sourceOf, which
 * turns a path into a source with an address and headers.
 */
import { Text } from 'react-native'
import { render, screen, userEvent } from '@testing-library/react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image } from 'expo-image'
import * as Font from 'expo-font'

import { ScreenHero, titleParts } from './ScreenHero'
import { Colors } from './theme'

// With the icon font loaded before the first test, glyphs need no later update, so these tests can
// render and query without an extra wait inside act.
beforeAll(() => Font.loadAsync(Ionicons.font))

const sourceOf = (path: string) => ({
  uri: `https://vostrel.test${path}`,
  headers: { Authorization: 'Bearer tok' },
})

// A closing "!", "?" or "." is split off the words, and a full stop is supplied where there is
// none, so "Done" and "Done." give the same parts. A number becomes text first, as 42 gives '42',
// and a missing title gives an empty head that still has its stop.
it.each([
  { title: 'Done!', head: 'Done', stop: '!' },
  { title: 'Done', head: 'Done', stop: '.' },
  { title: 'Done.', head: 'Done', stop: '.' },
  { title: 'Ready?', head: 'Ready', stop: '?' },
  { title: 42, head: '42', stop: '.' },
  { title: undefined, head: '', stop: '.' },
])('the title $title reads $head and a coloured $stop', ({ title, head, stop }) => {
  expect(titleParts(title)).toEqual({ head, stop })
})

it('draws the stop in the primary colour after the words', () => {
  render(<ScreenHero title="Cluster" sourceOf={sourceOf} />)
  // The header reads as one text, "Cluster.", yet the stop sits in a Text of its own; that is why
  // the next query can find "." alone and check its colour.
  expect(screen.getByRole('header')).toHaveTextContent('Cluster.', { exact: true })
  expect(screen.getByText('.')).toHaveStyle({ color: Colors.primary })
})

it('shows no body for an empty title without art, so a line alone is not shown', () => {
  render(<ScreenHero kicker="Cluster" line="Nothing yet" sourceOf={sourceOf} />)
  expect(screen.getByText('Cluster')).toBeOnTheScreen()
  expect(screen.queryByText('Nothing yet')).toBeNull()
  expect(screen.queryByRole('header')).toBeNull()
})

it('keeps the actions at the end of the row without a kicker', () => {
  render(<ScreenHero actions={<Text>New</Text>} sourceOf={sourceOf} />)
  expect(screen.getByText('New')).toBeOnTheScreen()
})

// The badge and the button come with onArtPress: here it is given without an image, and in the
// next test an image is given without it.
it('makes a pressable tile with the picture icon and camera badge without an image', async () => {
  const onArtPress = jest.fn()
  render(<ScreenHero title="Ember" onArtPress={onArtPress} sourceOf={sourceOf} />)
  expect(screen.getByTestId('hero-camera')).toBeOnTheScreen()
  expect(screen.UNSAFE_queryByType(Image)).toBeNull()
  await userEvent.press(screen.getByRole('button', { name: 'Change picture' }))
  expect(onArtPress).toHaveBeenCalledTimes(1)
})

it('shows an image alone, with its token, not pressable and without a badge', () => {
  render(<ScreenHero title="Ember" image="/media/k1.jpg" sourceOf={sourceOf} />)
  // Comparing the whole source, not just its uri, shows that the headers reach Image too.
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual(sourceOf('/media/k1.jpg'))
  expect(screen.queryByRole('button', { name: 'Change picture' })).toBeNull()
  expect(screen.queryByTestId('hero-camera')).toBeNull()
})

it('lays extra content under the title', () => {
  render(
    <ScreenHero title="Ember" sourceOf={sourceOf}>
      <Text>Sports</Text>
    </ScreenHero>,
  )
  expect(screen.getByText('Sports')).toBeOnTheScreen()
})
