/*
 * Checks Button from both ends: what a press sets off, and how variant, size, style and state
 * change what is drawn. The haptics module is a shared mock and the style a shared theme setting,
 * so calls are cleared before each test and the style is put back after it. Style has to be set
 * before rendering, because the button reads it when it mounts.
 */
import { StyleSheet } from 'react-native'
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native'
import * as Haptics from 'expo-haptics'

import { Button } from './Button'
import { Border, buttonShadow, Colors, setStyle } from './theme'

// Clearing forgets recorded calls but keeps the mock's resolving implementation, which the other
// presses rely on.
beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear())
afterEach(() => setStyle('professional'))

it('gives a light haptic, then calls onPress', async () => {
  const onPress = jest.fn()
  render(<Button label="Save" onPress={onPress} />)
  await userEvent.press(screen.getByRole('button', { name: 'Save' }))
  expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light)
  expect(onPress).toHaveBeenCalledTimes(1)
})

it('goes on to onPress when the haptic fails', async () => {
  // The rejection applies to one call, and the single press below uses it up, so later tests get
  // the resolving mock again.
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no motor'))
  const onPress = jest.fn()
  render(<Button label="Save" onPress={onPress} />)
  await userEvent.press(screen.getByRole('button', { name: 'Save' }))
  expect(onPress).toHaveBeenCalledTimes(1)
})

it.each([
  { state: 'disabled', disabled: true, loading: false },
  { state: 'loading', disabled: false, loading: true },
])('while $state it takes no press and gives no haptic', async ({ disabled, loading }) => {
  const onPress = jest.fn()
  render(<Button label="Save" onPress={onPress} disabled={disabled} loading={loading} />)
  const button = screen.getByRole('button', { name: 'Save' })
  await userEvent.press(button)
  expect(onPress).not.toHaveBeenCalled()
  expect(Haptics.impactAsync).not.toHaveBeenCalled()
  expect(button).toHaveStyle({ opacity: 0.45 })
})

// Only disabled swaps the fill for the faint one; loading just dims it. The default md font is 13,
// hence a spinner of 13 + 6 = 19.
it('loading keeps the fill and outline and shows the spinner at font size + 6', () => {
  render(<Button label="Save" variant="secondary" loading />)
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: Colors.surface,
    borderWidth: Border.width,
  })
  expect(screen.queryByText('Save')).toBeNull()
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 19, height: 19 })
})

// Puts the finger down and keeps it there, as a touch does before it lifts.
async function holdDown(node: ReturnType<typeof screen.getByRole>) {
  // Pressable's press handling reads the touch's time and position and asks its target to measure
  // itself, so the event needs these fields even though their values don't matter here.
  const nativeEvent = { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0 }
  const currentTarget = { measure() {} }
  fireEvent(node, 'responderGrant', { nativeEvent, persist() {}, currentTarget })
  // Lets the pressed state render before the caller reads the style.
  await act(async () => {})
}

it.each([
  { disabled: false, fill: 'danger', shadow: true, scale: 0.98 },
  { disabled: true, fill: 'faint', shadow: false, scale: undefined },
] as const)(
  'loud danger, disabled $disabled: $fill fill, shadow $shadow, held down scale $scale',
  async ({ disabled, fill, shadow, scale }) => {
    setStyle('brutal')
    render(<Button label="Delete" variant="danger" disabled={disabled} />)
    const button = screen.getByRole('button')
    expect(button).toHaveStyle({ backgroundColor: Colors[fill] })
    // Flattened so that the shadow's absence can be checked as a missing key, not just as a
    // different value.
    const drawn = StyleSheet.flatten(button.props.style)
    expect('shadowOpacity' in drawn).toBe(shadow)
    if (shadow) expect(drawn).toMatchObject(buttonShadow)
    await holdDown(button)
    // Read again after the touch, since the earlier style belongs to the render before it. A
    // disabled button gets no pressed style, so it has no transform.
    const held = StyleSheet.flatten(screen.getByRole('button').props.style)
    expect(held.transform).toEqual(scale ? [{ scale }] : undefined)
  },
)

it('draws a variant or size it does not know as primary md', () => {
  // @ts-expect-error: callers may pass a look the table lacks
  render(<Button label="Go" variant="neon" size="xl" />)
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: Colors.primary,
    minHeight: 35,
    borderWidth: 0,
  })
})

// The height is twice the vertical padding plus font plus 4: 2 × 9 + 13 + 4 = 35 plain, 2 × 12 +
// 12.5 + 4 = 40.5 loud. The plain style outlines only secondary here, while the loud one outlines
// both of its variants.
it.each([
  { loud: false, variant: 'primary', border: 0, minHeight: 35, transform: undefined },
  { loud: false, variant: 'secondary', border: 1, minHeight: 35, transform: undefined },
  { loud: true, variant: 'primary', border: 2, minHeight: 40.5, transform: 'uppercase' },
  { loud: true, variant: 'danger', border: 2, minHeight: 40.5, transform: 'uppercase' },
] as const)(
  'loud $loud $variant md: border $border, at least $minHeight high',
  ({ loud, variant, border, minHeight, transform }) => {
    if (loud) setStyle('brutal')
    render(<Button label="Join" variant={variant} />)
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: border, minHeight })
    expect(screen.getByText('Join')).toHaveStyle({ textTransform: transform })
  },
)
