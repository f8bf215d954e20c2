/*
 * Renders the tab strip with the real `TabIcon` and word helpers and checks labels, selection,
 * underline and pop. Animations are judged by the calls made to `withSpring` and `withTiming`, not
 * by pixels. Both the underline and the tab faces call `withSpring`, so the underline tests sort
 * the calls by their config object. The strip has no width until `lay` sends it a layout event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { withSpring, withTiming } from 'react-native-reanimated'

import { Colors, sized } from '@/kit/theme'

import { type GridTabItem, GridTabs, UNDERLINE_SPRING } from './GridTabs'
import { POP_SPRING } from './TabIcon'
import { TAB_ICONS } from './tabIcons'
import { underlineLeft } from './tabWords'

// Keeps the library's own mock but wraps the two animation starters in spies that still return
// what the mock returns, so the components run as usual while their calls are recorded.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock')
  return {
    ...mock,
    withTiming: jest.fn(mock.withTiming),
    withSpring: jest.fn(mock.withSpring),
  }
})

const ITEMS: GridTabItem[] = [
  { id: 'cards', label: 'Cards', ...TAB_ICONS.cards },
  { id: 'clash', label: 'Clash', ...TAB_ICONS.clash },
  { id: 'drafts', label: 'Drafts', ...TAB_ICONS.drafts, count: 150 },
]

function draw(on: string, items: GridTabItem[] = ITEMS, onPick = jest.fn()) {
  render(<GridTabs items={items} on={on} onPick={onPick} />)
  return onPick
}

/**
 * The test renderer does no layout, so the width that `onLayout` would report is sent by hand.
 */
function lay(width: number) {
  act(() =>
    fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }), 'layout', {
      nativeEvent: { layout: { width } },
    }),
  )
}

// The underline's springs, leaving out the tab faces' pops.
function underlineSprings() {
  // The filter compares by identity, which works because `TabIcon` passes the exported
  // `POP_SPRING` object itself.
  return jest
    .mocked(withSpring)
    .mock.calls.filter(([, config]) => config !== POP_SPRING)
    .map(([to, config]) => ({ to, config }))
}

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the wrapped implementations, which the
  // components still need.
  jest.mocked(withSpring).mockClear()
  jest.mocked(withTiming).mockClear()
})

describe('GridTabs', () => {
  // The spoken label carries the full count while the badge caps it: 150 is read as "Clash, 150"
  // but drawn as "99+". Zero and a missing count leave both bare.
  it.each([
    { count: undefined, label: 'Clash', shown: null },
    { count: 0, label: 'Clash', shown: null },
    { count: 7, label: 'Clash, 7', shown: '7' },
    { count: 150, label: 'Clash, 150', shown: '99+' },
  ])('a count of $count is labelled "$label"', ({ count, label, shown }) => {
    draw('clash', [{ id: 'clash', label: 'Clash', ...TAB_ICONS.clash, count }])
    const tab = screen.getByRole('tab', { name: label })
    if (shown) expect(within(tab).getByText(shown)).toBeOnTheScreen()
    else expect(within(tab).queryByText(/\d/)).toBeNull()
  })

  it('selects the tab of `on`, tints it, and hands a pressed tab its id', () => {
    const onPick = draw('clash')
    const clash = screen.getByRole('tab', { name: 'Clash', selected: true })
    const cards = screen.getByRole('tab', { name: 'Cards', selected: false })
    expect(within(clash).UNSAFE_getByType(Image).props.tintColor).toBe(Colors.circleAccent)
    expect(within(cards).UNSAFE_getByType(Image).props.tintColor).toBe(Colors.faint)
    fireEvent.press(cards)
    expect(onPick).toHaveBeenCalledWith('cards')
  })

  it('draws the underline once measured, placed at once, then springs to each change', () => {
    draw('clash')
    expect(screen.queryByTestId('grid-tabs-underline')).toBeNull()
    lay(360)
    expect(screen.getByTestId('grid-tabs-underline')).toBeOnTheScreen()
    // The first placement sets the shared value directly, so no spring may have started yet.
    expect(withSpring).not.toHaveBeenCalled()
    screen.rerender(<GridTabs items={ITEMS} on="drafts" onPick={() => {}} />)
    // A tab that matches nothing puts the underline under the first.
    screen.rerender(<GridTabs items={ITEMS} on="nowhere" onPick={() => {}} />)
    // A new width moves the underline too, even though the chosen tab stays the same.
    lay(300)
    const line = sized(34)
    expect(UNDERLINE_SPRING).toEqual({ damping: 20, stiffness: 220, mass: 0.9 })
    expect(underlineSprings()).toEqual([
      { to: underlineLeft(360, 3, 2, line), config: UNDERLINE_SPRING },
      { to: underlineLeft(360, 3, 0, line), config: UNDERLINE_SPRING },
      { to: underlineLeft(300, 3, 0, line), config: UNDERLINE_SPRING },
    ])
  })
})

// Worked through for the first row: each tab is 360 / 3 = 120 wide, and a line of 34 leaves (120 -
// 34) / 2 = 43 on either side. Index 2 adds 240, giving 283.
it.each([
  { width: 360, tabs: 3, index: 0, left: 43 },
  { width: 360, tabs: 3, index: 2, left: 283 },
  { width: 400, tabs: 4, index: 1, left: 133 },
])(
  'the underline of tab $index of $tabs over $width starts at $left',
  ({ width, tabs, index, left }) => {
    expect(underlineLeft(width, tabs, index, 34)).toBe(left)
  },
)

describe('the tab pop', () => {
  it('leaves the first active tab still, and pops a tab as it becomes active', () => {
    draw('clash')
    expect(withTiming).not.toHaveBeenCalled()
    screen.rerender(<GridTabs items={ITEMS} on="cards" onPick={() => {}} />)
    // A single timing call shows that "Clash", which stops being active in the same render, does
    // not pop.
    expect(jest.mocked(withTiming).mock.calls).toEqual([[1.2, { duration: 110 }]])
    expect(withSpring).toHaveBeenCalledWith(1, { damping: 9, stiffness: 260 })
  })
})
