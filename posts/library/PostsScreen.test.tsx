/*
 * Tests the posts feed with the API and the notices mocked. Each test starts from three Cards
 * handed over under one key and a Cluster read that answers with the same three. The helpers open
 * the screen, pull to refresh, read the cover titles and report a block's layout, so the tests can
 * follow the hand-over, the re-read, the single scroll and the season notice. The last block
 * checks the merge by id without a screen.
 */
import { RefreshControl, ScrollView } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cardAction, type CardRecord, type ClusterPage, getClusterPage } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { makeCard } from '@/core/fixtures'
import { showError, showNotice } from '@/core/notice'

import { remember } from '@/kit/handover'
import { InSafeArea } from '@/kit/InSafeArea'

import { FeedPost } from '../faces/FeedPost'

import { PostsScreen, type PostsScreenProps } from './PostsScreen'
import { replaceById } from './replaceById'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))

const card = (id: string, title: string, more: Partial<CardRecord> = {}) =>
  makeCard({ id, title, published: true, ...more })
const LIST = [card('a', 'Amber'), card('b', 'Birch'), card('c', 'Cedar')]

function pageWith(cards: CardRecord[]): ClusterPage {
  return { cluster: { id: 'k1', name: 'Sand Club', handle: 'sand', tags: [] }, members: [], cards }
}

/**
 * Must match the key the hand-over is stored under, or the screen opens empty.
 */
const KEY = 'sand:b:3'

/**
 * The empty async act lets promises and state updates begun by the first render finish before a
 * test looks at the screen.
 */
async function openPosts(props: Partial<PostsScreenProps> = {}): Promise<void> {
  render(<PostsScreen routeKey={KEY} at="b" handle="sand" title="Sand Club" {...props} />, {
    wrapper: InSafeArea,
  })
  await act(async () => {})
}

/**
 * Calls the handler directly, since no native pull gesture exists here; the async act waits for
 * the re-read it starts.
 */
async function pull(): Promise<void> {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
}

// The titles the faces' covers are labelled with, in screen order.
function shownTitles(): string[] {
  // Matches by prefix, so "Birch renamed" is found as well. "Extra" is listed so that a Card
  // wrongly added by a re-read would show up.
  return screen
    .queryAllByLabelText(/^(Amber|Birch|Cedar|Extra)/)
    .map((node) => String(node.props.accessibilityLabel))
}

// Lays out the block that holds the nth face.
function layOut(nth: number, y: number): void {
  // The parent of the face is the block carrying onLayout, so the event reaches the screen's own
  // handler.
  const block = screen.UNSAFE_getAllByType(FeedPost)[nth].parent
  fireEvent(block!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 400, height: 600 } } })
}

// clearAllMocks forgets calls but keeps set answers, so the list and the reply are put back here
// after tests that replace them.
beforeEach(() => {
  jest.clearAllMocks()
  remember('posts', KEY, LIST)
  jest.mocked(getClusterPage).mockResolvedValue(pageWith(LIST))
})

// Some tests switch to fake timers; left on, they would stall later ones.
afterEach(() => jest.useRealTimers())

it('opens on the handed-over list, in its order, under its title', async () => {
  await openPosts()
  expect(screen.getByRole('header', { name: 'Sand Club' })).toBeOnTheScreen()
  expect(shownTitles()).toEqual(['Amber', 'Birch', 'Cedar'])
  expect(getClusterPage).not.toHaveBeenCalled()
})

// Nothing was remembered under this key, so the list starts empty. The pull does read three Cards,
// but the merge walks the empty list and has no place to put them.
it('says "Nothing here" without a hand-over entry, and a pull never fills it', async () => {
  await openPosts({ routeKey: 'sand:gone:9', title: undefined })
  expect(screen.getByRole('header', { name: 'Posts' })).toBeOnTheScreen()
  expect(screen.getByText('Nothing here')).toBeOnTheScreen()
  await pull()
  expect(getClusterPage).toHaveBeenCalledWith('sand')
  expect(screen.getByText('Nothing here')).toBeOnTheScreen()
  expect(shownTitles()).toEqual([])
})

// The reply lacks Amber and Cedar, which stay as they were, and brings Extra, which is dropped:
// three Cards before, three after.
it('replaces listed Cards by id on a pull, keeping their order and length', async () => {
  jest
    .mocked(getClusterPage)
    .mockResolvedValue(pageWith([card('x', 'Extra'), card('b', 'Birch renamed')]))
  await openPosts()
  await pull()
  expect(shownTitles()).toEqual(['Amber', 'Birch renamed', 'Cedar'])
})

