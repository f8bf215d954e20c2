/*
 * Renders the call screen from hand-made call states and checks what is drawn and what a press
 * sets off. `live` builds a state, `show` mounts it inside a safe area and hands back `redraw` for
 * a later state, and `videos` reads the platform's video views out of the rendered tree. The
 * engine stays out of it: where a test presses an engine button, a spy takes the operation's
 * place, so a new state arrives just through `redraw`. Fake timers drive the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Modal } from 'react-native'
import { MediaStream } from 'react-native-webrtc'

import { useAuth } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import { InSafeArea } from '@/kit/InSafeArea'

import { call } from './call'
import type { CallStream } from './callMedia'
import { CallScreen } from './CallScreen'
import { type CallState, IDLE_CALL } from './callState'

jest.mock('@/core/api')
// Jest hoists these mocks above the imports, so the screen's modules load with them in place. The
// bare function returns undefined until `beforeEach` gives it a user.
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }))

const stream = () => new MediaStream() as unknown as CallStream

/**
 * `fields` is spread last, so a test can override any default, even the phase. `liveSince` is the
 * fake clock's present, so the call starts at 0:00.
 */
function live(fields: Partial<CallState> = {}): CallState {
  return {
    ...IDLE_CALL,
    phase: 'live',
    id: 'c1',
    who: { name: 'Ada', figure: 'female' },
    allowVideo: true,
    liveSince: Date.now(),
    remote: stream(),
    ...fields,
  }
}

/**
 * `redraw` renders the same tree shape again, so React keeps the screen's own state (swapped,
 * controls hidden) from one call state to the next.
 */
function show(state: CallState, onFold = jest.fn()) {
  const view = render(
    <InSafeArea>
      <CallScreen state={state} onFold={onFold} />
    </InSafeArea>,
  )
  const redraw = (next: CallState) =>
    view.rerender(
      <InSafeArea>
        <CallScreen state={next} onFold={onFold} />
      </InSafeArea>,
    )
  return { onFold, redraw }
}

type Drawn = { streamURL: string; mirror: boolean; objectFit: string }

// The platform's video views, as the member sees them: which stream, mirrored, fitted.
function videos(): Drawn[] {
  // Matching the type by string finds the host view and not the component wrapping it, so each
  // picture counts once. The search follows tree order: the large picture comes first, the corner
  // second.
  return screen.UNSAFE_root.findAll((node) => node.type === ('RTCView' as never)).map(
    (node) => node.props as Drawn,
  )
}

const urlOf = (given: CallStream) => (given as unknown as { id: string }).id

