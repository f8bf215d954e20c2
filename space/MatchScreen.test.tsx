/*
 * Runs the match screen inside a small router, with the server calls mocked and the clock under
 * the tests' control. Each test sets the page that getMatch returns, opens the screen, then moves
 * time forward or presses something. The results are read from the screen, from the calls made to
 * the mocks and from the router's path. The groups follow a match's life: clocks and polling,
 * writing, deciding, and the panel at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Text } from 'react-native'
import { Stack } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { getMatch, joinLobby, type MatchPage, matchAction } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'
import { watchChat } from '@/core/push'

import { ThemeProvider } from '@/kit/ThemeProvider'

import { MatchScreen } from './MatchScreen'
import { makeMatchPage, makeMessage } from './fixtures'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ refreshUser: jest.fn(async () => null) }))
// Only showError is replaced; the rest of the module stays real.
jest.mock('@/core/notice', () => ({
  ...jest.requireActual('@/core/notice'),
  showError: jest.fn(),
}))
// Hands back a function that does nothing, so there is something to call when the watching ends.
jest.mock('@/core/push', () => ({ watchChat: jest.fn(() => () => {}) }))

/**
 * Tests write the last lobby to storage under this key themselves. It must match the key the
 * screen reads, or the screen behaves as if no lobby had been entered.
 */
const LAST_LOBBY_KEY = 'vostrel:last-lobby:v1'

/**
 * The id is fixed and the route's own parameter is ignored. After a move to another match this
 * still draws m1, so such tests look at the path and not at the content.
 */
function Route() {
  return <MatchScreen id="m1" />
}

/**
 * The page given here answers every getMatch that has no one-time reply queued, later polls
 * included. A test that wants a different first answer queues it before calling this.
 */
async function open(page: MatchPage = makeMatchPage()) {
  jest.mocked(getMatch).mockResolvedValue(page)
  const router = renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Stack />
        </ThemeProvider>
      ),
      'match/[id]': Route,
      // Gives the way back to Space a real route to land on.
      space: () => <Text>Space tab</Text>,
    },
    { initialUrl: '/match/m1' },
  )
  // Lets the first reply arrive and be drawn without moving the clock, so tests start with the
  // page on screen and 0 ms gone.
  await act(async () => {})
  return router
}

/** Lets the device clock run, timers and replies included. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * A promise settled from outside, for holding a request open. The function given to Promise runs
 * at once, so both variables already hold the real functions when they are returned.
 */
