import { act, renderHook } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import { type Badges, getBadges } from './api'
import { ApiError } from './ApiError'
import { refreshBadges, subscribeBadges, useBadges } from './badges'
import { onNudge } from './eventStream'

jest.mock('./api')
jest.mock('./eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn() }))

const stopNudges = jest.fn()
let nudge: (text: string) => void = () => {}
let stops: (() => void)[] = []

function subscribe(listener: () => void = () => {}): () => void {
  const stop = subscribeBadges(listener)
  stops.push(stop)
  return stop
}

function setAppState(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true })
  const calls = jest.mocked(AppState.addEventListener).mock.calls
  calls[calls.length - 1]?.[1](state)
}

function answer(badges: Badges): void {
  jest.mocked(getBadges).mockResolvedValue(badges)
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.mocked(getBadges).mockReset()
  answer({ notices: 0, messages: 0 })
  jest.mocked(onNudge).mockClear()
  jest.mocked(onNudge).mockImplementation((hear) => {
    nudge = hear
    return stopNudges
  })
  stopNudges.mockClear()
  setAppState('active')
})

afterEach(async () => {
  for (const stop of stops) stop()
  stops = []
  // Back to no unread counts for the next test.
  answer({ notices: 0, messages: 0 })
  await refreshBadges()
  jest.useRealTimers()
})

it('reads the counts when the first screen subscribes and shows them', async () => {
  answer({ notices: 3, messages: 0 })
  const { result } = renderHook(() => useBadges())
  expect(result.current).toEqual({ notices: 0, messages: 0 })
  await act(() => jest.advanceTimersByTimeAsync(0))
  expect(result.current).toEqual({ notices: 3, messages: 0 })
  expect(getBadges).toHaveBeenCalledTimes(1)
})

it.each([
  { next: { notices: 0, messages: 0 }, calls: 0 },
  { next: { notices: 2, messages: 0 }, calls: 1 },
  { next: { notices: 0, messages: 5 }, calls: 1 },
])('a read of $next tells listeners $calls time(s)', async ({ next, calls }) => {
  const listener = jest.fn()
  subscribe(listener)
  await jest.advanceTimersByTimeAsync(0)
  answer(next)
  await refreshBadges()
  expect(listener).toHaveBeenCalledTimes(calls)
})

it('keeps the counts when a read fails', async () => {
  answer({ notices: 4, messages: 1 })
  subscribe()
  await jest.advanceTimersByTimeAsync(0)
  jest.mocked(getBadges).mockRejectedValue(new ApiError('refused', 'unauthorized', 401))
  await refreshBadges()
  const { result } = renderHook(() => useBadges())
  expect(result.current).toEqual({ notices: 4, messages: 1 })
})

it.each([
  { text: 'chats', reads: 1 },
  { text: 'inbox', reads: 1 },
  { text: ':opened', reads: 1 },
  { text: 'calls', reads: 0 },
  { text: 'conv:chats', reads: 0 },
  { text: 'typing:c1:u2:1', reads: 0 },
])('the nudge "$text" makes $reads read(s)', async ({ text, reads }) => {
  subscribe()
  await jest.advanceTimersByTimeAsync(0)
  jest.mocked(getBadges).mockClear()
  nudge(text)
  await jest.advanceTimersByTimeAsync(0)
  expect(getBadges).toHaveBeenCalledTimes(reads)
})

it('makes one read of a "chats" nudge and a return to the foreground at the same moment', async () => {
  subscribe()
  await jest.advanceTimersByTimeAsync(0)
  jest.mocked(getBadges).mockClear()
  nudge('chats')
  setAppState('active')
  await jest.advanceTimersByTimeAsync(0)
  expect(getBadges).toHaveBeenCalledTimes(1)
})

it('polls every 30 s in the foreground only, and reads once on coming back', async () => {
  subscribe()
  await jest.advanceTimersByTimeAsync(0)
  jest.mocked(getBadges).mockClear()
  await jest.advanceTimersByTimeAsync(60000)
  expect(getBadges).toHaveBeenCalledTimes(2)
  setAppState('background')
  await jest.advanceTimersByTimeAsync(90000)
  expect(getBadges).toHaveBeenCalledTimes(2)
  setAppState('active')
  await jest.advanceTimersByTimeAsync(0)
  expect(getBadges).toHaveBeenCalledTimes(3)
})

it('stops the poll, the nudge listener and the foreground listener with the last subscriber', async () => {
  const first = subscribe()
  const second = subscribe()
  await jest.advanceTimersByTimeAsync(0)
  expect(onNudge).toHaveBeenCalledTimes(1)
  const appStateListener = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value
  first()
  expect(stopNudges).not.toHaveBeenCalled()
  second()
  expect(stopNudges).toHaveBeenCalledTimes(1)
  expect(appStateListener?.remove).toHaveBeenCalledTimes(1)
  jest.mocked(getBadges).mockClear()
  await jest.advanceTimersByTimeAsync(90000)
  expect(getBadges).not.toHaveBeenCalled()
})
