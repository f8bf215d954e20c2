/*
 * Checks the tag field through a small owner that holds the chosen ids, so each change comes back
 * as a new value just as on a screen. The tests cover suggesting, adding, removing, and the short
 * delay that keeps suggestions open after a blur.
 */
import { useState } from 'react'

import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import * as Font from 'expo-font'

import { TagInput } from './TagInput'

// Loading the icon font first lets the tests draw icons without waiting for it.
beforeAll(() => Font.loadAsync(Ionicons.font))

const TAGS = [
  { id: 'sports', label: 'Sports' },
  { id: 'news', label: 'News' },
  { id: 'music', label: 'Music' },
]

/**
 * Records each list of ids the field reports. It is shared by all tests, so it is reset before
 * each one.
 */
const changes = jest.fn<void, [string[]]>()

// The caller holds the chosen ids and passes them back, as a screen would.
function Harness({ start = [] }: { start?: string[] }) {
  const [value, setValue] = useState(start)
  return (
    <TagInput
      options={TAGS}
      value={value}
      onChange={(next) => {
        changes(next)
        setValue(next)
      }}
    />
  )
}

/**
 * Throws when the field is absent, so the test that expects no field queries for it directly.
 */
function field() {
  return screen.getByTestId('tag-input')
}

beforeEach(() => changes.mockReset())
afterEach(() => jest.useRealTimers())

it('suggests Music for "mu" and adds it with the submit key, emptying the text', async () => {
  render(<Harness />)
  // "mu" is found in "Music" whatever the case, and in neither of the other labels.
  await userEvent.type(field(), 'mu')
  expect(screen.getByRole('button', { name: 'Music' })).toBeOnTheScreen()
  expect(screen.queryByRole('button', { name: 'Sports' })).toBeNull()
  fireEvent(field(), 'submitEditing')
  expect(changes).toHaveBeenLastCalledWith(['music'])
  expect(field()).toHaveDisplayValue('')
  expect(screen.getByRole('button', { name: 'Remove Music' })).toBeOnTheScreen()
})

it('offers the list of every option when nothing open matches', async () => {
  render(<Harness start={['news']} />)
  await userEvent.type(field(), 'new')
  // "new" fits only News, which is already chosen, so nothing is left to suggest. The hint still
  // names all three options, the chosen one too.
  expect(screen.getByText('Only Sports, News, Music.')).toBeOnTheScreen()
  fireEvent(field(), 'submitEditing')
  expect(changes).not.toHaveBeenCalled()
})

it('drops the text input once every option is chosen', () => {
  render(<Harness start={['sports', 'news', 'music']} />)
  expect(screen.queryByTestId('tag-input')).toBeNull()
  // Compares the whole list of buttons, so it also proves that no suggestion is left and that the
  // tags keep the order of the value.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Remove Sports',
    'Remove News',
    'Remove Music',
  ])
})

it('shows the placeholder only while nothing is chosen', () => {
  const { unmount } = render(<Harness />)
  expect(field().props.placeholder).toBe('Add a tag')
  unmount()
  render(<Harness start={['news']} />)
  expect(field().props.placeholder).toBeUndefined()
})

// "jazz" has no option and so no label; its id stands in as the text and in the button's name.
it('shows an unknown id by itself and removes it', async () => {
  render(<Harness start={['jazz', 'news']} />)
  expect(screen.getByText('jazz')).toBeOnTheScreen()
  await userEvent.press(screen.getByRole('button', { name: 'Remove jazz' }))
  expect(changes).toHaveBeenLastCalledWith(['news'])
})

it('shows all open options on focus and hides them 150 ms after the blur', () => {
  jest.useFakeTimers()
  render(<Harness start={['news']} />)
  expect(screen.queryByRole('button', { name: 'Sports' })).toBeNull()
  fireEvent(field(), 'focus')
  expect(screen.getByRole('button', { name: 'Sports' })).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Music' })).toBeOnTheScreen()
  fireEvent(field(), 'blur')
  // At 149 ms the suggestions must still be there; the next millisecond completes the 150 and
  // hides them.
  act(() => jest.advanceTimersByTime(149))
  expect(screen.getByRole('button', { name: 'Sports' })).toBeOnTheScreen()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByRole('button', { name: 'Sports' })).toBeNull()
})

// On a device the field can lose focus before the press on a suggestion lands. The press here
// comes at 100 ms, inside the 150 ms delay; if the list closed on the blur itself, there would be
// nothing left to press.
it('still adds a suggestion pressed just after the blur', () => {
  jest.useFakeTimers()
  render(<Harness />)
  fireEvent(field(), 'focus')
  fireEvent(field(), 'blur')
  act(() => jest.advanceTimersByTime(100))
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }))
  expect(changes).toHaveBeenLastCalledWith(['sports'])
})
