/*
 * Exercises the row through what it renders: whether leading content or the icon tile appears,
 * whether a sub line is drawn, and how a switch row is announced and pressed. The tests go through
 * draw, which renders and then waits inside act, before they query the screen.
 */
import { type ReactElement } from 'react'

import { Text } from 'react-native'
import { act, render, screen, userEvent } from '@testing-library/react-native'

import { ListRow } from './ListRow'

// The icon font loads after the first drawing; let it settle inside act.
async function draw(ui: ReactElement) {
  render(ui)
  await act(async () => {})
}

// The row tests leading with != null, so null and undefined both give the tile, and "Pic" and the
// tile exclude each other.
it.each([
  { case: 'leading content over the tile', leading: <Text>Pic</Text>, tile: false },
  { case: 'the tile for a null leading', leading: null, tile: true },
  { case: 'the tile without leading content', leading: undefined, tile: true },
])('shows $case', async ({ leading, tile }) => {
  await draw(<ListRow icon="trash-outline" leading={leading} label="Delete post" />)
  expect(screen.queryByTestId('list-row-tile') !== null).toBe(tile)
  expect(screen.queryByText('Pic') !== null).toBe(!tile)
})

it.each([
  { sub: '', shown: false },
  { sub: 'They can no longer see or message you', shown: true },
])('draws the sub line "$sub": $shown', async ({ sub, shown }) => {
  await draw(<ListRow icon="ban-outline" label="Block" sub={sub} />)
  expect(screen.getByText('Block')).toBeOnTheScreen()
  // Compares the children of each Text element with sub instead of searching for words, so the ''
  // case would also catch a Text drawn with nothing in it. The label's "Block" does not match '',
  // which leaves the list empty.
  const texts = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === sub)
  expect(texts.length > 0).toBe(shown)
})

it('announces a switch with its state and flips it on a press', async () => {
  const onPress = jest.fn()
  await draw(
    <ListRow
      label="Dark mode"
      accessibilityRole="switch"
      accessibilityState={{ checked: true }}
      onPress={onPress}
      right={<Text>on</Text>}
    />,
  )
  const row = screen.getByRole('switch', { name: 'Dark mode', checked: true })
  await userEvent.press(row)
  expect(onPress).toHaveBeenCalledTimes(1)
  expect(screen.getByText('on')).toBeOnTheScreen()
})
