/*
 * Exercises ScrollsFeed through what a reader sees and presses, in two groups: the card layout
 * with its filter sheet, and the paged reader with its remembered place. Layout is simulated,
 * since Jest has no native measuring: the mocked FlashList measurements, the layout event in show
 * and the offsets in turnTo all assume a page of 400 by 800, and must change together. Focus,
 * places and the Vezaru switch are shared module state, which beforeEach resets before a test sets
 * its own values and renders.
 */
import { ScrollView } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import { type CardRecord, getCards } from '@/core/api'
import { setVezaru } from '@/core/vezaru'

import { InSafeArea } from '@/kit/InSafeArea'

import { makeScroll } from '@/audio/fixtures'

import { places } from './places'
import { ScrollsFeed } from './ScrollsFeed'

/**
 * Jest lets a mock factory refer to outer variables whose names begin with "mock". The hook reads
 * the field on each call, so a test can change focus by assigning it before rendering.
 */
const mockFocus = { focused: true }

jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({ prefetchCard: jest.fn() }))
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useIsFocused: () => mockFocus.focused,
}))
// The rest of the module stays real; just the three measuring functions return fixed boxes, so the
// list has a size to lay its pages out in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

/**
 * Three cards are enough to tell the first page, which lies outside the last two, from the second,
 * which lies inside them.
 */
const HOST = ['h1', 'h2', 'h3'].map((id) => makeScroll({ id, title: `Host ${id}` }))
const onTone = jest.fn()

/**
 * Renders with the host items unless props replace them, then sends the layout event by hand,
 * because no native view will report a size.
 */