function deferred() {
  let resolve: () => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<void>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * Each call is recorded as match id, action and fields; this keeps the sends and leaves out
 * actions such as leave or decide.
 */
const sendsOf = () => jest.mocked(matchAction).mock.calls.filter(([, action]) => action === 'send')

beforeEach(async () => {
  // Clears the recorded calls but not the replies set with mockResolvedValue or mockRejectedValue.
  // That is why matchAction is given its success again below, after a test that made it fail.
  jest.clearAllMocks()
  // The device clock starts at 50,000,000, far past page times such as 1,030,000. A countdown that
  // compared those with the device clock directly would already be at zero.
  jest.useFakeTimers({ now: 50_000_000 })
  // Without this, a last lobby stored by one test would change the "Next match" button in the
  // next.
  await AsyncStorage.clear()
  jest.mocked(matchAction).mockResolvedValue(undefined)
})
afterEach(() => jest.useRealTimers())

describe('MatchScreen clocks and polling', () => {
  // The turn has 50 s left on arrival. After 1.5 s that is 48.5 s, which rounds up to 0:49, while
  // the other side's 0:45 stands still. The wait stays under 2000 ms, so no poll replaces the
  // page.
  it("runs the mover's clock from the reply's arrival, m:ss rounded up", async () => {
    await open()
    await wait(1500)
    expect(screen.getByText('You · to move')).toBeOnTheScreen()
    expect(screen.getByText('0:49')).toBeOnTheScreen()
    expect(screen.getByText('Them')).toBeOnTheScreen()
    expect(screen.getByText('0:45')).toBeOnTheScreen()
  })

  it('counts from when the reply arrived, not when it was asked for', async () => {
    let answer: (page: MatchPage) => void = () => {}
    // Holds the first reply back until the test calls answer; later calls fall back to the page
    // set in open.
    jest.mocked(getMatch).mockImplementationOnce(() => new Promise((done) => (answer = done)))
    await open()
    await wait(1000)
    await act(async () => answer(makeMatchPage()))
    // 400 ms after arrival 49.6 s are left, shown as 0:50. Counting from the request would take
    // off 1400 ms and show 0:49.
    await wait(400)
    // 10 s of the turn were used on the server; the 1000 ms before arrival count for nothing.
    expect(screen.getByText('0:50')).toBeOnTheScreen()
  })

  it('polls every 2000 ms, shows a failed poll, and the next one brings the page back', async () => {
    await open()
    expect(getMatch).toHaveBeenCalledTimes(1)
    jest.mocked(getMatch).mockRejectedValueOnce(new ApiError('Gone quiet.', 'APP_API_ERROR', 500))
    await wait(2000)
    expect(getMatch).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Gone quiet.')).toBeOnTheScreen()
    await wait(2000)
    expect(getMatch).toHaveBeenCalledTimes(3)
    expect(screen.queryByText('Gone quiet.')).toBeNull()
    expect(screen.getByText('Amber Fox')).toBeOnTheScreen()
  })

  it('skips the ticks while a poll is out, and polls again once it has answered', async () => {
    await open()
    let answer: (page: MatchPage) => void = () => {}
    jest.mocked(getMatch).mockImplementationOnce(() => new Promise((done) => (answer = done)))
    await wait(2000)
    expect(getMatch).toHaveBeenCalledTimes(2)
    // Ten intervals pass without a second request, so a slow server never gets overlapping polls.
    await wait(20_000)
    expect(getMatch).toHaveBeenCalledTimes(2)
    await act(async () => answer(makeMatchPage()))
    await wait(2000)
    expect(getMatch).toHaveBeenCalledTimes(3)
  })

  // While the error shows, the message box cannot be found, yet its text is back after the next
  // good poll. The draft must therefore live somewhere that survives the match being hidden.
  it('keeps the draft under a failed poll, with the match hidden until the next one', async () => {
    await open()
    fireEvent.changeText(screen.getByLabelText('Message'), 'half a thought')
    jest.mocked(getMatch).mockRejectedValueOnce(new ApiError('Gone quiet.', 'APP_API_ERROR', 500))
    await wait(2000)
    expect(screen.getByText('Gone quiet.')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Message')).toBeNull()
    await wait(2000)
    expect(screen.getByLabelText('Message').props.value).toBe('half a thought')
  })

  it('watches the conversation while open and stops polling once closed', async () => {
    const router = await open()
    expect(watchChat).toHaveBeenCalledWith('match-m1')
    router.unmount()
    // Counts the calls after closing and then waits three poll intervals, so a timer left running
    // would show up as extra calls.
    const calls = jest.mocked(getMatch).mock.calls.length
    await wait(6000)
    expect(getMatch).toHaveBeenCalledTimes(calls)
  })
})

describe('MatchScreen header and composer', () => {
  it.each([
    { anonymous: true, caption: 'rapid · Level 2 · name at 3' },
    { anonymous: false, caption: 'rapid · Level 2' },
  ])('captions the partner $caption', async ({ anonymous, caption }) => {
    await open(makeMatchPage({ level: 2, partner: { name: 'Bo', anonymous } }))
    expect(screen.getByText(caption)).toBeOnTheScreen()
  })

  it('leaves at once, without asking, then refreshes', async () => {
    await open()
    await act(async () => fireEvent.press(screen.getByLabelText('Leave match')))
    expect(matchAction).toHaveBeenCalledWith('m1', 'leave')
    // One call from opening and one from the refresh. The clock has not moved, so neither can be a
    // poll.
    expect(getMatch).toHaveBeenCalledTimes(2)
  })

  it.each([
    { kinds: ['text'], voice: false },
    { kinds: ['text', 'audio'], voice: true },
  ])('offers voice $voice for kinds $kinds', async ({ kinds, voice }) => {
    await open(makeMatchPage({ kinds }))
    expect(screen.queryByLabelText('Record a voice message') !== null).toBe(voice)
  })

  it.each([
    { textMax: undefined, most: 4096 },
    { textMax: 280, most: 280 },
  ])('takes at most $most characters for textMax $textMax', async ({ textMax, most }) => {
    await open(makeMatchPage({ textMax }))
    expect(screen.getByLabelText('Message').props.maxLength).toBe(most)
  })

  it.each([
    { myTurn: false, hint: 'Their move. Write your reply now and send it on your turn.' },
    { myTurn: true, hint: null },
  ])('with myTurn $myTurn hints $hint', async ({ myTurn, hint }) => {
    await open(makeMatchPage({ myTurn }))
    const found = screen.queryByText('Their move. Write your reply now and send it on your turn.')
    expect(found !== null).toBe(hint !== null)
  })

  // Five sends are compared. The first three fail: "hi" twice under one id, then "hi again" under
  // a new one. The fourth repeats "hi again" with the same id and succeeds. The fifth has the same
  // words but follows a success, so it is a new message and needs a new id.
  it('tries a failed text again under its client id, and a changed text under a new one', async () => {
    // Fails every send until the reply is changed further down, unlike the one-time failures in
    // other tests.
    jest.mocked(matchAction).mockRejectedValue(new ApiError('Lost.', 'NETWORK_ERROR', 0))
    await open(makeMatchPage({}, [makeMessage()]))
    const box = screen.getByLabelText('Message')
    fireEvent.changeText(box, 'hi')
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    fireEvent.changeText(box, 'hi again')
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    jest.mocked(matchAction).mockResolvedValue(undefined)
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    fireEvent.changeText(box, 'hi again')
    await act(async () => fireEvent.press(screen.getByLabelText('Send')))
    const ids = sendsOf().map(([, , fields]) => (fields as { clientId: string }).clientId)
    expect(sendsOf().map(([, , fields]) => (fields as { body: string }).body)).toEqual([
      'hi',
      'hi',
      'hi again',
      'hi again',
      'hi again',
    ])
    expect(ids[1]).toBe(ids[0])
    expect(ids[2]).not.toBe(ids[0])
    expect(ids[3]).toBe(ids[2])
    expect(ids[4]).not.toBe(ids[3])
  })
})

describe('MatchScreen decisions', () => {
  it('shows the phase time and that they decided, and marks my choice', async () => {
    // The phase ends at 1,030,000 in the server's time and 30 s are shown, so the time left is
    // measured against the server's clock.
    await open(
      makeMatchPage({
        phase: 'decision',
        phaseEndsAt: 1_030_000,
        theyDecided: true,
        myDecision: 'continue',
      }),
    )
    expect(
      screen.getByText('Time. You both choose, blind. · 0:30 · they have decided'),
    ).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Continue' })).toBeSelected()
    expect(screen.getByRole('button', { name: 'Pass' })).not.toBeSelected()
  })

  it('reads 0:00 without a phase end', async () => {
    await open(makeMatchPage({ phase: 'continue' }))
    expect(screen.getByText('Open chat — no turns · 0:00')).toBeOnTheScreen()
  })

  // The decision is held open to look at the state in between. The other buttons are disabled, a
  // press on Continue sends nothing, and the page is not fetched again. Once the decision
  // resolves, one refresh follows and the buttons work again.
  it('runs one decision at a time, then refreshes quietly', async () => {
    const pending = deferred()
    jest.mocked(matchAction).mockReturnValueOnce(pending.promise)
    await open(makeMatchPage({ phase: 'decision', level: 7 }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pass' })))
    expect(screen.getByRole('button', { name: "Let's be friends" })).toBeDisabled()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })))
    expect(matchAction).toHaveBeenCalledTimes(1)
    expect(matchAction).toHaveBeenCalledWith('m1', 'decide', { decision: 'pass' })
    expect(getMatch).toHaveBeenCalledTimes(1)
    await act(async () => pending.resolve())
    expect(getMatch).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled()
  })

  // After a failure the buttons are enabled again, so the choice can be repeated, and getMatch
  // stays at the one call from opening.
  it('shows a failed decision and does not refresh', async () => {
    const failure = new ApiError('Too late.', 'APP_API_ERROR', 409)
    jest.mocked(matchAction).mockRejectedValueOnce(failure)
    await open(makeMatchPage({ phase: 'decision' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Level Up' })))
    expect(showError).toHaveBeenCalledWith(failure)
    expect(getMatch).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Level Up' })).toBeEnabled()
  })
})

describe('MatchScreen end panel', () => {
  // Overrides are spread last, so a test can replace any of the defaults, the end reason included.
  const ended = (overrides = {}) =>
    makeMatchPage({ phase: 'ended', endReason: 'friends', canRate: true, ...overrides })

  it('rates with the stars pressed and then thanks, with the stars given filled', async () => {
    await open(ended())
    expect(screen.getByText('You are Friends now — find them in Circle.')).toBeOnTheScreen()
    expect(screen.getByText('How was your chat with Amber Fox?')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Leave match')).toBeNull()
    expect(screen.queryByLabelText('Message')).toBeNull()
    // Changed before the press, so the refresh that follows the rating already brings a page that
    // can no longer be rated.
    jest.mocked(getMatch).mockResolvedValue(ended({ canRate: false }))
    await act(async () => fireEvent.press(screen.getByLabelText('4 stars')))
    expect(matchAction).toHaveBeenCalledWith('m1', 'rate', { stars: 4 })
    expect(refreshUser).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Thanks — that is on its way to Amber Fox.')).toBeOnTheScreen()
    expect(screen.getByLabelText('4 stars given')).toBeOnTheScreen()
    // A string must match the whole label, so "4 stars given" does not count as "4 stars", and
    // this proves the button is gone.
    expect(screen.queryByLabelText('4 stars')).toBeNull()
  })

  // Storage is empty here, so the button shows no price and a press only changes the route.
  it('goes back to Space without a request when no lobby was entered before', async () => {
    const router = await open(ended())
    expect(screen.getByRole('button', { name: 'Next match' })).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next match' })))
    expect(joinLobby).not.toHaveBeenCalled()
    expect(router.getPathname()).toBe('/space')
  })

  // The id with a space checks that it comes through the route whole. A reply without a match id
  // leads to Space.
  it.each([
    { matchId: 'm 2', path: '/match/m 2' },
    { matchId: undefined, path: '/space' },
  ])('enters the last lobby again and opens $path', async ({ matchId, path }) => {
    // The cost appears only in the button's label, as "2 Gem"; joinLobby gets the lobby and what
    // is sought, nothing more.
    await AsyncStorage.setItem(
      LAST_LOBBY_KEY,
      JSON.stringify({ lobby: 'niche', seeking: 'beyond', cost: 2 }),
    )
    jest.mocked(joinLobby).mockResolvedValue({ matchId })
    const router = await open(ended())
    const next = screen.getByRole('button', { name: 'Next match · 2 Gem' })
    await act(async () => fireEvent.press(next))
    expect(joinLobby).toHaveBeenCalledWith('niche', 'beyond')
    expect(refreshUser).toHaveBeenCalledTimes(1)
    expect(router.getPathname()).toBe(path)
  })

  // This stored lobby has no cost, so the label is plain "Next match". The failed join is shown as
  // an error, the path stays the same and the end panel remains, so the user can try again or go
  // back.
  it('stays on the ended match when the next one fails', async () => {
    await AsyncStorage.setItem(
      LAST_LOBBY_KEY,
      JSON.stringify({ lobby: 'rapid', seeking: 'beyond' }),
    )
    const failure = new ApiError('No gems.', 'APP_API_ERROR', 402)
    jest.mocked(joinLobby).mockRejectedValue(failure)
    const router = await open(ended({ endReason: 'pass' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next match' })))
    expect(showError).toHaveBeenCalledWith(failure)
    expect(router.getPathname()).toBe('/match/m1')
    expect(screen.getByText('This match has ended.')).toBeOnTheScreen()
  })

  it('goes back to Space', async () => {
    const router = await open(ended())
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to Space' })))
    expect(router.getPathname()).toBe('/space')
  })
})
