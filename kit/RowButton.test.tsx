/*
 * Checks the two actions made for a row's right slot: their look, that a press reaches the
 * handler, and that loading or disabled holds it back. Presses go through userEvent on the button
 * found by its spoken name, and the mock's call count then tells whether the press got through.
 */
import { StyleSheet } from 'react-native'
import { render, screen, userEvent } from '@testing-library/react-native'

import { RowButton } from './RowButton'
import { RowIcon } from './RowIcon'
import { Colors } from './theme'

/**
 * Pressable has already applied its style function by the time this reads the style, so flattening
 * gives the look at rest. A property that no style sets, such as opacity on an undimmed button,
 * comes back undefined.
 */
function look(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style)
}

describe('RowButton', () => {
  it.each([
    { plain: false, ground: Colors.circleAccent, ink: Colors.circleAccentInk },
    { plain: true, ground: Colors.raised, ink: Colors.ink },
  ])('with plain $plain is $ground with $ink words', async ({ plain, ground, ink }) => {
    const onPress = jest.fn()
    render(<RowButton label="Join" onPress={onPress} plain={plain} />)
    expect(look('Join').backgroundColor).toBe(ground)
    expect(screen.getByText('Join')).toHaveStyle({ color: ink })
    await userEvent.press(screen.getByRole('button', { name: 'Join' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('while loading shows the spinner, takes no press and is not dimmed', async () => {
    const onPress = jest.fn()
    render(<RowButton label="Accept" onPress={onPress} loading />)
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen()
    expect(screen.queryByText('Accept')).toBeNull()
    // The name comes from accessibilityLabel, so the button is still found as "Accept" although
    // the spinner has replaced its words.
    await userEvent.press(screen.getByRole('button', { name: 'Accept' }))
    expect(onPress).not.toHaveBeenCalled()
    // Loading blocks the press without adding the dimmed style, which keeps the spinner at full
    // strength.
    expect(look('Accept').opacity).toBeUndefined()
  })

  it('while disabled takes no press and is dimmed to 0.6', async () => {
    const onPress = jest.fn()
    render(<RowButton label="Decline" onPress={onPress} plain disabled />)
    await userEvent.press(screen.getByRole('button', { name: 'Decline' }))
    expect(onPress).not.toHaveBeenCalled()
    expect(look('Decline').opacity).toBe(0.6)
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled()
  })
})

describe('RowIcon', () => {
  it('runs its action, and takes no press dimmed while disabled', async () => {
    const onPress = jest.fn()
    const { rerender } = render(
      <RowIcon icon="chatbubble-outline" label="Message Ada" onPress={onPress} />,
    )
    await userEvent.press(screen.getByRole('button', { name: 'Message Ada' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    rerender(<RowIcon icon="chatbubble-outline" label="Message Ada" onPress={onPress} disabled />)
    await userEvent.press(screen.getByRole('button', { name: 'Message Ada' }))
    // The rerender keeps the same mock, which already holds one call from the first press; a count
    // still at 1 means the second press did nothing.
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(look('Message Ada').opacity).toBe(0.5)
  })
})
