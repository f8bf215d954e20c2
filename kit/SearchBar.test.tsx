/*
 * Checks when the search field reports its text: once after a pause in typing, at once on
 * clearing, and not at all after unmounting. Fake timers let each test step to the exact
 * millisecond.
 */
import type { ReactElement } from 'react'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { SearchBar } from './SearchBar'

/**
 * SearchBar uses its placeholder as the accessibility label, so the default placeholder finds the
 * field.
 */
const field = () => screen.getByLabelText('Search…')

// The icons draw once their font has loaded.
async function show(element: ReactElement) {
  const view = render(element)
  await act(async () => {})
  return view
}

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('reports once, 350 ms after the last of quick changes, trimmed', async () => {
    const onSearch = jest.fn()
    await show(<SearchBar onSearch={onSearch} />)
    // All five changes fall at the same fake time and each restarts the wait, so a single report
    // is due at 350 ms.
    for (const text of ['o', 'ow', 'owl', 'owls', 'owls ']) fireEvent.changeText(field(), text)
    act(() => jest.advanceTimersByTime(349))
    expect(onSearch).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(onSearch.mock.calls).toEqual([['owls']])
  })

  it('clears at once, and the pending report never fires', async () => {
    const onSearch = jest.fn()
    await show(<SearchBar onSearch={onSearch} />)
    fireEvent.changeText(field(), 'owl')
    await act(async () => {})
    fireEvent.press(screen.getByLabelText('Clear search'))
    // Well past the default 350 ms, so a timer left running would add a second call with "owl".
    act(() => jest.advanceTimersByTime(1000))
    expect(onSearch.mock.calls).toEqual([['']])
    expect(screen.queryByLabelText('Clear search')).toBeNull()
  })

  it('never reports after it goes away', async () => {
    const onSearch = jest.fn()
    const { unmount } = await show(<SearchBar onSearch={onSearch} debounceMs={200} />)
    fireEvent.changeText(field(), 'owl')
    unmount()
    act(() => jest.advanceTimersByTime(1000))
    expect(onSearch).not.toHaveBeenCalled()
  })
})
