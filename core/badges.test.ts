import { act, renderHook } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import { type Badges, getBadges } from './api'
import { ApiError } from './ApiError'
import { subscribeAuth } from './auth'
import { peekBadges, refreshBadges, subscribeBadges, useBadges } from './badges'
import { onNudge } from './eventStream'
import { makeUser } from './fixtures'

jest.mock('./api')
jest.mock('./auth', () => ({ subscribeAuth: jest.fn() }))
jest.mock('./eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn() }))

// The store follows the account from the moment it loads.
const accountBecomes = jest.mocked(subscribeAuth).mock.calls[0][0]

const stopNudges = jest.fn()
let nudge: (text: string) => void = () => {}
let stops: (() => void)[] = []

function subscribe(listener: () => void = () => {}): () => void {
  const stop = subscribeBadges(listener)
  stops.push(stop)
  return stop
}

// Tells the app-state listeners that are still subscribed, and only those.
function setAppState(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true })
  const { calls, results } = jest.mocked(AppState.addEventListener).mock
  calls.forEach(([, listener], i) => {
    const subscription = results[i]?.value
    if (!jest.mocked(subscription?.remove)?.mock.calls.length) listener(state)
  })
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

describe('the account', () => {
  it.each([
    { who: 'nobody', value: null, counts: { notices: 0, messages: 0 }, calls: 1 },
    { who: 'a member', value: makeUser(), counts: { notices: 3, messages: 2 }, calls: 0 },
  ])('when $who is signed in the counts are $counts', async ({ value, counts, calls }) => {
    answer({ notices: 3, messages: 2 })
    const listener = jest.fn()
    subscribe(listener)
    await jest.advanceTimersByTimeAsync(0)
    listener.mockClear()
    accountBecomes(value)
    expect(peekBadges()).toEqual(counts)
    expect(listener).toHaveBeenCalledTimes(calls)
  })

  it('drops a read begun before the sign-out, and reads afresh for the next member', async () => {
    let late: (badges: Badges) => void = () => {}
    jest.mocked(getBadges).mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    subscribe()
    accountBecomes(null)
    late({ notices: 5, messages: 5 })
    await jest.advanceTimersByTimeAsync(0)
    expect(peekBadges()).toEqual({ notices: 0, messages: 0 })
    answer({ notices: 1, messages: 0 })
    await refreshBadges()
    expect(getBadges).toHaveBeenCalledTimes(2)
    expect(peekBadges()).toEqual({ notices: 1, messages: 0 })
  })
})
