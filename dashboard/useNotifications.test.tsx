/*
 * Drives the notifications hook inside a real router with fake timers and a mocked API, and judges
 * it mainly by how many page requests it sends. A small screen shows the unread count and
 * publishes the hook's value, so tests can call its methods from outside. Polling, focus, app
 * state and shared requests are covered first, then the two ways of marking notes read.
 */
import { useEffect } from 'react'

import { Text } from 'react-native'
import { AppState, type AppStateStatus } from 'react-native'
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library'
import { Stack } from 'expo-router'

import { getNotifications, markNotificationsRead, type NotificationsPage } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { makeNotes, makePage } from './fixtures'
import { type Inbox, useNotifications } from './useNotifications'

jest.mock('@/core/api')

let inbox: Inbox | undefined

function Bell() {
  const value = useNotifications()
  // With no dependency list this runs after every render, so the variable holds the newest value
  // and callbacks.
  useEffect(() => {
    inbox = value
  })
  return <Text>Bell {value.data?.unreadCount ?? '-'}</Text>
}

function start() {
  renderRouter(
    { _layout: () => <Stack />, index: Bell, other: () => <Text>Other</Text> },
    { initialUrl: '/' },
  )
}

function held(): Inbox {
  if (!inbox) throw new Error('No inbox yet')
  return inbox
}

// Tells the app-state listeners that are still subscribed, and only those.
function setAppState(state: AppStateStatus): void {
  // The hook also reads currentState on each timer tick, so telling the listeners alone would not
  // stop its polling.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true })
  const { calls, results } = jest.mocked(AppState.addEventListener).mock
  // Call i and result i belong to the same subscription, which is how a listener is matched to its
  // own remove.
  calls.forEach(([, listener], i) => {
    const subscription = results[i]?.value
    if (!jest.mocked(subscription?.remove)?.mock.calls.length) listener(state)
  })
}

/** A reply that the test settles when it chooses. */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject }
  })
  // A promise runs its executor synchronously, so settle is already set here.
  return { promise, ...settle! }
}

const reads = () => jest.mocked(getNotifications).mock.calls.length

async function tick(ms: number) {
  // The async act also lets promise callbacks run after the timers fire, so a reply reaches the
  // screen before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  inbox = undefined
  jest.mocked(getNotifications).mockReset().mockResolvedValue(makePage())
  jest.mocked(markNotificationsRead).mockReset().mockResolvedValue()
  setAppState('active')
})

afterEach(() => {
  jest.useRealTimers()
})

describe('reading and polling', () => {
  it('reads once when made, and not again at the first focus', async () => {
    start()
    expect(await screen.findByText('Bell 0')).toBeOnTheScreen()
    await tick(0)
    expect(reads()).toBe(1)
    // An empty argument list means the newest page was asked for, without a cursor.
    expect(jest.mocked(getNotifications).mock.calls[0]).toEqual([])
  })

  it('reads at once on a return to the screen, then every 15 s, and never while away', async () => {
    start()
    await screen.findByText('Bell 0')
    await tick(15000)
    expect(reads()).toBe(2)
    testRouter.push('/other')
    await screen.findByText('Other')
    // Three polling periods pass here, so a timer that outlived the blur would show up as extra
    // reads.
    await tick(45000)
    expect(reads()).toBe(2)
    testRouter.back('/')
    await screen.findByText('Bell 0')
    // Focus itself makes the third read and starts a fresh interval: nothing at 14999 ms, the
    // fourth read at 15000.
    expect(reads()).toBe(3)
    await tick(14999)
    expect(reads()).toBe(3)
    await tick(1)
    expect(reads()).toBe(4)
  })

  it('sends nothing on a tick in the background, and reads when the app is active again', async () => {
    start()
    await screen.findByText('Bell 0')
    act(() => setAppState('background'))
    await tick(30000)
    expect(reads()).toBe(1)
    // The change event reads at once; no timer is advanced here.
    await act(async () => setAppState('active'))
    expect(reads()).toBe(2)
  })

  it('shares a read in flight between a tick and a refresh', async () => {
    start()
    await screen.findByText('Bell 0')
    const reply = deferred<NotificationsPage>()
    // The tick's read stays open, so refresh and readLatest must join it: the count stays at 2,
    // where separate requests would make 4.
    jest.mocked(getNotifications).mockReturnValue(reply.promise)
    await tick(15000)
    await act(async () => {
      void held().refresh()
      void held().readLatest()
    })
    expect(reads()).toBe(2)
    await act(async () => reply.resolve(makePage({ unreadCount: 3 })))
    expect(screen.getByText('Bell 3')).toBeOnTheScreen()
  })
})

