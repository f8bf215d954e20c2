/*
 * Runs the listening layer against the real listening module, with the audio player, file
 * fetching, router and safe-area insets faked. Tests start a track through listen, then drive the
 * screen by presses, by store calls or by status reports sent from the fake player. The listening,
 * dock and Vezaru states live outside the component and outlast a render, so they are reset before
 * each test.
 */
import { StyleSheet } from 'react-native'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { usePathname } from 'expo-router'

import { setDockHidden } from '@/core/dock'
import { setVezaru } from '@/core/vezaru'

import { Loader } from '@/kit/Loader'

import type { FakePlayer } from '../jest.audio'

import { makeReading, makeScroll } from './fixtures'
import { collapsePlayer, getListening, listen, stopListening } from './listening'
import { NowPlaying } from './NowPlaying'

// The reading and the artwork resolve at once to local paths, so listen runs through without a
// network.
jest.mock('./readings', () => ({
  ...jest.requireActual('./readings'),
  readingOnPhone: jest.fn(async () => ({ uri: 'file:///en.mp3' })),
  artworkOnPhone: jest.fn(async () => 'file:///cover'),
}))
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with mock, so the prefix must stay.
 */
const mockPush = jest.fn()
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  usePathname: jest.fn(() => '/cards'),
  useRouter: () => ({ push: mockPush }),
}))
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // The bottom inset of 24 is the base of the offsets expected further down.
  useSafeAreaInsets: () => ({ top: 30, bottom: 24, left: 0, right: 0 }),
}))

const SCROLL = makeScroll({ author: { id: 'u2', name: 'Bo' } })
const BAR = 'Now playing: Dunes. Open the player'

/**
 * Takes the newest player created, since the mock's results also hold those of earlier tests.
 */
function player(): FakePlayer {
  const { createAudioPlayer } = jest.requireMock<typeof import('../jest.audio')>('expo-audio')
  const results = createAudioPlayer.mock.results
  return results[results.length - 1].value as FakePlayer
}

/**
 * The layer is mounted before listen runs, so the tests cover its reaction to a change of state.
 * The track starts with the full player expanded, which is why tests of the bar collapse it first.
 */
async function loaded() {
  render(<NowPlaying />)
  await act(() => listen(SCROLL, makeReading()))
}

beforeEach(() => {
  stopListening()
  setDockHidden(false)
  setVezaru(false)
  jest.mocked(usePathname).mockReturnValue('/cards')
})

it('draws nothing without a track, on any path', () => {
  render(<NowPlaying />)
  expect(screen.toJSON()).toBeNull()
})

it('opens the full player with a new track, and closing it leaves the bar', async () => {
  await loaded()
  expect(screen.getByText('LISTENING TO A SCROLL')).toBeOnTheScreen()
  fireEvent.press(screen.getByLabelText('Close the player'))
  expect(getListening().expanded).toBe(false)
  expect(screen.getByLabelText(BAR)).toBeOnTheScreen()
  expect(screen.getByText('Bo')).toBeOnTheScreen()
})

// The bar shows on circle and cluster paths, and stays away on a card, a match and the
// notifications.
it.each([
  { path: '/circle/c9', bar: true },
  { path: '/cluster-members', bar: true },
  { path: '/card/s1', bar: false },
  { path: '/match/m1', bar: false },
  { path: '/notifications', bar: false },
])('on $path the bar shows: $bar', async ({ path, bar }) => {
  jest.mocked(usePathname).mockReturnValue(path)
  await loaded()
  act(() => collapsePlayer())
  expect(screen.queryByLabelText(BAR) !== null).toBe(bar)
})

it('hides with the dock and comes back when it shows', async () => {
  await loaded()
  act(() => collapsePlayer())
  act(() => setDockHidden(true))
  expect(screen.queryByLabelText(BAR)).toBeNull()
  act(() => setDockHidden(false))
  expect(screen.getByLabelText(BAR)).toBeOnTheScreen()
})

// The inset of 24 plus 62 gives 86, and plus 82 gives 106 with Vezaru on.
it.each([
  { vezaru: false, bottom: 24 + 62, side: 8 },
  { vezaru: true, bottom: 24 + 82, side: 20 },
])('stands $bottom above the bottom with $side at the sides (Vezaru $vezaru)', async (c) => {
  await loaded()
  act(() => collapsePlayer())
  act(() => setVezaru(c.vezaru))
  const style = StyleSheet.flatten(screen.getByTestId('now-playing').props.style)
  expect(style).toMatchObject({ bottom: c.bottom, paddingHorizontal: c.side })
})

it('shows a spinner while the file opens, the play icon before any report', async () => {
  await loaded()
  act(() => collapsePlayer())
  expect(screen.getByLabelText('Play')).toBeOnTheScreen()
  expect(within(screen.getByLabelText('Play')).UNSAFE_queryAllByType(Loader)).toHaveLength(0)
  act(() => player().emit({ isLoaded: false }))
  expect(within(screen.getByLabelText('Play')).UNSAFE_queryAllByType(Loader)).toHaveLength(1)
  // The position is past the duration, 200 of 100, to show that the fill stops at 100%.
  act(() => player().emit({ isLoaded: true, playing: true, currentTime: 200, duration: 100 }))
  expect(screen.getByLabelText('Pause')).toBeOnTheScreen()
  const fill = StyleSheet.flatten(screen.getByTestId('now-playing-progress').props.style)
  expect(fill.width).toBe('100%')
})

it('stops from the bar, taking the bar away', async () => {
  await loaded()
  act(() => collapsePlayer())
  fireEvent.press(screen.getByLabelText('Stop listening'))
  expect(getListening().track).toBeNull()
  // The whole layer renders null once the track is gone, not just the bar.
  expect(screen.toJSON()).toBeNull()
})

it('"Read the story" closes the player and opens the Card', async () => {
  await loaded()
  fireEvent.press(screen.getByLabelText('Read the story'))
  expect(getListening().expanded).toBe(false)
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/card/[id]', params: { id: 's1' } })
})
