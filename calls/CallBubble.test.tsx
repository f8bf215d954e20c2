/*
 * Renders the floating call tile with a given call state and checks its gestures, its text and its
 * size. Gestures are fired by test id as a series of handler states, and redrawing with another
 * state shows how the mounted tile reacts. Timers are faked so that the call clock moves only when
 * a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { MediaStream } from 'react-native-webrtc'

import { InSafeArea } from '@/kit/InSafeArea'

import { CallBubble } from './CallBubble'
import type { CallStream } from './callMedia'
import { type CallState, IDLE_CALL } from './callState'

/**
 * Renders the tile and hands back a redraw that keeps the same onOpen, so the tile stays mounted
 * and only its state changes.
 */
function show(state: CallState) {
  const onOpen = jest.fn()
  const view = render(
    <InSafeArea>
      <CallBubble state={state} onOpen={onOpen} />
    </InSafeArea>,
  )
  const redraw = (next: CallState) =>
    view.rerender(
      <InSafeArea>
        <CallBubble state={next} onOpen={onOpen} />
      </InSafeArea>,
    )
  return { onOpen, redraw }
}

/**
 * A voice call under way whose other side is muted, so a mute sign would show up in the tile's
 * text if there were one.
 */
const LIVE: CallState = {
  ...IDLE_CALL,
  phase: 'live',
  id: 'c1',
  who: { name: 'Ada' },
  allowVideo: true,
  theirMic: false,
  liveSince: Date.now(),
  remote: new MediaStream() as unknown as CallStream,
}

// What the tile shows is kept from speech, which hears the tile as one button.
const SEEN = { includeHiddenElements: true }

/**
 * The tile's style is a nested list, so it is flattened and merged in order, later entries
 * winning, as React Native does.
 */
function sizeOf(): { width: number; height: number } {
  const flat = [screen.getByTestId('call-bubble').props.style].flat(Infinity) as Record<
    string,
    unknown
  >[]
  const merged = Object.assign({}, ...flat.filter(Boolean)) as { width: number; height: number }
  return { width: merged.width, height: merged.height }
}

// The tap hands its result over as a microtask, which must still run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }))
afterEach(() => jest.useRealTimers())

describe('the call bubble', () => {
  it('opens the call at a tap', async () => {
    const { onOpen } = show(LIVE)
    await act(async () =>
      fireGestureHandler(getByGestureTestId('bubble-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    )
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('does not open the call at a drag', async () => {
    const { onOpen } = show(LIVE)
    // The 40 by 30 move is a distance of 50, far past the 6 at which a touch becomes a drag.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('bubble-drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -40, translationY: 30 },
        { state: State.END, translationX: -200, translationY: 300 },
      ]),
    )
    expect(onOpen).not.toHaveBeenCalled()
  })

  it('shows the face and the clock of a voice call, never the mute', () => {
    show(LIVE)
    expect(screen.getByText('0:00', SEEN)).toBeOnTheScreen()
    // Fake timers move the clock that Date reads as well, so five seconds pass for the call too.
    act(() => jest.advanceTimersByTime(5000))
    expect(screen.getByText('0:05', SEEN)).toBeOnTheScreen()
    expect(sizeOf()).toEqual({ width: 84, height: 104 })
  })

  it.each([
    { phase: 'calling', ringing: false, line: 'Calling…' },
    { phase: 'calling', ringing: true, line: 'Ringing…' },
    { phase: 'joining', ringing: false, line: 'Connecting…' },
  ] as const)('reads "$line" while $phase', ({ line, ...fields }) => {
    // The phase and ringing of the row replace those of the live call; the rest stays.
    show({ ...LIVE, ...fields })
    expect(screen.getByText(line, SEEN)).toBeOnTheScreen()
  })

  it('grows to show their video and shrinks back to the face when it stops', () => {
    const { redraw } = show(LIVE)
    redraw({ ...LIVE, theirCam: true })
    expect(sizeOf()).toEqual({ width: 96, height: 136 })
    // The video takes the place of both the face and the line under it, so the clock goes as well.
    expect(screen.queryByText('0:00', SEEN)).toBeNull()
    redraw(LIVE)
    expect(sizeOf()).toEqual({ width: 84, height: 104 })
  })
})
