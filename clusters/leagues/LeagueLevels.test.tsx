/*
 * Tests the league sheet as a member meets it: the marked row and division, the timed opening, and
 * the ways to close. Fake timers stand for the clock, so each delay is checked at the millisecond
 * before it and again when it is due. Layout events are fired by hand, because the test renderer
 * lays nothing out and the scroll needs real heights.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import * as Haptics from 'expo-haptics'
import { Modal, ScrollView } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Colors } from '@/kit/theme'

import { LADDER } from './ladderMotion'
import { LeagueLevels, type LeagueLevelsProps } from './LeagueLevels'
import { leagueBadge } from './leagues'

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 30, left: 0, right: 0, bottom: 20 },
}
const LINE = 'Ten leagues. Five divisions each. One ultimate tier.'

/**
 * The method must already be a mock, as jest.mocked changes only its type.
 */
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo)

function ui(props: Partial<LeagueLevelsProps>) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LeagueLevels visible level={12} onClose={() => {}} {...props} />
    </SafeAreaProvider>
  )
}

/**
 * `update` starts again from the defaults in `ui`, not from the props given to `draw`: a level
 * passed at first is back to 12 unless it is passed again.
 */
function draw(props: Partial<LeagueLevelsProps> = {}) {
  const view = render(ui(props))
  return { ...view, update: (next: Partial<LeagueLevelsProps>) => view.rerender(ui(next)) }
}

const row = (name: string) => screen.getByTestId(`league-row-${name}`)
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

/**
 * Only the current row takes a layout handler, so `name` must be the current league. The ladder's
 * own height is fixed at 400 here.
 */
function lay(name: string, layout: { y: number; height: number }) {
  fireEvent(row(name), 'layout', { nativeEvent: { layout: { x: 0, width: 360, ...layout } } })
  fireEvent(screen.getByTestId('league-ladder'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  })
}

/**
 * Scrolls without animation are left out, so only the glide to the current row counts. The type
 * check is there because scrollTo also accepts plain numbers.
 */
const animatedScrolls = () =>
  scrollTo().mock.calls.filter(([to]) => typeof to === 'object' && to.animated)

// The fake clock goes in before anything is drawn, so the sheet's timeouts run on it; cleared
// mocks let each test count from zero.
beforeEach(() => {
  jest.useFakeTimers()
  scrollTo().mockClear()
  jest.mocked(Haptics.impactAsync).mockClear()
})

afterEach(() => {
  jest.useRealTimers()
})

describe('the ladder', () => {
  // Each league spans five levels: 12 is 2 × 5 + 2, the third league and its division 3, while 44
  // is 8 × 5 + 4, Titan 5.
  it.each([
    { level: 12, current: 'Gold', division: 3, reveal: 'Gold 3' },
    { level: 0, current: 'Bronze', division: 1, reveal: 'Bronze 1' },
    { level: 44, current: 'Titan', division: 5, reveal: 'Titan 5' },
  ])('level $level marks $current with box $division', ({ level, current, division, reveal }) => {
    draw({ level })
    expect(screen.getByRole('header', { name: reveal })).toBeOnTheScreen()
    for (const name of LADDER) {
      const marked = within(row(name)).queryByText('Current league')
      if (name === current) expect(marked).toHaveStyle({ color: Colors.circleAccent })
      else expect(marked).toBeNull()
    }
    for (const box of [1, 2, 3, 4, 5]) {
      const ink = box === division ? Colors.circleAccentInk : Colors.muted
      expect(within(row(current)).getByText(String(box))).toHaveStyle({ color: ink })
    }
    // Only the current row marks a division.
    expect(within(row('Silver')).getByText('1')).toHaveStyle({ color: Colors.muted })
    expect(within(row('Legend')).getByText('Legendary · no divisions')).toBeOnTheScreen()
  })

  it('marks the top row for a Legend, with no division in the reveal or the row', () => {
    draw({ level: 47 })
    expect(screen.getByRole('header', { name: 'Legend' })).toBeOnTheScreen()
    // The badge is looked up with hidden elements included, so it is found even when kept from
    // screen readers.
    const badge = screen.getByTestId('reveal-badge', { includeHiddenElements: true })
    expect(badge.props.source).toEqual([leagueBadge('Legend')])
    const legend = row('Legend')
    expect(within(legend).getByText('Current league')).toBeOnTheScreen()
    expect(within(legend).getByText('Legendary · no divisions')).toBeOnTheScreen()
    // Level 47 is 45 + 2, which in a league with divisions would be division 3, so a stray mark
    // would read 3.
    expect(within(legend).queryByText('3')).toBeNull()
  })

  it('reveals the division in the accent colour and says what the ladder is', () => {
    draw({ level: 12 })
    const heading = screen.getByRole('header', { name: 'Gold 3' })
    expect(within(heading).getByText('3')).toHaveStyle({ color: Colors.circleAccent })
    expect(within(heading).getByText(/Gold/)).toHaveStyle({ color: Colors.ink })
    expect(screen.getByText(LINE)).toBeOnTheScreen()
  })
})

