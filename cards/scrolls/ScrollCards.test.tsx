/*
 * Tests the Scroll stack through a rendered ScrollCards, with the API, prefetching, sounds and
 * router mocked and the list's measurements fixed at 400 by 800. The show helper renders over a
 * Places map made afresh for each test, and scrollTo sends scroll events to the first ScrollView,
 * so a page's index is its offset over 800. One group covers where the stack settles and lands
 * again, the other what a single card shows and does. An empty async act follows each show so that
 * effects and resolved promises settle before the checks.
 */
import { ScrollView } from 'react-native'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { cardAction, type CardRecord } from '@/core/api'
import { prefetchCard } from '@/core/prefetch'

import { pinLocale } from '@/kit/fixtures'
import { recall } from '@/kit/handover'
import { InSafeArea } from '@/kit/InSafeArea'

import { makeScroll } from '@/audio/fixtures'
import { playSound } from '@/audio/sounds'

import { type Places } from './places'
import { ScrollCards } from './ScrollCards'

/**
 * An object, so that useIsFocused reads the present value at each call. The mock prefix is what
 * lets the lifted jest.mock factory refer to it.
 */
const mockFocus = { focused: true }

jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({ prefetchCard: jest.fn() }))
jest.mock('@/audio/sounds', () => ({ playSound: jest.fn() }))
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useIsFocused: () => mockFocus.focused,
}))
// Jest computes no layout, so these fixed sizes are what FlashList works from when it decides
// which cells to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

const PAGE = 800
const CLUSTER = { id: 'k1', name: 'Sand Club', handle: 'sandclub', tags: [] }

/**
 * Ids and titles count from 1, so the Scroll at index 2 is s3.
 */
function scrolls(count: number): CardRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeScroll({
      id: `s${i + 1}`,
      title: `Scroll ${i + 1}`,
      createdAt: '2026-12-01T12:00:00.000Z',
      cluster: CLUSTER,
      author: { id: 'u9', name: 'Mira Sand' },
      counts: { like: 10 },
      published: true,
    }),
  )
}

let places: Places
const onEnd = jest.fn()

function show(items: CardRecord[], placeKey = 's1:foryou') {
  const props = { height: PAGE, feed: 'foryou', places, placeKey, onComments: jest.fn() }
  const view = render(<ScrollCards items={items} {...props} onEndReached={onEnd} />, {
    wrapper: InSafeArea,
  })
  return {
    ...view,
    again: (next: CardRecord[]) =>
      view.rerender(<ScrollCards items={next} {...props} onEndReached={onEnd} />),
  }
}

function stack() {
  return screen.UNSAFE_getAllByType(ScrollView)[0]
}

/**
 * The content is given as ten pages whatever the list holds, so a test can also send an offset
 * past the last Scroll.
 */
function scrollTo(y: number, event: 'scroll' | 'scrollEndDrag' | 'momentumScrollEnd' = 'scroll') {
  act(() => {
    fireEvent(stack(), event, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: PAGE * 10 },
        layoutMeasurement: { width: 400, height: PAGE },
      },
    })
  })
}

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations that the mock factories gave.
  jest.clearAllMocks()
  places = new Map()
  mockFocus.focused = true
  // The head line's date is checked in its en-US form, so the locale must not depend on the
  // machine.
  pinLocale('en-US')
})
// Takes the spy off ScrollView.prototype, which would otherwise stay on for the tests that follow.
afterEach(() => jest.restoreAllMocks())

describe('the place', () => {
  it.each(['scrollEndDrag', 'momentumScrollEnd'] as const)(
    'keeps the Scroll settled on at %s under the key',
    async (event) => {
      show(scrolls(4))
      await act(async () => {})
      // 1700 over 800 is 2.125, which rounds to index 2, the third Scroll.
      scrollTo(PAGE * 2 + 100, event)
      expect(places.get('s1:foryou')).toBe('s3')
      // Index 9 has no card in a list of four, so the place must stay as it was.
      scrollTo(PAGE * 9, event)
      expect(places.get('s1:foryou')).toBe('s3')
    },
  )

  // A null offset means that no scroll is expected: the first Scroll is where the stack starts
  // anyway, and an id that is not listed has nowhere to land.
  it.each([
    { what: 'a remembered Scroll further down', kept: 's3', offset: PAGE * 2 },
    { what: 'the first Scroll', kept: 's1', offset: null },
    { what: 'a Scroll no longer listed', kept: 's9', offset: null },
  ])('lands on $what on the next frame', async ({ kept, offset }) => {
    // Set before the render so that the landing's animation frame waits until the test runs it.
    jest.useFakeTimers()
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo')
    // The landing effect reads the place when it runs after the render, so the place has to be
    // there first.
    places.set('s1:foryou', kept)
    show(scrolls(4))
    await act(async () => {})
    // Drops the scrolls made while the list mounted, which leaves only those of the landing frame
    // to compare.
    scrolled.mockClear()
    await act(async () => jest.runOnlyPendingTimers())
    const calls = scrolled.mock.calls.map(([to]) => (to as { y?: number }).y)
    expect(calls).toEqual(offset === null ? [] : [offset])
    jest.useRealTimers()
  })
})

