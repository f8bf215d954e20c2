import { render, screen, userEvent } from '@testing-library/react-native'
import * as Haptics from 'expo-haptics'

import { Button } from './Button'
import { Border, Colors, setStyle } from './theme'

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}))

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

it('loading keeps the fill and outline and shows the spinner at font size + 6', () => {
  render(<Button label="Save" variant="secondary" loading />)
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: Colors.surface,
    borderWidth: Border.width,
  })
  expect(screen.queryByText('Save')).toBeNull()
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 19, height: 19 })
})

it('disabled draws the faint fill', () => {
  render(<Button label="Delete" variant="danger" disabled />)
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.faint })
})

it('draws a variant or size it does not know as primary md', () => {
  // @ts-expect-error: callers may pass a look the table lacks
  render(<Button label="Go" variant="neon" size="xl" />)
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: Colors.primary,
    minHeight: 35,
    borderWidth: 0,
  })
})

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
