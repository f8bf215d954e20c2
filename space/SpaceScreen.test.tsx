/*
 * Drives the Space tab through its deck, the entering of a lobby, a match in progress, the queue
 * and a failed load. The server calls, sounds, member and error notice are mocks, while the router
 * and the stored last lobby are used through their own modules. Most of the tests set what
 * getSpace will answer, draw the tab, tap a card and then move fake time to a chosen millisecond.
 * Since joining, the enter animation and polling overlap, the order of these steps is what is
 * being tested. A change to an answer after the start counts only for later reads.
 */
import { AppState, type AppStateStatus, Text } from 'react-native'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'
import AsyncStorage from '@react-native-async-storage/async-storage'

import { ApiError } from '@/core/ApiError'
import { getSpace, joinLobby, leaveLobby, type SpaceState } from '@/core/api'
import { refreshUser, useAuth } from '@/core/auth'
import { getDockHidden, setDockHidden } from '@/core/dock'
import { showError } from '@/core/notice'

import { playSound } from '@/audio/sounds'

import { lastLobby } from './lastLobby'
import { makeLobby, makeMatchSummary, makeSpace } from './fixtures'
import { SpaceScreen } from './SpaceScreen'

// The real animation runtime, on fake timers, keeps the enter animation's guard honest.
jest.unmock('react-native-reanimated')
// Replaces each function of the API module with an empty mock; the answers come from the setup
// before each test.
jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ useAuth: jest.fn(), refreshUser: jest.fn() }))
// Only showError is replaced; the rest of the notice module stays real.
jest.mock('@/core/notice', () => ({
  ...jest.requireActual<typeof import('@/core/notice')>('@/core/notice'),
  showError: jest.fn(),
}))
jest.mock('@/audio/sounds', () => ({ playSound: jest.fn() }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))

/**
 * Prints the id it was opened with, so a test can tell which match was opened and whether its id
 * came through the route unchanged.
 */
function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <Text>Match {id}</Text>
}

/**
 * Returns once the first read has been answered, so a test begins with a loaded screen, unless it
 * holds that answer back or makes it fail.
 */
async function start() {
  renderRouter(
    {
      _layout: () => <Stack />,
      space: () => <SpaceScreen />,
      'match/[id]': MatchRoute,
      other: () => <Text>Other screen</Text>,
    },
    { initialUrl: '/space' },
  )
  await settle()
}

/**
 * An empty async act lets promises that are already resolved run on and their state updates be
 * drawn, without moving the fake clock.
 */
async function settle() {
  await act(async () => {})
}

/**
 * The async form of the advance lets promises run between timers. A join answered by one timer can
 * thus set off work that a later timer within the same step depends on.
 */
async function after(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms))
}

/**
 * Card labels read like "Rapid: 3 minute lobby"; the start anchor and the colon keep one name from
 * matching inside another label.
 */