function show(props: Partial<Parameters<typeof ScrollsFeed>[0]> = {}) {
  render(<ScrollsFeed items={HOST} onItems={jest.fn()} onTone={onTone} {...props} />, {
    wrapper: InSafeArea,
  })
  act(() => {
    fireEvent(screen.getByTestId('scrolls-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    })
  })
}

/**
 * The press on the row sits in an async act so that the promise returned by getCards settles, and
 * its result is drawn, before the caller goes on.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Filter Scrolls' }))
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })))
}

// Clearing mocks forgets recorded calls but keeps implementations set with mockResolvedValue, so a
// test that needs a certain answer from getCards sets it itself.
beforeEach(() => {
  jest.clearAllMocks()
  places.clear()
  mockFocus.focused = true
  setVezaru(false)
})

describe('card mode', () => {
  it('shows the host’s Scrolls dark, and the sheet with the host’s feed checked', async () => {
    show({ cards: true })
    // An empty async act lets pending promises and effects finish before the first check.
    await act(async () => {})
    expect(screen.getByRole('button', { name: 'Read Host h1' })).toBeOnTheScreen()
    expect(onTone).toHaveBeenLastCalledWith('dark')
    fireEvent.press(screen.getByRole('button', { name: 'Filter Scrolls' }))
    const rows = screen.getAllByRole('radio')
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'For you',
      'Trending',
      'Latest',
      'My Circle',
      'Saved',
    ])
    expect(screen.getByRole('radio', { name: 'For you' })).toBeChecked()
    // The host already supplied the first feed's items, so showing them must cost no request.
    expect(getCards).not.toHaveBeenCalled()
  })

  it('loads a chosen filter’s first page, and says when it holds nothing', async () => {
    jest.mocked(getCards).mockResolvedValue({ cards: [] })
    show({ cards: true })
    await choose('Saved')
    expect(getCards).toHaveBeenCalledWith('saved', 'scroll', 0, '')
    expect(screen.getByText('No Scrolls here yet.')).toBeOnTheScreen()
    // The last tone must be light here, against dark while cards are on show.
    expect(onTone).toHaveBeenLastCalledWith('light')
  })

  it('loads the chosen filter again when its row is pressed again', async () => {
    // Will hold the resolver of the second request, so the test decides when that load ends and
    // can look at the loading state in between.
    let answer: (page: { cards: CardRecord[] }) => void = () => {}
    jest.mocked(getCards).mockResolvedValueOnce({ cards: [makeScroll({ id: 't1', title: 'Top' })] })
    show({ cards: true })
    await choose('Trending')
    // Trending is asked for as the foryou feed with trending as the fourth argument, unlike Saved,
    // whose own feed name goes first and whose fourth argument is empty.
    expect(getCards).toHaveBeenCalledWith('foryou', 'scroll', 0, 'trending')
    expect(screen.getByRole('button', { name: 'Read Top' })).toBeOnTheScreen()
    jest.mocked(getCards).mockReturnValueOnce(new Promise((done) => (answer = done)))
    await choose('Trending')
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
    await act(async () => answer({ cards: [makeScroll({ id: 't1', title: 'Top' })] }))
    expect(screen.getByRole('button', { name: 'Read Top' })).toBeOnTheScreen()
    // One request per press: the second press on the checked row must not be answered from the
    // first result.
    expect(getCards).toHaveBeenCalledTimes(2)
  })

  it('shows a failed filter with the server’s words and a retry', async () => {
    // The two answers are used in order: the first request fails with the server's message, and
    // the retry gets the card.
    jest
      .mocked(getCards)
      .mockRejectedValueOnce(new ApiError('Scrolls are resting.', 'APP_API_ERROR', 500))
      .mockResolvedValueOnce({ cards: [makeScroll({ id: 'c1', title: 'Circle' })] })
    show({ cards: true })
    await choose('My Circle')
    expect(screen.getByText('Scrolls are resting.')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    expect(screen.getByRole('button', { name: 'Read Circle' })).toBeOnTheScreen()
    expect(getCards).toHaveBeenLastCalledWith('mycircle', 'scroll', 0, '')
  })
})

describe('reader mode', () => {
  // Pages can hold vertical ScrollViews of their own, so the pager is found by its horizontal
  // prop.
  function pager() {
    return screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)
  }

  // Sends the offset a finished swipe would leave: page 1 is x 400, page 2 is x 800.
  function turnTo(page: number) {
    act(() => {
      fireEvent.scroll(pager()!, {
        nativeEvent: {
          contentOffset: { x: page * 400, y: 0 },
          contentSize: { width: 400 * 10, height: 800 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      })
    })
  }

  it.each([
    { feed: 'scroll', label: 'For you' },
    { feed: 'latest', label: 'Latest' },
  ])('reads "Scrolls" over "$label" for the host feed $feed', ({ feed, label }) => {
    show({ feed })
    expect(screen.getByRole('header', { name: 'Scrolls' })).toBeOnTheScreen()
    expect(screen.getByText(label)).toBeOnTheScreen()
    expect(onTone).toHaveBeenLastCalledWith('light')
  })

  it('keeps the page read under the place key and asks for more near the end', async () => {
    jest.mocked(getCards).mockResolvedValue({ cards: [makeScroll({ id: 'h4' })], hasMore: true })
    show({ feed: 'scroll' })
    await act(async () => {})
    // Page 0 of three is below the threshold of 3 - 2 = 1, so its place is kept but no request
    // goes out. Page 1 reaches it, and the next page, number 1, is requested.
    turnTo(0)
    expect(places.get('h1:scroll')).toBe('h1')
    expect(getCards).not.toHaveBeenCalled()
    await act(async () => turnTo(1))
    expect(places.get('h1:scroll')).toBe('h2')
    expect(getCards).toHaveBeenCalledWith('scroll', 'scroll', 1, '')
  })

  it('keeps no place while the screen is out of focus', async () => {
    // Set before rendering, so the scroll event below arrives at a reader that is already out of
    // focus.
    mockFocus.focused = false
    show({ feed: 'scroll' })
    await act(async () => {})
    turnTo(1)
    expect(places.get('h1:scroll')).toBeUndefined()
  })

  it('opens at the Scroll last read under the place key, on the next frame', async () => {
    // Fake timers hold back the animation frame, so the jump can be checked apart from the mount.
    jest.useFakeTimers()
    places.set('h1:scroll', 'h3')
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo')
    show({ feed: 'scroll' })
    await act(async () => {})
    // Forgets scroll calls made while mounting. What remains is the frame's own jump: h3 is index
    // 2, and 2 * 400 = 800.
    scrolled.mockClear()
    await act(async () => jest.runOnlyPendingTimers())
    expect(scrolled.mock.calls.map(([to]) => (to as { x?: number }).x)).toEqual([800])
    jest.useRealTimers()
    scrolled.mockRestore()
  })

  it.each([
    { vezaru: false, rails: 0 },
    { vezaru: true, rails: 1 },
  ])('draws the cover and rail $rails time(s) with Vezaru $vezaru', async ({ vezaru, rails }) => {
    setVezaru(vezaru)
    show({ feed: 'scroll' })
    await act(async () => {})
    // Just presence is compared, with rails above 0 meaning that the button and the cover are
    // expected at all.
    expect(screen.queryAllByRole('button', { name: 'Comments' }).length > 0).toBe(rails > 0)
    expect(screen.queryAllByLabelText('Host h1').length > 0).toBe(rails > 0)
  })
})
