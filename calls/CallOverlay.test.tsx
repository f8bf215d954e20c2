/*
 * Mounts the overlay with sign-in, server, push and event-stream modules mocked, and checks what
 * it draws, sounds and asks for. The call object is the real one and is shared by the tests, so
 * they start, join and end calls on it directly, and the setup hangs up whatever an earlier test
 * left. A test sets the server's answer first, mounts, then moves fake time, the app state or a
 * nudge. What is drawn is read from accessibility labels; polls, vibration and dismissed
 * notifications are counted from mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { AppState, type AppStateStatus, Modal, Vibration } from 'react-native'

import { callAction, getCall, getIncomingCall, type IncomingCall } from '@/core/api'
import { useAuth } from '@/core/auth'
import { onNudge } from '@/core/eventStream'
import { makeUser } from '@/core/fixtures'
import { dismissPush } from '@/core/push'

import { InSafeArea } from '@/kit/InSafeArea'

import { call } from './call'
import { CallOverlay } from './CallOverlay'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }))
// The ':opened' given here is repeated as a literal in the nudge table below, so the two must
// change together.
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn() }))
jest.mock('@/core/push', () => ({ dismissPush: jest.fn(async () => {}) }))

const ADA: IncomingCall = { conversationId: 'c1', name: 'Ada', figure: 'female', video: false }
const CY: IncomingCall = { conversationId: 'c2', name: 'Cy', video: true }

/**
 * Holds the listener the mounted overlay registers through onNudge. Before a mount in the first
 * test, calling it does nothing.
 */
let nudge: (text: string) => void = () => {}
const stopNudges = jest.fn()

/**
 * Null stands for nobody signed in. This changes only what useAuth returns next, so an overlay
 * already mounted needs a rerender to see it.
 */
function signedIn(onboarded: boolean | null) {
  jest.mocked(useAuth).mockReturnValue({
    user: onboarded === null ? null : makeUser({ onboarded }),
    loading: false,
  })
}

/**
 * The answer stands for every later poll until replaced, but a mockReturnValueOnce queued by a
 * test is used up first.
 */
function answer(incoming: IncomingCall | null) {
  jest.mocked(getIncomingCall).mockResolvedValue({ incoming: incoming ?? undefined })
}

// Tells the app-state listeners that are still subscribed, and only those.
function setAppState(state: AppStateStatus) {
  // Set before the listeners run, so code that reads currentState directly agrees with what they
  // are told. It must be configurable, or the next redefinition would throw.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true })
  const { calls, results } = jest.mocked(AppState.addEventListener).mock
  act(() => {
    calls.forEach(([, listener], i) => {
      // Calls and results share an index: results[i] is the subscription handed back for the i-th
      // listener.
      const subscription = results[i]?.value
      if (!jest.mocked(subscription?.remove)?.mock.calls.length) listener(state)
    })
  })
}

/**
 * With 0 it still runs the timers already due and lets settled promises deliver their answers, all
 * inside act so the state updates are rendered before the next check.
 */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

function overlay() {
  return (
    <InSafeArea>
      <CallOverlay />
    </InSafeArea>
  )
}

/**
 * The first poll has been asked and, unless its promise is held open, answered by the time this
 * returns. Call answer() before it.
 */
async function mount() {
  const view = render(overlay())
  await pass()
  return view
}

const polls = () => jest.mocked(getIncomingCall).mock.calls.length
const rings = () => jest.mocked(Vibration.vibrate).mock.calls.length
const silences = () => jest.mocked(Vibration.cancel).mock.calls.length
const dismissed = () => jest.mocked(dismissPush).mock.calls.map(([id]) => id)

type Shown = 'ring screen' | 'ring strip' | 'call screen' | 'call bubble' | 'nothing'

function shown(): Shown {
  if (screen.queryByLabelText('Back to the call')) return 'call bubble'
  if (screen.queryByLabelText('Hang up')) return 'call screen'
  // Must come before the "Accept" check: the strip has an Accept button too and would otherwise be
  // taken for the ring screen.
  if (screen.queryByLabelText(/\. Open$/)) return 'ring strip'
  if (screen.queryByLabelText('Accept')) return 'ring screen'
  return 'nothing'
}