describe('a card', () => {
  it('opens its Scroll in the viewer with the whole stack as the deck', async () => {
    const items = scrolls(3)
    show(items)
    await act(async () => {})
    fireEvent.press(screen.getByRole('button', { name: 'Read Scroll 2' }))
    expect(playSound).toHaveBeenCalledWith('swipe')
    expect(prefetchCard).toHaveBeenCalledWith('s2')
    // Asks for the very array that was passed in, so a copy or a part of the list would fail.
    expect(recall('deck', 'scroll:foryou')).toBe(items)
    expect(router.push).toHaveBeenCalledWith('/card/s2?deck=scroll&feed=foryou')
  })

  it('shows its head line in capitals, the Cluster and author, and a rail without More', async () => {
    show(scrolls(1))
    await act(async () => {})
    expect(screen.getByText('DECEMBER 1, 2026 · 1 MIN READ')).toBeOnTheScreen()
    expect(screen.getByText('by Mira Sand')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Open Sand Club' }))
    expect(router.push).toHaveBeenCalledWith('/cluster/sandclub')
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen()
    // The post handed to the rail has canPublish and canDelete turned off, which is what keeps
    // More away.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull()
  })

  // The first case has the label fall back to this Scroll and the date drop out of the head line.
  // The second gives no head to check and expects a Cluster row that is drawn but disabled.
  it.each([
    {
      what: 'no title and a junk date',
      post: { title: '', createdAt: 'sometime' },
      label: 'Read this Scroll',
      head: '1 MIN READ',
    },
    {
      what: 'a Cluster without handle',
      post: { cluster: { ...CLUSTER, handle: '' } },
      label: 'Read Scroll 1',
      head: null,
    },
  ])('reads right with $what', async ({ post, label, head }) => {
    show([{ ...scrolls(1)[0], ...post }])
    await act(async () => {})
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen()
    if (head) expect(screen.getByText(head)).toBeOnTheScreen()
    if (post.cluster) expect(screen.getByRole('button', { name: 'Open Sand Club' })).toBeDisabled()
  })

  it('draws no Cluster row for a Cluster without a name', async () => {
    show([{ ...scrolls(1)[0], cluster: { ...CLUSTER, name: '' } }])
    await act(async () => {})
    // The author's line is drawn only inside the Cluster's row, so its absence stands for the
    // whole row.
    expect(screen.queryByText('by Mira Sand')).toBeNull()
  })

  it('likes at once and keeps the count when the server says no', async () => {
    jest.mocked(cardAction).mockResolvedValueOnce({ on: false })
    show(scrolls(1))
    await act(async () => {})
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })))
    expect(within(screen.getByRole('button', { name: 'Like' })).getByText('11')).toBeOnTheScreen()
  })

  it('cuts the opening to the whole lines its box holds', async () => {
    show([{ ...scrolls(1)[0], body: 'The wind\n\nmoves   the sand.' }])
    await act(async () => {})
    // No layout event has come yet, so the opening has no lines to show.
    expect(screen.queryByText('The wind moves the sand.')).toBeNull()
    // Finds the opening's box by its onLayout and a flex of 1, which works while its style is one
    // plain object and not an array.
    const box = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && node.props.style?.flex === 1,
    )
    act(() => {
      for (const node of box) node.props.onLayout({ nativeEvent: { layout: { height: 127 } } })
    })
    // Five lines of 23 and the margin of 12 make exactly 127. The text found also shows that blank
    // lines and repeated spaces are drawn as single spaces.
    expect(screen.getByText('The wind moves the sand.').props.numberOfLines).toBe(5)
  })
})