beforeEach(() => {
  // Has to run before a test calls `live`, since `Date.now()` and the ticking must come from the
  // same clock.
  jest.useFakeTimers()
  jest.mocked(useAuth).mockReturnValue({ user: makeUser(), loading: false })
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('the call screen', () => {
  it.each([
    ['toggleSpeaker', 'Use speaker'],
    ['toggleCam', 'Turn camera on'],
    ['toggleMic', 'Mute'],
    ['hangUp', 'Hang up'],
  ] as const)('calls %s of the engine from "%s"', (operation, label) => {
    // The screen looks the operation up on `call` at the press, so a spy set on that object is
    // what gets called.
    const done = jest.spyOn(call, operation).mockImplementation(() => {})
    show(live())
    fireEvent.press(screen.getByLabelText(label))
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('folds on "Hide call" and on the system back action, never hanging up', () => {
    const hangUp = jest.spyOn(call, 'hangUp').mockImplementation(() => {})
    const { onFold } = show(live())
    fireEvent.press(screen.getByLabelText('Hide call'))
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(onFold).toHaveBeenCalledTimes(2)
    expect(hangUp).not.toHaveBeenCalled()
  })

  it('runs the clock each second while live, with " · muted" while the peer is muted', () => {
    show(live({ theirMic: false }))
    expect(screen.getByText('0:00 · muted')).toBeOnTheScreen()
    // 61,000 ms is one minute and one second, hence 1:01. `act` lets the ticks re-render before
    // the text is read.
    act(() => jest.advanceTimersByTime(61_000))
    expect(screen.getByText('1:01 · muted')).toBeOnTheScreen()
  })

  it('shows the error and the sharing note above the dock', () => {
    show(live({ error: 'The screen could not be shared.', sharing: true }))
    expect(screen.getByText('The screen could not be shared.')).toBeOnTheScreen()
    expect(screen.getByText('Your screen is being shared')).toBeOnTheScreen()
    expect(screen.getByLabelText('Stop sharing screen')).toBeSelected()
  })

  it('fills a calling video call with the own camera, mirrored, with no corner', () => {
    const cam = stream()
    show(live({ phase: 'calling', camOn: true, cam, remote: null }))
    expect(videos()).toEqual([expect.objectContaining({ streamURL: urlOf(cam), mirror: true })])
    expect(screen.getByText('Calling…')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Swap pictures')).toBeNull()
  })

  it('swaps their video and the own camera at each tap on the corner', () => {
    const cam = stream()
    const remote = stream()
    // `environment` is what makes the last check expect no mirroring. That check waits for the
    // second tap, when the own camera is back at index 1.
    show(live({ camOn: true, cam, remote, theirCam: true, facing: 'environment' }))
    const order = () => videos().map((drawn) => drawn.streamURL)
    expect(order()).toEqual([urlOf(remote), urlOf(cam)])
    fireEvent.press(screen.getByLabelText('Swap pictures'))
    expect(order()).toEqual([urlOf(cam), urlOf(remote)])
    fireEvent.press(screen.getByLabelText('Swap pictures'))
    expect(order()).toEqual([urlOf(remote), urlOf(cam)])
    expect(videos()[1].mirror).toBe(false)
  })

  // `fit` is taken out of the row, so just the two picture flags reach the state.
  it.each([
    { theirScreen: true, theirCam: false, fit: 'contain' },
    { theirScreen: false, theirCam: true, fit: 'cover' },
  ])('draws a shared screen whole and a camera cropped: $fit', ({ fit, ...fields }) => {
    show(live(fields))
    expect(videos()).toEqual([expect.objectContaining({ objectFit: fit })])
  })

  it('puts their face in the corner when the own camera is swapped large', () => {
    // `theirCam` stays off, so the peer has no video to show. Before the tap the corner holds the
    // own camera; after it, one video is left and the corner falls back to the face.
    show(live({ camOn: true, cam: stream() }))
    const corner = () => screen.getByLabelText('Swap pictures')
    expect(within(corner()).queryByLabelText('Ada')).toBeNull()
    fireEvent.press(corner())
    expect(videos()).toHaveLength(1)
    expect(within(corner()).getByLabelText('Ada')).toBeOnTheScreen()
  })

  it('hides the controls by a tap on the picture, and again when the picture returns', () => {
    const state = live({ theirCam: true })
    const { redraw } = show(state)
    fireEvent.press(screen.getByLabelText('Hide controls'))
    expect(screen.queryByLabelText('Hang up')).toBeNull()
    expect(screen.getByLabelText('Show controls')).toBeOnTheScreen()
    // Without a picture there is nothing to tap, so the controls must return by themselves. The
    // wish to hide them is remembered and applies again at the next redraw.
    redraw({ ...state, theirCam: false })
    expect(screen.getByLabelText('Hang up')).toBeOnTheScreen()
    redraw(state)
    expect(screen.queryByLabelText('Hang up')).toBeNull()
  })

  it('draws their stream anew when a track is added', () => {
    const state = live({ theirCam: true })
    const { redraw } = show(state)
    const first = screen.UNSAFE_root.findAll((node) => node.type === ('RTCView' as never))[0]
    redraw({ ...state, remoteKey: 1 })
    const second = screen.UNSAFE_root.findAll((node) => node.type === ('RTCView' as never))[0]
    // Compares the instances themselves: a kept view would be the same object, a remounted one is
    // not.
    expect(second).not.toBe(first)
  })
})
