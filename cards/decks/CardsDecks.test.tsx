/*
 * Drives the three-deck table through a real router, with the Card requests, prefetching, sounds
 * and video player replaced by mocks. Each test sets what `getCards` answers, mounts the screen
 * through `start`, then taps, drags or changes the app's state and reads the heading, labels,
 * sounds and route. Requests settle in promises, so a test has to wait through `settle` before it
 * reads what they brought.
 */
import { AppState, type AppStateStatus, RefreshControl, Text } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { type CardRecord, getCards } from '@/core/api'
import { prefetchCard } from '@/core/prefetch'

import { recall } from '@/kit/handover'

import { playSound } from '@/audio/sounds'

import { livePlayers, makeCards, videoPlayers } from '../fixtures'

import { CardsDecks } from './CardsDecks'

jest.mock('@/core/api')
jest.mock('@/core/prefetch', () => ({ prefetchCard: jest.fn(), prefetchContent: jest.fn() }))
jest.mock('@/audio/sounds', () => ({ playSound: jest.fn() }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))
// Jest lifts this call above the imports, so the factory has to load the fixtures itself instead
// of using the imported names.
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('../fixtures')>('../fixtures').fakeVideoKit,
}))

/**
 * Prints its route parameters as text, so a test can read which Card, deck and feed the viewer was
 * opened with.
 */
function ViewerRoute() {
  const { id, deck, feed } = useLocalSearchParams<{ id: string; deck: string; feed: string }>()
  return <Text>{`Viewer ${id} ${deck} ${feed}`}</Text>
}

/**
 * The sizes straddle the prefetch limit of three: four shots are one too many, while two clips and
 * one scroll fall short of it.
 */
const DECK_CARDS: Record<string, CardRecord[]> = {
  shot: makeCards('p', 4, { type: 'shot' }),
  clip: makeCards('v', 2, { type: 'clip' }),
  scroll: makeCards('s', 1, { type: 'scroll' }),
}

/**
 * Answers each request by its type, and a type left out of `decks` gets an empty list. It also
 * replaces an earlier rejection or pending promise, which is how a test lets a retry succeed.
 */
function answerDecks(decks: Record<string, CardRecord[]> = DECK_CARDS) {
  jest
    .mocked(getCards)
    .mockImplementation(async (_view, type = '') => ({ cards: decks[type] ?? [] }))
}

/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render.
 */
async function settle() {
  await act(async () => {})
}

/**
 * The second route gives the tests somewhere to go, so that the decks lose focus while they stay
 * mounted in the stack.
 */
async function start() {
  renderRouter(
    {
      _layout: () => <Stack />,
      cards: () => <CardsDecks />,
      'card/[id]': ViewerRoute,
      other: () => <Text>Other screen</Text>,
    },
    { initialUrl: '/cards' },
  )
  await settle()
}

function heading() {
  return screen.getByRole('header').props.children
}

/**
 * The label carries the deck's place: 'Open Clips' finds it only in front, 'Go to Clips' only at
 * the side.
 */
function deck(label: string) {
  return screen.getByRole('button', { name: label })
}

// A press as a finger makes it: down and up at one spot.
function tap(target: ReturnType<typeof deck>) {
  fireEvent(target, 'pressIn', { nativeEvent: { pageX: 200, pageY: 400 } })
  fireEvent.press(target, { nativeEvent: { pageX: 200, pageY: 400 } })
}

/**
 * Plays a whole pan on the table: a drag of -300 passes through -150 before it ends at -300. The
 * release speed comes only with the last event, so a short move can still count as a flick.
 */
async function drag(x: number, velocityX = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('cards-decks'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: x / 2 },
      { translationX: x },
      { state: State.END, translationX: x, velocityX },
    ])
  })
  // The settle is handed from the animation thread to the main thread as a microtask, which the
  // router's fake clock holds until told.
  act(() => jest.runAllTicks())
}

/**
 * Tells every app state listener still subscribed about the new state. Listeners whose
 * subscription was removed are skipped, as the platform would do; calling them would make a
 * blurred screen look as if it still listened.
 */
function setAppState(state: AppStateStatus): void {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock
  calls.forEach(([, listener], i) => {
    const subscription = results[i]?.value
    if (!jest.mocked(subscription?.remove)?.mock.calls.length) act(() => listener(state))
  })
}

// Clearing the mocks empties their recorded calls but keeps their implementations, so the default
// answer has to be set again after a test that made requests fail or hang.
beforeEach(() => {
  jest.clearAllMocks()
  // The library's stand-in leaves the app's state unset; the app starts in the foreground.
  Object.assign(AppState, { currentState: 'active' })
  videoPlayers.length = 0
  answerDecks()
})

