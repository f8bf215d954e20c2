/*
 * Checks the wallpaper by the tiles it mounts: how many cover the test window, and that each
 * carries the doodle, its tint and its opacity. One test uses the content column, the other the
 * full window width.
 */
import { StyleSheet } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { ChatWall } from './ChatWall'

jest.mock('@/assets/images/chat-fruits.svg', () => 'chat-fruits')

const WALL = { ground: '#EFE9DF', doodle: 'rgba(120, 96, 64, 0.10)', pill: '#E4DCCD' }

it('tints every tile of the column on the ground, taking no touches', () => {
  render(<ChatWall wall={WALL} />)
  // The wall is hidden from accessibility, so the query has to ask for hidden elements, and its
  // style list is flattened before comparing.
  const layer = StyleSheet.flatten(
    screen.getByTestId('chat-wall', { includeHiddenElements: true }).props.style,
  )
  expect(layer).toMatchObject({
    backgroundColor: '#EFE9DF',
    pointerEvents: 'none',
    overflow: 'hidden',
  })
  const tiles = screen.UNSAFE_getAllByType(Image)
  // The test window is 750 by 1334: a 480 column takes 2 columns of 5 rows.
  expect(tiles).toHaveLength(10)
  for (const tile of tiles) {
    expect(tile.props.source).toBe('chat-fruits')
    expect(tile.props.tintColor).toBe('rgb(120, 96, 64)')
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      width: 300,
      height: 300,
      opacity: 0.1,
    })
  }
})

it('covers the whole window when wide', () => {
  render(<ChatWall wall={WALL} wide />)
  // Tiles are 300 across, so a width of 750 needs 3 columns, and 5 rows make 15.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(15)
})
