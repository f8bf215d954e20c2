/*
 * Opens the viewer through a real in-memory router and checks which rows it hands to the feed, and
 * in what order. The API is mocked, the Scrolls reader is replaced by plain text rows, and decks
 * are left through the handover store as a deck screen would. Each opening has to settle its
 * requests and then receive a layout event, because the viewer hosts no feed until its column has
 * a size.
 */
import { Text } from 'react-native'
import { Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { type CardRecord, getCard, getCards } from '@/core/api'

import { remember } from '@/kit/handover'
import { InSafeArea } from '@/kit/InSafeArea'

import { livePlayers, makeCard, videoPlayers } from '@/cards/fixtures'
import { type ScrollsFeedProps } from '@/cards/scrolls/ScrollsFeed'

import { CardScreen } from './CardScreen'

jest.mock('@/core/api')
// Taking a Card goes straight to the mocked getCard, so a test sets one answer and counts calls in
// one place.
jest.mock('@/core/prefetch', () => ({
  prefetchCard: jest.fn(),
  prefetchContent: jest.fn(),
  takeCard: jest.fn((id: string) => jest.requireMock('@/core/api').getCard(id)),
}))
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('@/cards/fixtures')>('@/cards/fixtures').fakeVideoKit,
}))
// The reader as its host sees it: each Scroll's row key and title, in order.
jest.mock('@/cards/scrolls/ScrollsFeed', () => {
  // Jest lifts mock factories above the imports, so the components are required in here instead of
  // using the imported Text.
  const { Text: Words, View: Box } = jest.requireActual('react-native')
  return {
    ScrollsFeed: ({ items }: ScrollsFeedProps) => (
      <Box>
        {items.map((item) => (
          <Words key={item.key ?? String(item.id)}>{`${item.key ?? item.id} ${item.title}`}</Words>
        ))}
      </Box>
    ),
  }
})
// The test renderer measures nothing, so the list is told that its parent and items are 400 by
// 800.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

function ViewerRoute() {
  const { id, deck, feed } = useLocalSearchParams<{ id: string; deck: string; feed: string }>()
  return <CardScreen id={id} deck={deck} feed={feed} />
}

/**
 * The extra fields are spread last, so a test can override the title or give a dealt copy its own
 * key.
 */
const scroll = (id: string, fields: Partial<CardRecord> = {}) =>
  makeCard({ id, type: 'scroll', title: `Title ${id}`, ...fields })

/**
 * An empty async act lets resolved promises run and their state updates render.
 */
async function settle() {
  await act(async () => {})
}

async function open(url: string) {
  renderRouter(
    {
      _layout: () => (
        <InSafeArea>
          <Stack />
        </InSafeArea>
      ),
      'card/[id]': ViewerRoute,
      cards: () => <Text>Cards tab</Text>,
    },
    { initialUrl: url },
  )
  // The order matters: the column is rendered after the list is there, so a loaded Card must
  // settle before layout is sent.
  await settle()
  await layOut()
}

// The test renderer lays nothing out by itself; the hosted feed waits for the column's size.
async function layOut() {
  // A query, not a get, because the error and loading states have no column.
  const column = screen.queryByTestId('viewer-column')
  if (column) {
    fireEvent(column, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    })
  }
  await settle()
}

function shownScrolls() {
  // Matches the printed rows, which start with a key such as s1 or s1~1. It throws when no row is
  // shown.
  return screen.getAllByText(/^s\d/).map((node) => node.props.children)
}

// Clearing mocks forgets calls but not answers, so the feed is set back to empty. The player array
// is emptied in place because the fixtures hold the same array.
beforeEach(() => {
  jest.clearAllMocks()
  videoPlayers.length = 0
  jest.mocked(getCards).mockResolvedValue({ cards: [] })
})

describe('the start list', () => {
  it('reads a Scroll deck from its third Card round to its second, with no request first', async () => {
    remember(
      'deck',
      'scroll:foryou',
      ['s1', 's2', 's3', 's4'].map((id) => scroll(id)),
    )
    // Opening the third of four Cards starts the list there and wraps: s3, s4, then s1, s2.
    await open('/card/s3?deck=scroll&feed=foryou')
    expect(getCard).not.toHaveBeenCalled()
    expect(shownScrolls()).toEqual(['s3 Title s3', 's4 Title s4', 's1 Title s1', 's2 Title s2'])
  })

  it('loads the one Card when the deck left nothing, then merges its feed', async () => {
    jest.mocked(getCard).mockResolvedValue({ card: scroll('s8'), comments: [] })
    jest.mocked(getCards).mockResolvedValue({ cards: [scroll('s2'), scroll('s8')] })
    await open('/card/s8?deck=scroll&feed=')
    expect(getCard).toHaveBeenCalledWith('s8')
    // The empty feed parameter falls back to foryou. The opened s8 also comes back in the feed,
    // yet it is listed once, ahead of s2.
    expect(jest.mocked(getCards).mock.calls).toEqual([['foryou', 'scroll', 0]])
    expect(shownScrolls()).toEqual(['s8 Title s8', 's2 Title s2'])
  })

  it('shows the error of a failed load, and "Try again" loads again', async () => {
    jest.mocked(getCard).mockRejectedValueOnce(new ApiError('No such Card.', 'APP_API_ERROR', 404))
    await open('/card/s8')
    expect(screen.getByText('No such Card.')).toBeOnTheScreen()
    // The good answer must be in place before the press, since the retry asks at once.
    jest.mocked(getCard).mockResolvedValue({ card: scroll('s8'), comments: [] })
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    await settle()
    // The failed load had no column to measure, so the layout event is sent again after the retry.
    await layOut()
    expect(screen.queryByText('No such Card.')).toBeNull()
    expect(shownScrolls()).toEqual(['s8 Title s8'])
  })
})