describe('readLatest', () => {
  // In the first case only the eleventh and twelfth notes are unread, beyond the ten that count.
  // In the last, indexes 1 and 3 are unread, which gives n2 and n4.
  it.each([
    {
      case: 'none of the newest ten is unread',
      notes: makeNotes(12).map((n, i) => ({ ...n, unread: i >= 10 })),
      marked: null,
    },
    { case: 'twelve are unread', notes: makeNotes(12, 12), marked: makeNotes(10).map((n) => n.id) },
    {
      case: 'some are unread',
      notes: makeNotes(4).map((n, i) => ({ ...n, unread: i % 2 === 1 })),
      marked: ['n2', 'n4'],
    },
  ])('when $case marks $marked', async ({ notes, marked }) => {
    jest.mocked(getNotifications).mockResolvedValue(makePage({ notifications: notes }))
    start()
    await screen.findByText(/Bell \d/)
    await act(() => held().readLatest())
    // With nothing to mark there must be no call at all, not a call with an empty list.
    expect(jest.mocked(markNotificationsRead).mock.calls).toEqual(marked ? [[marked]] : [])
  })

  it('fails when the page cannot be read', async () => {
    start()
    await screen.findByText('Bell 0')
    // Set after the first load has succeeded, so the failure belongs to readLatest's own read.
    jest.mocked(getNotifications).mockRejectedValue(new ApiError('Down.', 'APP_API_ERROR', 500))
    await act(async () => {
      await expect(held().readLatest()).rejects.toThrow('Down.')
    })
    expect(markNotificationsRead).not.toHaveBeenCalled()
  })
})

describe('markRead', () => {
  it('re-reads only after the read in flight settles, with a new request', async () => {
    start()
    await screen.findByText('Bell 0')
    const older = deferred<NotificationsPage>()
    // Only the tick's read gets this open reply; the marking then happens while it is in flight.
    jest.mocked(getNotifications).mockReturnValueOnce(older.promise)
    await tick(15000)
    expect(reads()).toBe(2)
    let done = false
    await act(async () => {
      void held()
        .markRead(['n1'])
        .then(() => {
          done = true
        })
    })
    expect(markNotificationsRead).toHaveBeenCalledWith(['n1'])
    expect(reads()).toBe(2)
    jest.mocked(getNotifications).mockResolvedValue(makePage({ unreadCount: 5 }))
    // Even a failed older read must not stop the new one: the count goes from 2 to 3 and markRead
    // still resolves.
    await act(async () => older.reject(new ApiError('Gone.', 'APP_API_ERROR', 500)))
    expect(reads()).toBe(3)
    expect(done).toBe(true)
    expect(screen.getByText('Bell 5')).toBeOnTheScreen()
  })

  it('re-reads nothing when the marking fails, and passes the failure on', async () => {
    start()
    await screen.findByText('Bell 0')
    jest.mocked(markNotificationsRead).mockRejectedValue(new ApiError('No.', 'APP_API_ERROR', 403))
    await act(async () => {
      await expect(held().markRead(['n1'])).rejects.toThrow('No.')
    })
    expect(reads()).toBe(1)
  })
})
