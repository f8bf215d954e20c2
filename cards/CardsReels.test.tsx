/*
 * Renders the cards screen inside a small router and checks what a member sees: reels, Scroll
 * cards, the empty and error states, and the way to Search. `answer` decides what the mocked
 * `getCards` returns, `start` renders and lays out the screen, and `draw` feeds it a stroke. The
 * outcome is read from the text on screen, the number of live players and the dock's tone. The
 * last two live outside the rendered tree, so `beforeEach` resets them.
 */
import { Text } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { Stack } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { type CardRecord, getCards } from '@/core/api'
import { getDockTone, setDockTone } from '@/core/dock'

import { InSafeArea } from '@/kit/InSafeArea'

import { CardsReels } from './CardsReels'
import { livePlayers, makeCard, makeCards, videoPlayers } from './fixtures'
import { type ScrollsFeedProps } from './scrolls/ScrollsFeed'

jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({ prefetchCard: jest.fn(), prefetchContent: jest.fn() }))
jest.mock('@/audio/sounds', () => ({ playSound: jest.fn() }))
jest.mock('@/audio/listening', () => ({
  pauseListening: jest.fn(),
  audioMode: jest.fn(async () => {}),
}))
// Jest lifts mock factories above the imports, so the fixtures are fetched inside the factory
// instead of through the import at the top.
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('./fixtures')>('./fixtures').fakeVideoKit,
}))
// The Scrolls feed as its host sees it: the Scrolls' titles and a way to report a dark tone.
jest.mock('./scrolls/ScrollsFeed', () => {
  const { Pressable: Press, Text: Words, View: Box } = jest.requireActual('react-native')
  return {
    ScrollsFeed: ({ items, onTone }: ScrollsFeedProps) => (
      <Box>
        {items.map((item) => (
          <Words key={String(item.id)}>{`Scroll ${item.title}`}</Words>
        ))}
        <Press accessibilityRole="button" onPress={() => onTone?.('dark')}>
          <Words>Darken</Words>
        </Press>
      </Box>
    ),
  }
})
// The test renderer computes no layout, so the list is given fixed sizes. They equal the 400 by
// 800 area that `start` reports, which makes one item fill the view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
}))

const CLIP = makeCard({
  id: 'v1',
  type: 'clip',
  title: 'Morning walk',
  published: true,
  createdAt: '2026-12-22T08:00:00.000Z',
  media: [{ kind: 'video', url: '/media/v1.mp4' }],
})

/**
 * Decks are keyed by the type asked for; a type without a deck gets an empty list, so `answer({})`
 * means no cards at all.
 */
function answer(decks: Record<string, CardRecord[]>) {
  jest
    .mocked(getCards)
    .mockImplementation(async (_view, type = '') => ({ cards: decks[type] ?? [] }))
}

/**
 * An empty async `act` lets resolved promises and the renders they cause finish.
 */
async function settle() {
  await act(async () => {})
}

async function start() {
  renderRouter(
    {
      _layout: () => (
        <InSafeArea>
          <Stack />
        </InSafeArea>
      ),
      cards: () => <CardsReels />,
      search: () => <Text>Search screen</Text>,
    },
    { initialUrl: '/cards' },
  )
  await settle()
  // Layout events must be fired by hand here, for the area to learn its size.
  fireEvent(screen.getByTestId('cards-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  })
  await settle()
}

// A one-finger stroke through the points, as the pan reports it.
function draw(points: [number, number][]) {
  // The first point serves for both BEGAN and ACTIVE, and the others follow as moves before END.
  const [[x0, y0], ...rest] = points
  act(() => {
    fireGestureHandler(getByGestureTestId('cards-z'), [
      { state: State.BEGAN, x: x0, y: y0 },
      { state: State.ACTIVE, x: x0, y: y0 },
      ...rest.map(([x, y]) => ({ x, y })),
      { state: State.END },
    ])
  })
  // Runs what is queued on `process.nextTick`, inside `act` so that the resulting state changes
  // are rendered before the test goes on.
  act(() => jest.runAllTicks())
}

/**
 * Right along y = 100 from x = 20 to 140, slanting back down to (40, 190), then right again to
 * (140, 190).
 */
const Z: [number, number][] = [
  [20, 100],
  [80, 100],
  [140, 100],
  [90, 150],
  [40, 190],
  [90, 190],
  [140, 190],
]

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so `answer` below is needed to replace
  // one left by an earlier test, such as a rejection.
  jest.clearAllMocks()
  // Emptied in place, because the fixtures module holds this same array.
  videoPlayers.length = 0
  // Starting from light means that a dark tone later on was set by the screen under test.
  setDockTone('light')
  answer({ clip: [CLIP], shot: makeCards('p', 1, { createdAt: '2026-12-01T08:00:00.000Z' }) })
})

it('shows the reels with a dark bar, the current one playing', async () => {
  await start()
  expect(screen.getAllByText('Morning walk')[0]).toBeOnTheScreen()
  expect(livePlayers()).toHaveLength(1)
  expect(getDockTone()).toBe('dark')
})

// No players left shows that the reels stop rather than play on unseen. The tone falls back to
// light by itself and turns dark again only when the Scrolls report it.
it('turns to the Scroll cards on a Z, the reels stopping, and back on another', async () => {
  answer({ clip: [CLIP], scroll: [makeCard({ id: 's1', type: 'scroll', title: 'Salt roads' })] })
  await start()
  draw(Z)
  expect(livePlayers()).toHaveLength(0)
  expect(getDockTone()).toBe('light')
  fireEvent.press(screen.getByRole('button', { name: 'Darken' }))
  expect(getDockTone()).toBe('dark')
  draw(Z)
  expect(livePlayers()).toHaveLength(1)
})

it('leaves the face as it is for a stroke that is no Z', async () => {
  await start()
  // The stroke is as wide as a Z but stays at y = 100, without the slant and the second bar.
  draw([
    [20, 100],
    [80, 100],
    [160, 100],
  ])
  expect(livePlayers()).toHaveLength(1)
})

it('says where reels come from when there are none, under a light bar', async () => {
  answer({})
  await start()
  expect(
    screen.getByText('Clips and Posts appear here when a Cluster shares them.'),
  ).toBeOnTheScreen()
  expect(getDockTone()).toBe('light')
})

it('shows the error on a failed first load and loads again from "Try again"', async () => {
  // Rejects whatever type is asked for, so no deck can load.
  jest.mocked(getCards).mockRejectedValue(new ApiError('Cards are down.', 'APP_API_ERROR', 500))
  await start()
  expect(screen.getAllByText('Cards are down.')).toHaveLength(2)
  // The new answer must be in place before the press, since the press starts the next load.
  answer({ clip: [CLIP] })
  fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0])
  await settle()
  expect(screen.queryByText('Cards are down.')).toBeNull()
  expect(screen.getAllByText('Morning walk')[0]).toBeOnTheScreen()
})

it('opens Search', async () => {
  await start()
  fireEvent.press(screen.getByRole('button', { name: 'Search' }))
  // Lets the navigation finish before the new screen is looked up.
  await settle()
  expect(screen.getByText('Search screen')).toBeOnTheScreen()
})
