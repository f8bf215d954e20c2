/*
 * Renders the list row and checks what it shows, which presses it answers and how its flags change
 * its look. Queries by role and name cover what a screen reader meets, while the test ids reach
 * the row's ground and the body's separator. The person and the source maker are shared by the
 * tests and never changed, so no test depends on another.
 */
import { StyleSheet, Text } from 'react-native'
import { render, screen, userEvent } from '@testing-library/react-native'

import { CircleRow } from './CircleRow'
import { RowButton } from './RowButton'
import { Colors, Fonts } from './theme'

/**
 * The avatar is a bare path, which the row hands to sourceOf to get a full address.
 */
const ADA = { name: 'Ada', avatar: '/media/ada.jpg', presence: 'online' }
const sourceOf = (path: string) => ({ uri: `https://vostrel.test${path}` })

/**
 * Flattening merges the row's style list with later entries winning, so this reads the colour that
 * is actually drawn.
 */
function ground(): unknown {
  return StyleSheet.flatten(screen.getByTestId('circle-row').props.style).backgroundColor
}

it('shows the face, the name and the line, and opens on press', async () => {
  const onPress = jest.fn()
  render(<CircleRow person={ADA} sourceOf={sourceOf} line="@ada" onPress={onPress} />)
  expect(screen.getByRole('image', { name: 'Ada' })).toBeOnTheScreen()
  expect(screen.getByRole('image', { name: 'Online' })).toBeOnTheScreen()
  expect(screen.getByText('@ada')).toBeOnTheScreen()
  await userEvent.press(screen.getByRole('button', { name: 'Ada' }))
  expect(onPress).toHaveBeenCalledTimes(1)
})

// With neither onPress nor a right slot the row is disabled and has no button role.
it('takes no press and keeps its ground without onPress', async () => {
  render(<CircleRow person={ADA} sourceOf={sourceOf} tint="#123456" />)
  expect(screen.queryByRole('button')).toBeNull()
  // Nothing to do there, so the keyboard passes it by.
  expect(screen.getByTestId('circle-row').props.focusable).toBe(false)
  await userEvent.press(screen.getByTestId('circle-row'))
  expect(ground()).toBe('#123456')
})

// A filled right slot makes the row itself not accessible, since an accessible parent would hide
// the slot's own controls from a screen reader.
it('leaves the button role to the controls of its right slot', async () => {
  const accept = jest.fn()
  render(
    <CircleRow
      person={ADA}
      sourceOf={sourceOf}
      onPress={() => {}}
      right={<RowButton label="Accept" onPress={accept} />}
    />,
  )
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Accept',
  ])
  await userEvent.press(screen.getByRole('button', { name: 'Accept' }))
  expect(accept).toHaveBeenCalledTimes(1)
})

it('shows a leading view in place of the face', () => {
  render(<CircleRow person={ADA} sourceOf={sourceOf} leading={<Text>7</Text>} />)
  expect(screen.getByText('7')).toBeOnTheScreen()
  expect(screen.queryByRole('image', { name: 'Ada' })).toBeNull()
})

// The last case pins the order of the flags: strong wins over accent.
it.each([
  { flags: {}, font: Fonts.body, color: Colors.muted },
  { flags: { accent: true }, font: Fonts.body, color: Colors.circleAccent },
  { flags: { strong: true }, font: Fonts.medium, color: Colors.ink },
  { flags: { accent: true, strong: true }, font: Fonts.medium, color: Colors.ink },
])('the line with $flags is in $font and $color', ({ flags, font, color }) => {
  render(<CircleRow person={ADA} sourceOf={sourceOf} line="online" {...flags} />)
  expect(screen.getByText('online')).toHaveStyle({ fontFamily: font, color })
})

// Reading the body alone keeps anything the face draws out of the compared text.
it('shows no line when it is empty', () => {
  render(<CircleRow person={{ name: 'Bo' }} sourceOf={sourceOf} line="" />)
  expect(screen.getByTestId('circle-row-body')).toHaveTextContent('Bo', { exact: true })
})

it.each([
  { last: false, rule: StyleSheet.hairlineWidth },
  { last: true, rule: undefined },
])('with last $last the body has the separator $rule', ({ last, rule }) => {
  render(<CircleRow person={ADA} sourceOf={sourceOf} line="@ada" last={last} />)
  const body = screen.getByTestId('circle-row-body')
  expect(StyleSheet.flatten(body.props.style).borderBottomWidth).toBe(rule)
})