// The re-read returns before it turns the spinner on, so refreshing stays false as well.
it('sends nothing on a pull without a handle', async () => {
  await openPosts({ handle: undefined })
  await pull()
  expect(getClusterPage).not.toHaveBeenCalled()
  expect(shownTitles()).toEqual(['Amber', 'Birch', 'Cedar'])
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
})

it('hands a failed re-read to the notice and keeps the list', async () => {
  const failure = new ApiError('No such Cluster.', 'APP_API_ERROR', 404)
  jest.mocked(getClusterPage).mockRejectedValue(failure)
  await openPosts()
  await pull()
  expect(showError).toHaveBeenCalledWith(failure)
  expect(shownTitles()).toEqual(['Amber', 'Birch', 'Cedar'])
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
})

// The feed opens at "b", so the layout of block 0 is passed over and block 1 books the scroll to
// 640. Advancing 20 ms covers one frame. The later layout at 700 changes nothing because the
// scroll is spent after its first use.
it('scrolls once, without animation on the next frame, to the block of the opened Card', async () => {
  jest.useFakeTimers()
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo)
  scrollTo.mockClear()
  await openPosts()
  layOut(0, 0)
  layOut(1, 640)
  expect(scrollTo).not.toHaveBeenCalled()
  await act(async () => jest.advanceTimersByTime(20))
  expect(scrollTo).toHaveBeenCalledTimes(1)
  expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: false })
  layOut(1, 700)
  await act(async () => jest.advanceTimersByTime(20))
  expect(scrollTo).toHaveBeenCalledTimes(1)
})

// A full season answers the press with a notice; otherwise the share question opens. Neither case
// calls the API, since the question is still unanswered.
it.each([
  { full: '1', notice: true },
  { full: undefined, notice: false },
])(
  'approving a draft with full $full shows the season notice: $notice',
  async ({ full, notice }) => {
    remember('posts', KEY, [card('d', 'Draft dunes', { published: false, canPublish: true })])
    await openPosts({ full })
    fireEvent.press(screen.getByLabelText('Approve for Cards'))
    expect(jest.mocked(showNotice).mock.calls.length > 0).toBe(notice)
    expect(screen.queryByText('Share this post to Cards?') !== null).toBe(!notice)
    expect(cardAction).not.toHaveBeenCalled()
  },
)

// Publishing turns the face key from "d:false" to "d:true", so React mounts a new face instead of
// keeping the old one with its own state.
it('re-reads through a face after an action, giving a Card whose state changed a fresh face', async () => {
  remember('posts', KEY, [card('d', 'Draft dunes', { published: false, canPublish: true })])
  jest.mocked(cardAction).mockResolvedValue({})
  jest
    .mocked(getClusterPage)
    .mockResolvedValue(
      pageWith([card('d', 'Draft dunes', { canPublish: true, marks: { save: true } })]),
    )
  await openPosts()
  fireEvent.press(screen.getByLabelText('Approve for Cards'))
  fireEvent.press(screen.getByText('Share'))
  await act(async () => {})
  expect(cardAction).toHaveBeenCalledWith('d', 'publish')
  expect(getClusterPage).toHaveBeenCalledWith('sand')
  expect(screen.queryByLabelText('Approve for Cards')).toBeNull()
  // A Card whose publish state changed gets a fresh face, with the marks it came back with.
  expect(screen.getByLabelText('Remove from Saved')).toBeOnTheScreen()
})

// The first tick reads LIST, whose Amber was made without the processing state. The next 9000 ms
// would hold three more ticks, yet the count stays at one.
it('re-reads the Cluster every 3000 ms while a listed Card is processing, then stops', async () => {
  jest.useFakeTimers()
  remember('posts', KEY, [card('a', 'Amber', { mediaState: 'processing' })])
  await openPosts()
  await act(async () => jest.advanceTimersByTime(3000))
  expect(getClusterPage).toHaveBeenCalledTimes(1)
  await act(async () => jest.advanceTimersByTime(9000))
  expect(getClusterPage).toHaveBeenCalledTimes(1)
})

// The number 9 and the text "9" count as the same id, so "Nine" gives way to "New nine", while
// Amber has no match and is kept.
describe('replaceById', () => {
  it('replaces by id only, also across text and number ids', () => {
    const fresh = [card('9', 'New nine'), card('c', 'Cedar again')]
    const list = [card('a', 'Amber'), { ...card('9', 'Nine'), id: 9 }, card('c', 'Cedar')]
    expect(replaceById(list, fresh).map((c) => c.title)).toEqual([
      'Amber',
      'New nine',
      'Cedar again',
    ])
  })
})