describe('the table', () => {
  it('opens with Clips in front, Posts to its left and Scrolls to its right', async () => {
    await start()
    expect(heading()).toBe('Clips')
    expect(screen.getByText('A moment can take you anywhere.')).toBeOnTheScreen()
    expect(deck('Open Clips')).toBeOnTheScreen()
    expect(deck('Go to Post')).toBeOnTheScreen()
    expect(deck('Go to Scrolls')).toBeOnTheScreen()
  })

  // Distance or speed can each move the table: 60 at low speed springs back, yet 20 at 500 goes on
  // to the next deck. Dragging left brings the deck on the right, and the sound plays only when
  // the front changes.
  it.each([
    { case: 'a slow drag of 60 left', x: -60, v: -50, front: 'Clips', sounds: 0 },
    { case: 'a flick of 20 left at 500', x: -20, v: -500, front: 'Scrolls', sounds: 1 },
    { case: 'a drag of 300 left', x: -300, v: 0, front: 'Scrolls', sounds: 1 },
    { case: 'a drag of 300 right', x: 300, v: 0, front: 'Post', sounds: 1 },
  ])('settles $case on $front', async ({ x, v, front, sounds }) => {
    await start()
    await drag(x, v)
    expect(heading()).toBe(front)
    expect(deck(`Open ${front}`)).toBeOnTheScreen()
    expect(jest.mocked(playSound).mock.calls).toEqual(Array(sounds).fill(['deck']))
  })

  it('brings a tapped side deck to the front with the deck sound, two places in one go', async () => {
    await start()
    tap(deck('Go to Post'))
    expect(heading()).toBe('Post')
    // Post and Scrolls lie at opposite ends, so this tap passes Clips and must still give one
    // sound, not two.
    tap(deck('Go to Scrolls'))
    expect(heading()).toBe('Scrolls')
    expect(jest.mocked(playSound).mock.calls).toEqual([['deck'], ['deck']])
    expect(screen.queryByText('Viewer', { exact: false })).toBeNull()
  })
})

describe('opening a deck', () => {
  it('hands the front deck over and opens its first Card in the viewer', async () => {
    await start()
    tap(deck('Open Clips'))
    await settle()
    expect(playSound).toHaveBeenCalledWith('swipe')
    // The viewer finds the list under deck id and feed, so this key has to match the route's
    // parameters below.
    expect(recall('deck', 'clip:foryou')).toEqual(DECK_CARDS.clip)
    expect(screen.getByText('Viewer v1 clip foryou')).toBeOnTheScreen()
  })

  it('puts an id with a slash into the route as one segment', async () => {
    // The fixture numbers its ids from 1, which makes this one 'a/1'; unescaped, its slash would
    // split the route into a further segment.
    answerDecks({ clip: makeCards('a/', 1) })
    const push = jest.spyOn(router, 'push')
    await start()
    tap(deck('Open Clips'))
    expect(push).toHaveBeenCalledWith('/card/a%2F1?deck=clip&feed=foryou')
  })

  it('does nothing for an empty front deck, whose face says so', async () => {
    answerDecks({ shot: DECK_CARDS.shot, clip: [], scroll: [] })
    await start()
    // Clips and Scrolls are both empty here, Post is not, hence two lines.
    expect(screen.getAllByText('Nothing here yet.')).toHaveLength(2)
    tap(deck('Open Clips'))
    await settle()
    expect(playSound).not.toHaveBeenCalled()
    expect(screen.queryByText('Viewer', { exact: false })).toBeNull()
  })

  it('prefetches the first three Cards of each deck', async () => {
    await start()
    // Six of the seven Cards are expected, as 'p4' is past the limit. Both lists are sorted
    // because the order of the calls does not matter.
    expect(
      jest
        .mocked(prefetchCard)
        .mock.calls.map(([id]) => id)
        .sort(),
    ).toEqual(['p1', 'p2', 'p3', 's1', 'v1', 'v2'].sort())
  })
})

describe('loading', () => {
  it('says the Cards are loading until they land', async () => {
    // A promise that never resolves holds the screen in its first load, with the line on all three
    // faces.
    jest.mocked(getCards).mockReturnValue(new Promise(() => {}))
    await start()
    expect(screen.getAllByText('Loading cards…')).toHaveLength(3)
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  })

  it('shows the error on a failed first load, and loads again from "Try again"', async () => {
    jest.mocked(getCards).mockRejectedValue(new ApiError('Cards are down.', 'APP_API_ERROR', 500))
    await start()
    expect(screen.getByText('Cards are down.')).toBeOnTheScreen()
    expect(screen.getAllByText('Connect to load cards.')).toHaveLength(3)
    answerDecks()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    await settle()
    expect(screen.queryByText('Cards are down.')).toBeNull()
    expect(screen.getByText('Small films. Endless discovery.')).toBeOnTheScreen()
  })

  it('keeps the Cards and shows no error when a pull fails', async () => {
    await start()
    // The first load has succeeded by now, so only the pull meets the rejection.
    jest.mocked(getCards).mockRejectedValue(new ApiError('Cards are down.', 'APP_API_ERROR', 500))
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(screen.queryByText('Cards are down.')).toBeNull()
    expect(screen.getByText('Small films. Endless discovery.')).toBeOnTheScreen()
  })

  it('reloads when the screen comes back into view', async () => {
    await start()
    // One load asks once per deck, so the first visit makes three calls and the return three more.
    expect(getCards).toHaveBeenCalledTimes(3)
    act(() => router.push('/other'))
    await settle()
    act(() => router.back())
    await settle()
    expect(getCards).toHaveBeenCalledTimes(6)
  })
})

describe('the Clips cover video', () => {
  it('loops muted and plays only while the screen shows and the app is active', async () => {
    await start()
    const [player] = livePlayers()
    expect([player.loop, player.muted, player.playing]).toEqual([true, true, true])
    setAppState('background')
    expect(player.playing).toBe(false)
    setAppState('active')
    expect(player.playing).toBe(true)
    act(() => router.push('/other'))
    await settle()
    expect(player.playing).toBe(false)
    // The app turning active must not restart a video whose screen is out of view.
    setAppState('active')
    expect(player.playing).toBe(false)
  })
})
