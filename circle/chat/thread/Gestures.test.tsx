/*
 * Checks a row's hold and pull by feeding states and distances to its recognisers and counting the
 * haptic taps and handler calls that follow. A test first renders through the row helper, which
 * returns the two mock handlers, and then sends events with the pull or hold helper, which find
 * the recognisers by test id.
 */
import * as Haptics from 'expo-haptics'
import { Text } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { act, render, screen } from '@testing-library/react-native'

import { Gestures } from './Gestures'

// The recognisers hand their results to the main thread as microtasks, which must still run.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })
  // The mock is shared by all tests here, so taps left from an earlier test would spoil the
  // counts.
  jest.mocked(Haptics.impactAsync).mockClear()
})
afterEach(() => jest.useRealTimers())

/**
 * Both gestures are on unless a test turns one off.
 */
async function row({ holds = true, replies = true } = {}) {
  const onHold = jest.fn()
  const onReply = jest.fn()
  render(
    <Gestures holds={holds} replies={replies} onHold={onHold} onReply={onReply}>
      <Text>Hello</Text>
    </Gestures>,
  )
  // The recognisers take their new handlers in a microtask once the row's view is known.
  await act(async () => {})
  return { onHold, onReply }
}

/**
 * The travels are total distances from where the finger came down, not steps. The closing event
 * repeats the last one, so the finger lifts where it was; State.CANCELLED ends the pull without a
 * release.
 */
async function pull(travels: number[], last: State = State.END) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('message-pull'), [
      { state: State.BEGAN, translationX: 0 },
      // The pull begins past 14 to the right; later moves update it.
      { state: State.ACTIVE, translationX: 15 },
      ...travels.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: last, translationX: travels.at(-1) ?? 0 },
    ]),
  )
}

/**
 * Moves straight to the active state, so no time has to pass for the hold to begin.
 */
async function hold() {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('message-hold'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  )
}

describe('pulling a message', () => {
  // The cases bracket the arming point: 90 does not arm and 94 does. Coming back to 60 disarms, so
  // 94, 60, 100 taps twice, yet it answers once because only the release decides that.
  it.each([
    { what: 'a pull of 90', travels: [40, 90], taps: 0, replies: 0 },
    { what: 'a pull of 94', travels: [40, 94], taps: 1, replies: 1 },
    { what: 'a pull of 200', travels: [94, 200], taps: 1, replies: 1 },
    { what: 'a pull that arms and comes back', travels: [94, 60], taps: 1, replies: 0 },
    { what: 'a pull that arms twice', travels: [94, 60, 100], taps: 2, replies: 1 },
  ])(
    '$what taps $taps time(s) and answers $replies time(s)',
    async ({ travels, taps, replies }) => {
      const { onReply } = await row()
      await pull(travels)
      expect(Haptics.impactAsync).toHaveBeenCalledTimes(taps)
      expect(onReply).toHaveBeenCalledTimes(replies)
    },
  )

  // The pull is still armed at 120 when it ends, so this holds only because the end handler also
  // asks for success.
  it('does not answer a pull that is cancelled while armed', async () => {
    const { onReply } = await row()
    await pull([94, 120], State.CANCELLED)
    expect(onReply).not.toHaveBeenCalled()
  })

  // Arming must be cleared even after a cancelled pull. If it stayed set, the second pull would
  // find itself armed already and give no tap, leaving one instead of two.
  it('starts the next pull unarmed, so arming it taps again', async () => {
    const { onReply } = await row()
    await pull([94], State.CANCELLED)
    await pull([94])
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2)
    expect(onReply).toHaveBeenCalledTimes(1)
  })

  it('pulls nothing when replies are off', async () => {
    const { onReply } = await row({ replies: false })
    await pull([94, 200])
    expect(Haptics.impactAsync).not.toHaveBeenCalled()
    expect(onReply).not.toHaveBeenCalled()
    // The mark is hidden from accessibility, so without this option the query would give null even
    // if the mark were drawn.
    expect(screen.queryByTestId('reply-mark', { includeHiddenElements: true })).toBeNull()
  })
})

// The test tools drive the recognisers by state, so the distances that decide are read off them.
describe('the distances that decide between a pull, a hold and the list', () => {
  it('begins a pull only past 14 to the right and gives way to the list past 12 up or down', async () => {
    await row()
    const { config } = getByGestureTestId('message-pull')
    expect(config).toMatchObject({
      activeOffsetXEnd: 14,
      failOffsetYStart: -12,
      failOffsetYEnd: 12,
    })
    // A start offset would let a pull to the left begin as well.
    expect(config).not.toHaveProperty('activeOffsetXStart')
  })

  it('begins a hold after 300 ms of a finger that has not moved more than 12', async () => {
    await row()
    expect(getByGestureTestId('message-hold').config).toMatchObject({
      minDurationMs: 300,
      maxDist: 12,
    })
  })
})

describe('holding a message', () => {
  it('hands the row view to the hold handler', async () => {
    const { onHold } = await row()
    await hold()
    expect(onHold).toHaveBeenCalledTimes(1)
    // Shows that a real view was handed over and not the null the handler's type allows.
    expect(onHold.mock.calls[0][0]).toHaveProperty('measureInWindow')
  })

  it('does nothing when holding is off', async () => {
    const { onHold } = await row({ holds: false })
    await hold()
    expect(onHold).not.toHaveBeenCalled()
  })
})