describe('the opening', () => {
  // Rows start at 420 ms, follow each other by 45 ms and take 380 ms. The ladder runs top first,
  // so Gold is at index 7 and due at 420 + 315 + 380 = 1115 ms, and Legend at index 0 is due at
  // 800 ms.
  it.each([
    { level: 12, current: 'Gold', at: 420 + 7 * 45 + 380 },
    { level: 45, current: 'Legend', at: 800 },
    { level: 0, current: 'Bronze', at: 420 + 9 * 45 + 380 },
  ])('level $level scrolls $current to the middle at $at ms', ({ level, current, at }) => {
    draw({ level })
    lay(current, { y: 500, height: 60 })
    advance(at - 1)
    expect(animatedScrolls()).toEqual([])
    advance(1)
    // 500 - (400 - 60) / 2
    expect(animatedScrolls()).toEqual([[{ y: 330, animated: true }]])
  })

  it('plays a medium impact as the rows start, and shrugs off a failure of it', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no motor'))
    draw()
    advance(419)
    expect(Haptics.impactAsync).not.toHaveBeenCalled()
    advance(1)
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium)
    // Lets the rejected impact settle before the test ends.
    await act(async () => {})
  })

  it('neither feels nor scrolls once it closes before they are due', () => {
    const { update } = draw()
    // With the row already laid out, a missing scroll can only come from the closing.
    lay('Gold', { y: 500, height: 60 })
    advance(100)
    update({ visible: false })
    advance(2000)
    expect(Haptics.impactAsync).not.toHaveBeenCalled()
    expect(animatedScrolls()).toEqual([])
  })
})

describe('closing', () => {
  it.each([
    { path: 'the dim', close: () => fireEvent.press(screen.getAllByLabelText('Close')[0]) },
    {
      path: 'the close button',
      // The dim and the button share the label "Close"; the dim comes first in the tree, so the
      // button is at index 1.
      close: () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]),
    },
    {
      path: 'the system back',
      close: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    },
  ])('$path asks to close', ({ close }) => {
    const onClose = jest.fn()
    draw({ onClose })
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2)
    close()
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('stays through its 260 ms slide down, then goes', () => {
    const { update } = draw()
    update({ visible: false })
    advance(259)
    expect(screen.getByText(LINE)).toBeOnTheScreen()
    advance(1)
    expect(screen.queryByText(LINE)).toBeNull()
  })

  it('opened again while closing, stays and plays the opening afresh', () => {
    const { update } = draw()
    const first = screen.getByTestId('league-ladder')
    // Runs past the whole first opening, so clearing the mock leaves only the second opening's
    // impact to be counted.
    advance(2000)
    jest.mocked(Haptics.impactAsync).mockClear()
    update({ visible: false })
    advance(200)
    update({ visible: true })
    // That makes 500 ms since the close, well past the 260 at which its hide timer was due; the
    // reopening must have cancelled it.
    advance(300)
    expect(screen.getByText(LINE)).toBeOnTheScreen()
    // A new sheet, not the closing one brought back.
    expect(screen.getByTestId('league-ladder')).not.toBe(first)
    // 300 + 120 = 420 ms after the reopening, when its rows start.
    advance(120)
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1)
  })

  it('shows nothing until it is first opened, and a fresh sheet when it is', () => {
    // Starting closed covers the case where no hide timer is set, since nothing was ever shown.
    const { update } = draw({ visible: false })
    expect(screen.queryByText(LINE)).toBeNull()
    advance(1000)
    update({ visible: true })
    expect(screen.getByText(LINE)).toBeOnTheScreen()
  })
})