describe('reels', () => {
  // The day is padded to two digits to keep the date valid: day 1 becomes 2026-12-01.
  const clip = (id: string, day: number) =>
    makeCard({
      id,
      type: 'clip',
      title: `Clip ${id}`,
      published: true,
      createdAt: `2026-12-${String(day).padStart(2, '0')}T08:00:00.000Z`,
      media: [{ kind: 'video', url: `/media/${id}.mp4` }],
    })

  it('merges the feed of a Clip opened alone and plays that Clip', async () => {
    jest.mocked(getCard).mockResolvedValue({ card: clip('v2', 10), comments: [] })
    jest
      .mocked(getCards)
      .mockResolvedValue({ cards: [clip('v3', 1), clip('v2', 10), clip('v1', 20)] })
    await open('/card/v2')
    // The address names no deck, so the kind asked for comes from the loaded Card. The opened v2
    // sits in the middle of the feed, which shows that playback follows the id and not the first
    // row.
    expect(jest.mocked(getCards).mock.calls).toEqual([['foryou', 'clip', 0]])
    expect(livePlayers().map((player) => JSON.stringify(player.source))).toEqual([
      expect.stringContaining('/media/v2.mp4'),
    ])
  })
})

describe('fresh copies', () => {
  it('keeps the keys of dealt copies as the feed merge replaces them: no doubled rows', async () => {
    // Two Cards are dealt twice under four keys. The feed returns one fresh s1 without a key: both
    // s1 rows take its title and keep their own keys, and the s2 rows stay as they were.
    remember('deck', 'scroll:latest', [
      scroll('s1'),
      scroll('s2'),
      scroll('s1', { key: 's1~1' }),
      scroll('s2', { key: 's2~1' }),
    ])
    jest.mocked(getCards).mockResolvedValue({ cards: [scroll('s1', { title: 'Fresh' })] })
    await open('/card/s1?deck=scroll&feed=latest')
    expect(shownScrolls()).toEqual(['s1 Fresh', 's2 Title s2', 's1~1 Fresh', 's2~1 Title s2'])
  })

  it('keeps the list as it was when the merge fails', async () => {
    jest.mocked(getCards).mockRejectedValue(new ApiError('Down.', 'APP_API_ERROR', 500))
    remember('deck', 'scroll:foryou', [scroll('s1'), scroll('s2')])
    await open('/card/s2?deck=scroll&feed=foryou')
    expect(shownScrolls()).toEqual(['s2 Title s2', 's1 Title s1'])
    // The rows already shown are still readable, so a failed merge puts up no message.
    expect(screen.queryByText('Down.')).toBeNull()
  })

  it('reads processing Cards again on the shared tick until ready, keys kept', async () => {
    // Fake timers go in before opening, so that the tick started by the viewer is under the test's
    // control.
    jest.useFakeTimers()
    remember('deck', 'scroll:foryou', [
      scroll('s1', { mediaState: 'processing', title: 'Busy' }),
      scroll('s1', { mediaState: 'processing', title: 'Busy', key: 's1~1' }),
    ])
    jest.mocked(getCard).mockResolvedValue({ card: scroll('s1', { title: 'Ready' }), comments: [] })
    await open('/card/s1?deck=scroll&feed=foryou')
    expect(shownScrolls()).toEqual(['s1 Busy', 's1~1 Busy'])
    await act(async () => {
      jest.advanceTimersByTime(3000)
    })
    expect(shownScrolls()).toEqual(['s1 Ready', 's1~1 Ready'])
    // Two rows share the id s1, and one request refreshes both. The next 6000 ms bring no further
    // request because no row is processing any more.
    expect(getCard).toHaveBeenCalledTimes(1)
    await act(async () => {
      jest.advanceTimersByTime(6000)
    })
    expect(getCard).toHaveBeenCalledTimes(1)
    jest.useRealTimers()
  })
})

describe('the way back', () => {
  it('replaces the viewer with the Cards tab when there is nothing to go back to', async () => {
    remember('deck', 'scroll:foryou', [scroll('s1')])
    // The viewer is the first route opened, so there is no history and the button takes the
    // replace branch.
    await open('/card/s1?deck=scroll&feed=foryou')
    fireEvent.press(screen.getByRole('button', { name: 'Back to decks' }))
    await settle()
    expect(screen.getByText('Cards tab')).toBeOnTheScreen()
  })
})
