/*
 * Checks the chip's look in its four forms, glass or plain and selected or not, and then its
 * behaviour: what it shows without an icon, how it answers a press, and which role and state it
 * reports. The expected colours come from the theme, so a new palette does not break the tests.
 */
import { StyleSheet } from 'react-native'
import { render, screen, userEvent } from '@testing-library/react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import * as Font from 'expo-font'

import { Chip } from './Chip'
import { Colors, Fonts } from './theme'

// The icon font loads once up front, so no glyph redraws after a test has ended.
beforeAll(() => Font.loadAsync(Ionicons.font))

/**
 * Returns the chip's final style as one object. The chip passes a style function, but the element
 * found by role already carries the resolved list, which only needs flattening.
 */
function look(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style)
}

// Omitted props stand for false. The glass form alone changes its font when selected; the plain
// form keeps the medium one and changes only colours.
it.each([
  {
    form: 'a selected glass chip',
    props: { glass: true, on: true },
    ground: `${Colors.circleAccent}24`,
    border: `${Colors.circleAccent}66`,
    words: Colors.circleAccent,
    font: Fonts.semibold,
  },
  {
    form: 'a glass chip',
    props: { glass: true },
    ground: Colors.glass,
    border: Colors.line,
    words: Colors.muted,
    font: Fonts.medium,
  },
  {
    form: 'a selected plain chip',
    props: { on: true },
    ground: Colors.solid,
    border: Colors.solid,
    words: Colors.solidInk,
    font: Fonts.medium,
  },
  {
    form: 'a plain chip',
    props: {},
    ground: Colors.surface,
    border: Colors.lineStrong,
    words: Colors.muted,
    font: Fonts.medium,
  },
])('$form has its ground, border and words', ({ props, ground, border, words, font }) => {
  render(<Chip label="Top" icon="flame-outline" {...props} />)
  expect(look('Top')).toMatchObject({ backgroundColor: ground, borderColor: border })
  expect(screen.getByText('Top')).toHaveStyle({ color: words, fontFamily: font })
  const glyph = screen.getByRole('button', { name: 'Top' }).findByProps({ name: 'flame-outline' })
  expect(glyph.props.color).toBe(words)
})

it('shows only its words without an icon, and a press without onPress does nothing', async () => {
  render(<Chip label="All" />)
  const chip = screen.getByRole('button', { name: 'All' })
  // Looks for any component inside the chip that has a name prop, as an icon would; host elements
  // have a string type and are left out.
  expect(
    chip.findAll((node) => node.props.name !== undefined && typeof node.type !== 'string'),
  ).toEqual([])
  await userEvent.press(chip)
  // Selection comes from the prop alone, so a press must not switch it on.
  expect(chip).not.toBeSelected()
})

// The chip is found by the radio role here, so the query itself fails if the role is not passed
// on.
it('takes the role it is given and reports its selection', async () => {
  const onPress = jest.fn()
  render(<Chip label="Clip" accessibilityRole="radio" on onPress={onPress} />)
  const chip = screen.getByRole('radio', { name: 'Clip' })
  expect(chip).toBeSelected()
  await userEvent.press(chip)
  expect(onPress).toHaveBeenCalledTimes(1)
})
