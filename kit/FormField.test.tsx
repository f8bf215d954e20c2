/*
 * Checks the look and the wiring of the form's text input, its button twin and their shared error
 * row. Nearly everything goes through `draw`, which renders and then waits for the icon font, so
 * that glyphs can be found as text. `boxAround` and `glyph` find the parts that carry the colours,
 * and `describedBy` finds the error row tied to a control. The whole file runs in the dark scheme,
 * which is module-wide state and is set back at the end.
 */
import { Text } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { FieldButton } from './FieldButton'
import { rowDescribing } from './fixtures'
import { FieldError } from './FieldError'
import { FormField } from './FormField'
import { Colors, setScheme } from './theme'

// In the dark scheme the idle and the focused fills differ.
beforeAll(() => setScheme('dark'))
// The scheme outlives a single render, so it has to be put back by hand.
afterAll(() => setScheme('light'))

// The icon font loads after the first drawing; let it settle inside act.
async function draw(ui: React.ReactElement) {
  // An error alone draws no glyph, but using one helper everywhere spares each test from knowing
  // whether an icon is about to load.
  render(ui)
  // Even with an empty body, an awaited `act` flushes the promises and state updates that are
  // already pending.
  await act(async () => {})
}

// The rounded box is the nearest host view around the input that draws a border.
function boxAround(node: ReturnType<typeof screen.getByPlaceholderText>) {
  // Starts at the parent, so a border on the input's own style could not be taken for the box.
  let current = node.parent
  while (current && !hasBorder(current.props.style)) {
    current = current.parent
  }
  // Fails here with a clear message instead of passing null on to a style matcher.
  if (!current) throw new Error('no box')
  return current
}

// A glyph of the icon font is a text holding its one character.
function glyph(name: keyof typeof Ionicons.glyphMap) {
  // The glyph map may hold a code point or a ready string, and only the number needs converting.
  const code = Ionicons.glyphMap[name]
  return screen.getByText(typeof code === 'number' ? String.fromCodePoint(code) : code)
}

/**
 * Gives null when no row describes the control, which the tests use to show that the tie is gone.
 */
function describedBy(control: ReturnType<typeof screen.getByText>) {
  return rowDescribing(screen.UNSAFE_root, control)
}

/**
 * A style may be one object or nested arrays with `false` among them, as in `[s.box, focused &&
 * s.focused]`. Wrapping and flattening treats both alike, and the truth test skips the gaps. It
 * looks for the key, not its value, so a border width of 0 would count too.
 */
function hasBorder(style: unknown): boolean {
  return [style]
    .flat(Infinity)
    .some((entry) => entry && typeof entry === 'object' && 'borderWidth' in entry)
}

describe('FieldError', () => {
  // `%p` prints the value with its quotes, so the empty string and undefined get different test
  // names.
  it.each([undefined, ''])('draws nothing for %p', (text) => {
    const { toJSON } = render(<FieldError text={text} />)
    expect(toJSON()).toBeNull()
  })

  it('shows the message', async () => {
    await draw(<FieldError text="Choose one." />)
    expect(screen.getByText('Choose one.')).toBeOnTheScreen()
  })
})