function card(name: RegExp | string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}: `) })
}

// A press as a finger makes it: down and up at one spot, unless told to travel.
function tap(target: ReturnType<typeof card>, travel = 0) {
  fireEvent(target, 'pressIn', { nativeEvent: { pageX: 200, pageY: 400 } })
  fireEvent.press(target, { nativeEvent: { pageX: 200 - travel, pageY: 400 } })
}

/**
 * Resolves by a timer, so under fake timers the answer arrives exactly when a test has advanced
 * that far.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms))
}

/**
 * Queues one answer per read, used up in order; after the last one getSpace falls back to its
 * standing answer.
 */
function answerSpace(...states: SpaceState[]) {
  for (const state of states) jest.mocked(getSpace).mockResolvedValueOnce(state)
}

/**
 * Plays an app state change to the listeners still subscribed. Calls and results of the mock run
 * in parallel, so entry i of the results is the subscription of listener i; one whose remove has
 * been called is passed over, as the real platform would do.
 */
function setAppState(state: AppStateStatus): void {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock
  calls.forEach(([, listener], i) => {
    const subscription = results[i]?.value
    if (!jest.mocked(subscription?.remove)?.mock.calls.length) act(() => listener(state))
  })
}

const QUEUED = makeSpace({ queued: { lobby: 'blitz' } })

beforeEach(async () => {
  // Empties the recorded calls but keeps the implementations, which is why the standing answers
  // are set again below. It also forgets the app state listeners of earlier tests.
  jest.clearAllMocks()
  jest.useFakeTimers()
  await AsyncStorage.clear()
  // The dock flag and the storage outlive a render, so both are reset by hand.
  setDockHidden(false)
  // The stray spaces in the name make the greeting test check that it is trimmed and split
  // properly.
  jest.mocked(useAuth).mockReturnValue({
    user: { id: 'u1', name: '  Ada   Lovelace ', onboarded: true },
    loading: false,
  } as ReturnType<typeof useAuth>)
  jest.mocked(refreshUser).mockResolvedValue(null)
  jest.mocked(getSpace).mockResolvedValue(makeSpace())
  // An empty reply means a queued join: no match id came with it.
  jest.mocked(joinLobby).mockResolvedValue({})
  jest.mocked(leaveLobby).mockResolvedValue()
})

afterEach(() => jest.useRealTimers())

describe('SpaceScreen deck', () => {
  it('greets the member by the first word of the name, or "there"', async () => {
    await start()
    expect(screen.getByText('Hey, Ada.')).toBeOnTheScreen()
    expect(screen.getByText('Choose your lobby')).toBeOnTheScreen()
    expect(screen.getByText('pull down or tap to enter')).toBeOnTheScreen()
  })

  it('greets a member without a name as "there"', async () => {
    jest.mocked(useAuth).mockReturnValue({ user: null, loading: true })
    await start()
    expect(screen.getByText('Hey, there.')).toBeOnTheScreen()
  })

  it('draws the front lobby in the house order with its neighbours either side', async () => {
    // Given out of order on purpose, so the result shows the order of the deck and not that of the
    // reply.
    const lobbies = ['niche', 'chess', 'rapid', 'blitz'].map((id) => makeLobby(id))
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ lobbies }))
    await start()
    // rapid in front, blitz to the right, chess (the last) to the left; niche is not drawn.
    expect(
      screen
        .getAllByRole('button', { name: / minute lobby$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Rapid: 3 minute lobby', 'Blitz: 1 minute lobby', 'chess: 2 minute lobby'])
    // There is a dot for each of the four lobbies, though only three cards are drawn.
    expect(screen.getAllByTestId(/^lobby-dot/, { includeHiddenElements: true })).toHaveLength(4)
  })

  it('makes a tapped side card the front one with the card sound, then enters it', async () => {
    await start()
    tap(card('Blitz'))
    expect(playSound).toHaveBeenLastCalledWith('card')
    expect(joinLobby).not.toHaveBeenCalled()
    // The same card is now in front, so this second tap enters where the first one only turned the
    // deck.
    tap(card('Blitz'))
    expect(playSound).toHaveBeenLastCalledWith('enter')
    expect(joinLobby).toHaveBeenCalledWith('blitz', 'beyond')
  })

  it('takes a press that travelled for a drag of the deck, not a tap', async () => {
    await start()
    // The finger goes down at 200 and comes up at 160. Both the front card and a side card must
    // ignore such a press.
    tap(card('Rapid'), 40)
    tap(card('Blitz'), 40)
    expect(playSound).not.toHaveBeenCalled()
    expect(joinLobby).not.toHaveBeenCalled()
  })

  it('shows an empty deck with no dots for a reply without lobbies', async () => {
    // This reply has nothing but the empty list, so the screen must also do without the other
    // fields.
    jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
    await start()
    expect(screen.queryAllByRole('button', { name: / minute lobby$/ })).toHaveLength(0)
    expect(screen.queryAllByTestId(/^lobby-dot/, { includeHiddenElements: true })).toHaveLength(0)
  })
})

describe('SpaceScreen entering', () => {
  // A match opens at the later of two moments, the end of the 1150 ms animation and the answer:
  // 300 ms still gives 1150, and 2000 ms gives 2000.
  it.each([
    { case: 'at once', answer: 0, open: 1150 },
    { case: 'after 300 ms', answer: 300, open: 1150 },
    { case: 'after 2 s', answer: 2000, open: 2000 },
  ])('opens a match found $case at $open ms', async ({ answer, open }) => {
    // The slash in the id would split the path in two if it were put into the route as it is.
    jest.mocked(joinLobby).mockImplementation(() => later(answer, { matchId: 'a/b' }))
    await start()
    tap(card('Rapid'))
    // Checks one millisecond early first, so that opening too soon fails as well.
    await after(open - 1)
    expect(screen.queryByText('Match a/b')).toBeNull()
    await after(1)
    expect(await screen.findByText('Match a/b')).toBeOnTheScreen()
  })

  it('remembers the lobby with the cost and refreshes the member on a queued join', async () => {
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ cost: 3 }))
    await start()
    // Changed after the start and before the tap: the first read must show the deck, and the read
    // after the join must find the queue.
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ cost: 3, queued: { lobby: 'rapid' } }))
    tap(card('Rapid'))
    await after(1150)
    // The strict comparison also fails on an extra key that holds undefined.
    expect(await lastLobby()).toStrictEqual({ lobby: 'rapid', seeking: 'beyond', cost: 3 })
    expect(refreshUser).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Finding someone for you…')).toBeOnTheScreen()
    expect(getDockHidden()).toBe(true)
  })

  it('opens the match that the read after a queued join reports', async () => {
    await start()
    // The join itself answers without a match id, so the match can be learned only from the read
    // that follows it.
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ match: makeMatchSummary({ id: 'm7' }) }))
    tap(card('Rapid'))
    await after(1150)
    expect(await screen.findByText('Match m7')).toBeOnTheScreen()
    // A single match on the screen shows that the join and the read did not both open it.
    expect(screen.getAllByText('Match m7')).toHaveLength(1)
    expect(leaveLobby).not.toHaveBeenCalled()
  })

  it('sends one join for a second tap during the enter animation', async () => {
    jest.mocked(joinLobby).mockImplementation(() => later(600, {}))
    await start()
    tap(card('Rapid'))
    // At 500 ms the join, due at 600, is still out and the card is still moving. The second tap
    // must cause neither a join nor a sound.
    await after(500)
    tap(card('Rapid'))
    expect(joinLobby).toHaveBeenCalledTimes(1)
    expect(playSound).toHaveBeenCalledTimes(1)
  })

  it('shows a failed join at 1150 ms, brings the card back over 560 ms and stores nothing', async () => {
    jest.mocked(joinLobby).mockRejectedValue(new ApiError('Not enough Gems.', 'GEMS', 402))
    await start()
    tap(card('Rapid'))
    // The join is rejected at once, yet the error waits for the animation to end.
    await after(1149)
    expect(showError).not.toHaveBeenCalled()
    await after(1)
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Not enough Gems.' }))
    // Still on its way back: the tap does nothing.
    await after(300)
    tap(card('Rapid'))
    expect(joinLobby).toHaveBeenCalledTimes(1)
    // The way back takes 560 ms: at 300 ms the tap was ignored, at 600 ms the card is home and the
    // tap counts.
    await after(300)
    tap(card('Rapid'))
    expect(joinLobby).toHaveBeenCalledTimes(2)
    // Neither failed attempt may leave a stored lobby, nor cause a refresh of the member.
    expect(await lastLobby()).toBeNull()
    expect(refreshUser).not.toHaveBeenCalled()
  })
})

describe('SpaceScreen with a match in progress', () => {
  // One match with unread messages and one that waits for the partner with none: the line and the
  // badge have to follow the match, while entering is refused in both.
  it.each([
    { match: { phase: 'continue', unread: 2 }, line: 'Open chat', badge: true },
    { match: { phase: 'clocked', myTurn: false, unread: 0 }, line: 'Their move', badge: false },
  ])('reads "$line" and refuses to enter', async ({ match, line, badge }) => {
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ match: makeMatchSummary(match) }))
    await start()
    expect(screen.getByText('Match in progress · Level 2')).toBeOnTheScreen()
    expect(screen.getByText('Quiet Fox')).toBeOnTheScreen()
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(screen.queryByTestId('match-unread') !== null).toBe(badge)
    expect(screen.getByText('One match at a time. Finish this one first.')).toBeOnTheScreen()
    expect(screen.queryByText('pull down or tap to enter')).toBeNull()
    tap(card('Rapid'))
    expect(playSound).not.toHaveBeenCalled()
    expect(joinLobby).not.toHaveBeenCalled()
  })

  it('opens the match from its card', async () => {
    // An id with dots and a slash would lead out of the match route if it were not encoded.
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ match: makeMatchSummary({ id: '../x' }) }))
    await start()
    fireEvent.press(screen.getByRole('button', { name: /^Match in progress/ }))
    expect(await screen.findByText('Match ../x')).toBeOnTheScreen()
  })
})

describe('SpaceScreen queue', () => {
  it('polls every 3000 ms while queued and opens the match once, sending no leave', async () => {
    // The first two reads find the queue; the third, at 6000 ms, falls to the standing answer
    // below and finds the match.
    answerSpace(QUEUED, QUEUED)
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ match: makeMatchSummary({ id: 'm9' }) }))
    await start()
    expect(screen.getByText('Blitz')).toBeOnTheScreen()
    expect(getSpace).toHaveBeenCalledTimes(1)
    await after(2999)
    expect(getSpace).toHaveBeenCalledTimes(1)
    await after(1)
    expect(getSpace).toHaveBeenCalledTimes(2)
    await after(3000)
    expect(await screen.findByText('Match m9')).toBeOnTheScreen()
    // Three more intervals go by, in which the match must not be opened again and no leave may be
    // sent.
    await after(9000)
    expect(screen.getAllByText('Match m9')).toHaveLength(1)
    expect(leaveLobby).not.toHaveBeenCalled()
  })

  it('skips the ticks while a poll is out, and polls again once it has answered', async () => {
    answerSpace(QUEUED)
    let answer: (state: SpaceState) => void = () => {}
    // The second read stays open until the test answers it. Once-answers are used in the order
    // they were set, so this line must come after the queued one.
    jest.mocked(getSpace).mockImplementationOnce(() => new Promise((done) => (answer = done)))
    await start()
    await after(3000)
    expect(getSpace).toHaveBeenCalledTimes(2)
    // Six further ticks of 3000 ms fit in here, and none may start a second read while the first
    // is out.
    await after(20_000)
    expect(getSpace).toHaveBeenCalledTimes(2)
    await act(async () => answer(QUEUED))
    await after(3000)
    expect(getSpace).toHaveBeenCalledTimes(3)
  })

  it.each([
    { state: 'background', leaves: 1 },
    { state: 'inactive', leaves: 0 },
  ] as const)('leaves the queue $leaves time(s) when the app turns $state', async (row) => {
    answerSpace(QUEUED)
    await start()
    setAppState(row.state)
    await settle()
    expect(leaveLobby).toHaveBeenCalledTimes(row.leaves)
  })

  it('leaves the queue when the tab loses focus', async () => {
    answerSpace(QUEUED)
    await start()
    act(() => router.push('/other'))
    // Gives the change of screen time to finish before the leave is counted.
    await after(500)
    expect(leaveLobby).toHaveBeenCalledTimes(1)
  })

  it.each([
    { left: 'the tab loses focus', leave: () => act(() => router.push('/other')) },
    { left: 'the app goes to the background', leave: () => setAppState('background') },
  ])('leaves the queue a join lands in when $left during the enter animation', async (row) => {
    jest.mocked(joinLobby).mockImplementation(() => later(600, {}))
    await start()
    // Reads after the join report the queue, as they would once it has landed.
    jest.mocked(getSpace).mockResolvedValue(QUEUED)
    tap(card('Rapid'))
    await after(300)
    row.leave()
    // The join is still out at 300 ms, so there is no queue to leave yet; a leave sent now could
    // reach the server before the join.
    expect(leaveLobby).not.toHaveBeenCalled()
    // Brings the time to 1450 ms, past both the join at 600 and the end of the animation at 1150.
    // The leave is due by then, and just once.
    await after(1150)
    expect(leaveLobby).toHaveBeenCalledTimes(1)
  })

  it('stays in the queue when the member is back before the join lands', async () => {
    jest.mocked(joinLobby).mockImplementation(() => later(600, {}))
    await start()
    jest.mocked(getSpace).mockResolvedValue(QUEUED)
    tap(card('Rapid'))
    await after(100)
    // Away and back again at 100 ms, well before the join lands at 600. What counts is where the
    // member is when it lands, not that they were away.
    setAppState('background')
    setAppState('active')
    await after(1150)
    expect(screen.getByText('Finding someone for you…')).toBeOnTheScreen()
    expect(leaveLobby).not.toHaveBeenCalled()
  })

  it('shows the deck at once on Cancel, leaves once, reads once, and returns to a live queue', async () => {
    answerSpace(QUEUED)
    let answerLeave = () => {}
    // The leave is held open, so the checks right after Cancel show that the deck and the dock do
    // not wait for the server.
    jest.mocked(leaveLobby).mockImplementation(() => new Promise((done) => (answerLeave = done)))
    jest.mocked(getSpace).mockResolvedValue(QUEUED)
    await start()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(screen.getByText('Hey, Ada.')).toBeOnTheScreen()
    expect(getDockHidden()).toBe(false)
    await act(async () => answerLeave())
    expect(leaveLobby).toHaveBeenCalledTimes(1)
    // One read at the start and one after the leave. That second read still reports a queue, so
    // the waiting screen comes back: the server has the last word.
    expect(getSpace).toHaveBeenCalledTimes(2)
    expect(refreshUser).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Finding someone for you…')).toBeOnTheScreen()
  })

  it('shows a failed leave and still reads the queue again', async () => {
    answerSpace(QUEUED)
    // The standing answer has no queue, so the read after the failed leave shows the deck. The
    // member is refreshed here too, just as after a leave that worked.
    jest.mocked(leaveLobby).mockRejectedValue(new ApiError('Nope.', 'X', 400))
    await start()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    await settle()
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Nope.' }))
    expect(refreshUser).toHaveBeenCalledTimes(1)
    expect(getSpace).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Hey, Ada.')).toBeOnTheScreen()
  })
})

describe('SpaceScreen states', () => {
  it('shows the server words for a failed load and loads again on "Try again"', async () => {
    // Only the first read fails; the retry gets the standing answer.
    jest.mocked(getSpace).mockRejectedValueOnce(new ApiError('Space is closed.', 'X', 503))
    await start()
    expect(screen.getByText('Space is closed.')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('Try again'))
    await settle()
    expect(screen.getByText('Hey, Ada.')).toBeOnTheScreen()
  })

  it('reads the state again on coming back to the tab', async () => {
    await start()
    act(() => router.push('/other'))
    await after(500)
    // Changed while the tab is out of focus, so the match can show up only if coming back causes a
    // new read.
    jest.mocked(getSpace).mockResolvedValue(makeSpace({ match: makeMatchSummary() }))
    act(() => router.back())
    await after(500)
    expect(getSpace).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Quiet Fox')).toBeOnTheScreen()
  })
})
