/*
 * Checks the two forms of the framed surface. Without a handler a press reaches nothing and no
 * haptic fires; with one, a single press gives exactly one haptic call and one handler call.
 */
import { Text } from 'react-native'
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native'
import * as Haptics from 'expo-haptics'

import { Card } from './Card'
import { brutalShadow } from './theme'

// The haptics mock outlives each test, so its calls are cleared first; otherwise the exact count
// of one would also include presses from earlier rows.
beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear())

it('is a plain surface without onPress', () => {
  render(
    <Card>
      <Text>Settings</Text>
    </Card>,
  )
  expect(screen.queryByRole('button')).toBeNull()
  fireEvent.press(screen.getByText('Settings'))
  expect(Haptics.selectionAsync).not.toHaveBeenCalled()
})

it.each([
  { flat: true, shadow: false },
  { flat: false, shadow: true },
])('with onPress and flat $flat is a pressable tile, shadow $shadow', async ({ flat, shadow }) => {
  const onPress = jest.fn()
  render(
    <Card flat={flat} onPress={onPress}>
      <Text>Cluster</Text>
    </Card>,
  )
  const tile = screen.getByRole('button')
  await userEvent.press(tile)
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1)
  expect(onPress).toHaveBeenCalledTimes(1)
  if (shadow) expect(tile).toHaveStyle(brutalShadow)
  else expect(tile).not.toHaveStyle(brutalShadow)
})