beforeEach(() => {
  jest.useFakeTimers()
  // A reset, not a clear: it also drops queued one-time answers, and it must precede answer(null),
  // which it would otherwise wipe out.
  jest.mocked(getIncomingCall).mockReset()
  answer(null)
  // Requests that never answer keep a call where the test put it.
  jest.mocked(callAction).mockReturnValue(new Promise(() => {}))
  jest.mocked(getCall).mockReturnValue(new Promise(() => {}))
  jest.mocked(dismissPush).mockClear()
  jest.mocked(onNudge).mockImplementation((hear) => {
    nudge = hear
    return stopNudges
  })
  // The platform's own stand-ins; the counts start again for each test.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {})
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => {})
  jest.mocked(Vibration.vibrate).mockClear()
  jest.mocked(Vibration.cancel).mockClear()
  setAppState('active')
  signedIn(true)
  call.hangUp()
  call.clearError()
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('before the member is onboarded', () => {
  it.each([
    { who: 'nobody signed in', onboarded: null },
    { who: 'a member still onboarding', onboarded: false },
  ])('asks nothing, draws nothing and hangs up a call for $who', async ({ onboarded }) => {
    // A ring and a call are both prepared, so an overlay that ignored the member's state would
    // have something to draw. The 8000 ms cover two poll periods.
    answer(ADA)
    call.start('c1')
    signedIn(onboarded)
    await mount()
    await pass(8000)
    expect(polls()).toBe(0)
    expect(call.state.phase).toBe('idle')
    expect(shown()).toBe('nothing')
  })

  it('keeps a call under way while the member is still being looked up', async () => {
    act(() => call.start('c1'))
    // No user, but still loading: the overlay hangs up only once loading is false and the member
    // is not onboarded.
    jest.mocked(useAuth).mockReturnValue({ user: null, loading: true })
    const view = await mount()
    expect(call.state.phase).not.toBe('idle')
    signedIn(true)
    view.rerender(overlay())
    await pass()
    expect(shown()).toBe('call screen')
  })

  it('hangs up a call and drops the ring when the member signs out', async () => {
    answer(ADA)
    const view = await mount()
    expect(shown()).toBe('ring screen')
    // The ring is still held under the call. Hanging up alone would bring it back, so "nothing" at
    // the end shows that both went.
    act(() => call.start('c9'))
    expect(shown()).toBe('call screen')
    signedIn(null)
    view.rerender(overlay())
    await pass()
    expect(call.state.phase).toBe('idle')
    expect(shown()).toBe('nothing')
  })
})

describe('the poll', () => {
  it('checks at once, every 4000 ms, and only in the foreground', async () => {
    await mount()
    expect(polls()).toBe(1)
    await pass(4000)
    expect(polls()).toBe(2)
    setAppState('background')
    await pass(8000)
    expect(polls()).toBe(2)
    // Coming back asks at once instead of waiting for a tick, which makes the third check without
    // 4000 ms passing.
    setAppState('active')
    await pass()
    expect(polls()).toBe(3)
  })

  it.each([
    { nudge: 'calls', state: 'active', checks: 1 },
    { nudge: ':opened', state: 'active', checks: 1 },
    { nudge: 'chats', state: 'active', checks: 0 },
    { nudge: 'calls', state: 'background', checks: 0 },
  ] as const)('checks $checks time(s) at the nudge "$nudge" while $state', async (c) => {
    await mount()
    const before = polls()
    // The listeners are deliberately not told, so the background case rests on the state as it is
    // when the nudge arrives.
    Object.defineProperty(AppState, 'currentState', { value: c.state, configurable: true })
    nudge(c.nudge)
    await pass()
    expect(polls() - before).toBe(c.checks)
  })

  it('skips the ticks while its last check is out, yet asks at once on a "calls" nudge', async () => {
    let late: (reply: { incoming?: IncomingCall }) => void = () => {}
    jest.mocked(getIncomingCall).mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    await mount()
    // Five poll periods pass with the first request still open, and the count stays at 1.
    await pass(20_000)
    expect(polls()).toBe(1)
    nudge('calls')
    await pass()
    expect(polls()).toBe(2)
    late({})
    await pass(4000)
    expect(polls()).toBe(3)
  })

  it('keeps what it holds when a check fails', async () => {
    answer(ADA)
    await mount()
    jest.mocked(getIncomingCall).mockRejectedValue(new Error('down'))
    await pass(4000)
    expect(shown()).toBe('ring screen')
  })

  it('lets no slow answer bring back a ring that a newer one cleared', async () => {
    let late: (reply: { incoming?: IncomingCall }) => void = () => {}
    jest.mocked(getIncomingCall).mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    await mount()
    nudge('calls')
    await pass()
    // The first request answers last: the nudge's newer request has already said there is no ring,
    // so this older one must not count.
    late({ incoming: ADA })
    await pass()
    expect(shown()).toBe('nothing')
    expect(rings()).toBe(0)
  })

  it('drops answers that come back after the poll stopped', async () => {
    let late: (reply: { incoming?: IncomingCall }) => void = () => {}
    jest.mocked(getIncomingCall).mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    const view = await mount()
    // Not being onboarded also hides a ring, so a stale answer wrongly kept would show only after
    // the member is onboarded again below.
    signedIn(false)
    view.rerender(overlay())
    late({ incoming: ADA })
    await pass()
    // Back on, the first check has not answered yet: only a stale answer could show a ring.
    jest.mocked(getIncomingCall).mockReturnValue(new Promise(() => {}))
    signedIn(true)
    view.rerender(overlay())
    await pass()
    expect([shown(), rings()]).toEqual(['nothing', 0])
  })
})

describe('a ring', () => {
  it('shows the ring screen, rings and takes down its notification', async () => {
    answer(ADA)
    await mount()
    expect(shown()).toBe('ring screen')
    expect(screen.getByText('Voice call')).toBeOnTheScreen()
    expect(rings()).toBe(1)
    expect(dismissed()).toEqual(['call:c1'])
  })

  it('folds into the strip on "Hide call" and on back, ringing on, and opens again', async () => {
    answer(ADA)
    await mount()
    fireEvent.press(screen.getByLabelText('Hide call'))
    expect(shown()).toBe('ring strip')
    fireEvent.press(screen.getByLabelText('Ada, Voice call. Open'))
    expect(shown()).toBe('ring screen')
    // Ringing follows the ring's conversation and the app state, not the view, so folding and
    // opening neither restart nor cancel the vibration.
    expect([rings(), silences()]).toEqual([1, 0])
  })

  it('stops ringing in the background and rings again on return, the ring staying', async () => {
    answer(ADA)
    await mount()
    setAppState('background')
    await pass()
    // The background silences the ring but does not drop it: the ring screen is still drawn while
    // cancel has been called once.
    expect([shown(), rings(), silences()]).toEqual(['ring screen', 1, 1])
    setAppState('active')
    await pass()
    expect([shown(), rings(), silences()]).toEqual(['ring screen', 2, 1])
  })

  it('stops ringing when the overlay goes', async () => {
    answer(ADA)
    const view = await mount()
    view.unmount()
    expect([rings(), silences()]).toEqual([1, 1])
  })

  it('goes, silenced, when the server stops reporting it', async () => {
    answer(ADA)
    await mount()
    answer(null)
    await pass(4000)
    expect([shown(), silences()]).toEqual(['nothing', 1])
  })

  it.each(['ring screen', 'ring strip'] as const)(
    'declined from the %s, goes at once and stays away for 6000 ms',
    async (from) => {
      // The spy calls through, so the real decline runs as well.
      const decline = jest.spyOn(call, 'decline')
      answer(ADA)
      await mount()
      if (from === 'ring strip') fireEvent.press(screen.getByLabelText('Hide call'))
      fireEvent.press(screen.getByLabelText('Decline'))
      expect(decline).toHaveBeenCalledWith('c1')
      expect([shown(), silences()]).toEqual(['nothing', 1])
      // Polls fall 4000 and 8000 ms after the mount. The first is within the 6000 ms and stays
      // hidden; the second is past them.
      await pass(4000)
      expect(shown()).toBe('nothing')
      await pass(4000)
      // Past the 6000 ms the server still reports it; it rings again as it was left.
      expect(shown()).toBe(from)
      expect(rings()).toBe(2)
    },
  )

  it('shows another conversation at once while one is settled', async () => {
    answer(ADA)
    await mount()
    fireEvent.press(screen.getByLabelText('Decline'))
    // Settling holds for one conversation only, so the declined c1 does not delay c2.
    answer(CY)
    nudge('calls')
    await pass()
    expect(shown()).toBe('ring screen')
    expect(screen.getByText('Video call')).toBeOnTheScreen()
    expect(dismissed()).toEqual(['call:c1', 'call:c2'])
  })

  it.each(['ring screen', 'ring strip'] as const)(
    'accepted from the %s opens the full call screen, silenced',
    async (from) => {
      const join = jest.spyOn(call, 'join')
      answer({ ...ADA, avatar: '/media/ada.jpg' })
      await mount()
      if (from === 'ring strip') fireEvent.press(screen.getByLabelText('Hide call'))
      fireEvent.press(screen.getByLabelText('Accept'))
      expect(join).toHaveBeenCalledWith('c1', {
        name: 'Ada',
        avatar: '/media/ada.jpg',
        figure: 'female',
      })
      // Accepting does not clear the fold, so a full screen after the strip relies on the ring and
      // the call of c1 having different view keys.
      expect(shown()).toBe('call screen')
      expect(screen.getByText('Connecting…')).toBeOnTheScreen()
      expect(silences()).toBe(1)
      // The call keeps the ring's id: nothing more to take down.
      expect(dismissed()).toEqual(['call:c1'])
    },
  )

  it('is held but neither shown nor sounded during a call, and rings once it ends', async () => {
    await mount()
    act(() => call.start('c9', { who: { name: 'Bo' } }))
    expect(dismissed()).toEqual(['call:c9'])
    answer(ADA)
    await pass(4000)
    expect([shown(), rings()]).toEqual(['call screen', 0])
    // No time passes after the hang-up: the ring found by the poll during the call is shown from
    // what was held, without another check.
    act(() => call.hangUp())
    expect([shown(), rings()]).toEqual(['ring screen', 1])
  })
})

describe('a call on this device', () => {
  it('folds into the bubble, opens again, and keeps its fold for the next call there', async () => {
    await mount()
    act(() => call.start('c1', { who: { name: 'Bo' } }))
    expect(shown()).toBe('call screen')
    expect(screen.getByText('Calling…')).toBeOnTheScreen()
    fireEvent.press(screen.getByLabelText('Hide call'))
    expect(shown()).toBe('call bubble')
    fireEvent(screen.getByLabelText('Back to the call'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    })
    expect(shown()).toBe('call screen')
    fireEvent.press(screen.getByLabelText('Hide call'))
    // Hanging up leaves the fold key in place, so a new call to c1 starts as the bubble, while c2
    // has another key and opens in full.
    act(() => call.hangUp())
    expect(shown()).toBe('nothing')
    act(() => call.start('c1'))
    expect(shown()).toBe('call bubble')
    act(() => call.hangUp())
    act(() => call.start('c2'))
    expect(shown()).toBe('call screen')
  })

  it('folds on the system back action and never hangs up', async () => {
    await mount()
    act(() => call.start('c1'))
    // On Android, React Native's Modal reports the hardware back button through onRequestClose;
    // this fires that handler directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(shown()).toBe('call bubble')
    expect(call.state.phase).toBe('calling')
  })
})