describe('FormField', () => {
  it('shows the caption and the box, and no error row without an error', async () => {
    await draw(<FormField label="Email" placeholder="you@example.org" />)
    expect(screen.getByText('Email')).toBeOnTheScreen()
    const wrapper = screen.toJSON()
    // `toJSON` may give null, one node or an array, so the guards come first. The two children are
    // the caption and the box; an error row would be a third.
    expect(wrapper && !Array.isArray(wrapper) && wrapper.children).toHaveLength(2)
  })

  // The rows cross error with focus: an error decides the border and the glyph whether focused or
  // not, while the fill follows focus alone. A null border stands for the transparent one.
  it.each([
    { error: undefined, focused: false, border: null, fill: 'raised', tint: 'faint' },
    { error: undefined, focused: true, border: 'lineStrong', fill: 'surface', tint: 'ink' },
    { error: 'Nope.', focused: false, border: 'danger', fill: 'raised', tint: 'danger' },
    { error: 'Nope.', focused: true, border: 'danger', fill: 'surface', tint: 'danger' },
  ] as const)(
    'error $error, focused $focused: $border border on $fill fill, $tint glyph',
    async ({ error, focused, border, fill, tint }) => {
      await draw(<FormField icon="mail-outline" placeholder="mail" error={error} />)
      const input = screen.getByPlaceholderText('mail')
      // The event goes through the input's own handler, which is what sets the focused state.
      if (focused) fireEvent(input, 'focus', {})
      expect(boxAround(input)).toHaveStyle({
        borderColor: border ? Colors[border] : 'transparent',
        backgroundColor: Colors[fill],
      })
      expect(glyph('mail-outline')).toHaveStyle({ color: Colors[tint] })
      if (error) expect(screen.getByText(error)).toBeOnTheScreen()
    },
  )

  it('is spoken by its caption, not by its placeholder', async () => {
    await draw(<FormField label="Email" placeholder="you@example.org" />)
    // Both queries must find the very same node, which shows that the caption is its spoken label
    // though a placeholder is there too.
    expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('you@example.org'))
  })

  it('ties its error row to the input, and no row without an error', async () => {
    await draw(<FormField label="Email" placeholder="mail" error="Enter a valid email address." />)
    const row = describedBy(screen.getByLabelText('Email'))
    // If no row is found the expression is null and the matcher fails on it, where `within(null)`
    // would throw.
    expect(row && within(row).getByText('Enter a valid email address.')).toBeOnTheScreen()
    // Redraws the same mounted field, so this covers an error being cleared, not just one that was
    // never there.
    screen.rerender(<FormField label="Email" placeholder="mail" />)
    expect(describedBy(screen.getByLabelText('Email'))).toBeNull()
  })

  it('still calls the caller’s focus handlers, after its own look changed', async () => {
    // One list for both handlers, so their order is checked along with their calls.
    const seen: string[] = []
    await draw(
      <FormField
        placeholder="mail"
        onFocus={() => seen.push('focus')}
        onBlur={() => seen.push('blur')}
      />,
    )
    const input = screen.getByPlaceholderText('mail')
    fireEvent(input, 'focus', {})
    // Read between the two events, because the blur below takes this border away again.
    expect(boxAround(input)).toHaveStyle({ borderColor: Colors.lineStrong })
    fireEvent(input, 'blur', {})
    expect(boxAround(input)).toHaveStyle({ borderColor: 'transparent' })
    expect(seen).toEqual(['focus', 'blur'])
  })

  it('passes input settings through and keeps its end node in the box', async () => {
    const typed = jest.fn()
    await draw(
      <FormField
        placeholder="pw"
        secureTextEntry
        maxLength={20}
        onChangeText={typed}
        right={<Text>toggle</Text>}
      />,
    )
    const input = screen.getByPlaceholderText('pw')
    // Compares these two settings only; the field adds props of its own to the input.
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 20 })
    fireEvent.changeText(input, 'hunter22')
    expect(typed).toHaveBeenCalledWith('hunter22')
    expect(screen.getByText('toggle')).toBeOnTheScreen()
  })
})

describe('FieldButton', () => {
  // Returns the press mock. The spoken label "Pick it" differs from the caption, so finding the
  // button by it shows which of the two names it.
  async function drawButton(value: string, error?: string) {
    const press = jest.fn()
    await draw(
      <FieldButton
        label="Date of birth"
        icon="calendar-outline"
        value={value}
        placeholder="Pick your birthday"
        error={error}
        onPress={press}
        accessibilityLabel="Pick it"
      />,
    )
    return press
  }

  // An empty value shows the placeholder in the faint colour; a filled one takes its place in ink,
  // and the leading glyph follows. The chevron stays faint in both.
  it.each([
    { value: '', shown: 'Pick your birthday', tint: 'faint' },
    { value: '7 March 2001', shown: '7 March 2001', tint: 'ink' },
  ] as const)(
    'value "$value" shows "$shown" and its glyph in $tint',
    async ({ value, shown, tint }) => {
      await drawButton(value)
      expect(screen.getByText(shown)).toHaveStyle({ color: Colors[tint] })
      expect(glyph('calendar-outline')).toHaveStyle({ color: Colors[tint] })
      expect(glyph('chevron-down')).toHaveStyle({ color: Colors.faint })
      // Skipped for the empty value, where the placeholder is the very text that should be there.
      if (value) expect(screen.queryByText('Pick your birthday')).toBeNull()
    },
  )

  it('cuts a long value to one line and keeps the chevron in the box', async () => {
    await drawButton('A value far longer than any box could ever hold on one line')
    const text = screen.getByText(/far longer/)
    expect(text).toHaveProp('numberOfLines', 1)
    // The text gives up its width, so the chevron after it keeps its place in the row.
    expect(text).toHaveStyle({ flex: 1, minWidth: 0 })
    // `/./` matches every text that isn't empty, in tree order, and glyphs are texts too. The last
    // two must be the value and then the chevron, with the calendar glyph before them.
    const texts = within(screen.getByRole('button', { name: 'Pick it' })).getAllByText(/./)
    expect(texts.slice(-2)).toEqual([text, glyph('chevron-down')])
  })

  it('calls onPress and shows its error under the box', async () => {
    const press = await drawButton('', 'Pick your date of birth.')
    fireEvent.press(screen.getByRole('button', { name: 'Pick it' }))
    expect(press).toHaveBeenCalledTimes(1)
    // The button is itself the bordered box, so its style is read directly, without `boxAround`.
    expect(screen.getByRole('button', { name: 'Pick it' })).toHaveStyle({
      borderColor: Colors.danger,
    })
    expect(screen.getByText('Pick your date of birth.')).toBeOnTheScreen()
    // Being visible isn't enough: the row must also be the one that describes the button to a
    // screen reader.
    const row = describedBy(screen.getByRole('button', { name: 'Pick it' }))
    expect(row && within(row).getByText('Pick your date of birth.')).toBeOnTheScreen()
  })
})
