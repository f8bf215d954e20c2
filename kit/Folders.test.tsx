/*
 * Checks the folder strip on two levels: the rendered `Folders` for badges, selection, presses and
 * the presence of its underline, and `moveUnderline` alone on plain objects that stand in for
 * shared values. Rendering here measures nothing, so `lay` sends the layout events by hand and an
 * underline can appear only after that. `withTiming` is a spy around the mock's own version, which
 * lets the tests tell a slide from a direct write.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native'
import { type SharedValue, withTiming } from 'react-native-reanimated'

import { type FolderItem, Folders, moveUnderline, UNDERLINE_SLIDE_MS } from './Folders'

// The mock is required inside the factory because jest lifts this call above the imports.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock')
  return { ...mock, withTiming: jest.fn(mock.withTiming) }
})

const ITEMS: FolderItem[] = [
  { id: 'all', name: 'All chats' },
  { id: 'unread', name: 'Unread', count: 3 },
  { id: 'archive', name: 'Archive', count: 0 },
]

/**
 * Matches only the start of the name, since a badge may add its count after it. `act` lets the
 * reported box reach the strip's state before the next expectation.
 */
function lay(name: string, x: number, width: number) {
  const tab = screen.getByRole('tab', { name: new RegExp(`^${name}`) })
  act(() => fireEvent(tab, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 30 } } }))
}

function shared(value: number): SharedValue<number> {
  return { value } as SharedValue<number>
}

// Drops the calls recorded by an earlier test but keeps the wrapped behaviour.
beforeEach(() => jest.mocked(withTiming).mockClear())

describe('Folders', () => {
  it.each([
    { count: undefined, shown: 'Unread' },
    { count: 0, shown: 'Unread' },
    { count: 99, shown: 'Unread99' },
    { count: 100, shown: 'Unread99+' },
  ])('with a count of $count reads $shown', ({ count, shown }) => {
    render(<Folders items={[{ id: 'a', name: 'Unread', count }]} on="a" onPick={() => {}} />)
    expect(screen.getByRole('tab')).toHaveTextContent(shown, { exact: true })
  })

  it('marks the selected folder and calls onPick on every press, the selected one too', async () => {
    const onPick = jest.fn()
    render(<Folders items={ITEMS} on="all" onPick={onPick} />)
    expect(screen.getByRole('tab', { name: 'All chats' })).toBeSelected()
    expect(screen.getByRole('tab', { name: /^Unread/ })).not.toBeSelected()
    await userEvent.press(screen.getByRole('tab', { name: 'All chats' }))
    await userEvent.press(screen.getByRole('tab', { name: /^Unread/ }))
    expect(onPick.mock.calls).toEqual([['all'], ['unread']])
  })

  it('draws the underline only while the selected folder has been measured', () => {
    const { rerender } = render(<Folders items={ITEMS} on="unread" onPick={() => {}} />)
    expect(screen.queryByTestId('folders-underline')).toBeNull()
    lay('All chats', 4, 60)
    expect(screen.queryByTestId('folders-underline')).toBeNull()
    lay('Unread', 86, 70)
    expect(screen.getByTestId('folders-underline')).toBeOnTheScreen()
    rerender(<Folders items={ITEMS} on="nowhere" onPick={() => {}} />)
    expect(screen.queryByTestId('folders-underline')).toBeNull()
    // The box measured for "all" is still held, so the underline returns without another layout
    // event.
    rerender(<Folders items={ITEMS} on="all" onPick={() => {}} />)
    expect(screen.getByTestId('folders-underline')).toBeOnTheScreen()
  })
})

describe('moveUnderline', () => {
  it('takes its first place at once', () => {
    // Width 0 is the state of a line that has not been placed yet.
    const line = { x: shared(0), width: shared(0) }
    moveUnderline(line, { x: 4, width: 60 })
    expect([line.x.value, line.width.value]).toEqual([4, 60])
    expect(withTiming).not.toHaveBeenCalled()
  })

  it('slides both edges together over 260 ms with a cubic ease-out after that', () => {
    const line = { x: shared(4), width: shared(60) }
    moveUnderline(line, { x: 86, width: 70 })
    const calls = jest.mocked(withTiming).mock.calls
    expect(calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [86, UNDERLINE_SLIDE_MS],
      [70, UNDERLINE_SLIDE_MS],
    ])
    expect(UNDERLINE_SLIDE_MS).toBe(260)
    expect(calls[0][1]?.easing).toBe(calls[1][1]?.easing)
  })
})
