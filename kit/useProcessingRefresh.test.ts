/*
 * Checks the shared refresh timer through mounted hooks on a fake clock, by counting live timers
 * and calls of mock actions. The registry and timer belong to the module and outlive a test, so
 * each test lets go of its views before it ends. A registration left behind would keep the
 * module's timer set, and the next test's views would then start no interval on their own clock.
 * The app state is faked by overwriting its current value, which is put back after each test.
 */
import { AppState } from 'react-native'
import { act, renderHook } from '@testing-library/react-native'

import { type RefreshAction, useProcessingRefresh } from './useProcessingRefresh'

type ViewProps = { processing: boolean; refresh?: RefreshAction }

function view(processing: boolean, refresh?: RefreshAction) {
  return renderHook((props: ViewProps) => useProcessingRefresh(props.processing, props.refresh), {
    initialProps: { processing, refresh },
  })
}

async function elapse(ms: number) {
  // The async advance lets promise callbacks run between ticks. Over 6000 ms the round begun at
  // 3000 must settle before the tick at 6000, or that tick would be skipped.
  await act(() => jest.advanceTimersByTimeAsync(ms))
}

const initialAppState = AppState.currentState

function setAppState(state: string) {
  Object.assign(AppState, { currentState: state })
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  setAppState(initialAppState)
})

describe('the shared timer', () => {
  it('calls an action held by two views once per tick, until both let go', async () => {
    const reload = jest.fn()
    const first = view(true, reload)
    const second = view(true, reload)
    expect(jest.getTimerCount()).toBe(1)

    await elapse(2999)
    expect(reload).not.toHaveBeenCalled()
    await elapse(1)
    expect(reload).toHaveBeenCalledTimes(1)

    // The action's count drops from 2 to 1, so it stays registered and the same interval goes on
    // to its tick at 6000.
    first.rerender({ processing: false, refresh: reload })
    await elapse(3000)
    expect(reload).toHaveBeenCalledTimes(2)

    second.unmount()
    expect(jest.getTimerCount()).toBe(0)
    await elapse(9000)
    expect(reload).toHaveBeenCalledTimes(2)
    // This view gave up its registration when it stopped processing, so unmounting it takes
    // nothing off the count again.
    first.unmount()
  })

  it('calls each distinct action once per tick', async () => {
    const a = jest.fn()
    const b = jest.fn()
    const views = [view(true, a), view(true, a), view(true, b)]
    expect(jest.getTimerCount()).toBe(1)
    await elapse(6000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2])
    views.forEach((v) => v.unmount())
    expect(jest.getTimerCount()).toBe(0)
  })

  it.each([
    { label: 'not processing', processing: false, refresh: jest.fn() },
    { label: 'without an action', processing: true, refresh: undefined },
  ])('starts nothing for a view $label', ({ processing, refresh }) => {
    const v = view(processing, refresh)
    expect(jest.getTimerCount()).toBe(0)
    v.unmount()
  })

  it('starts when a view begins processing and stops when it is done', async () => {
    const reload = jest.fn()
    const v = view(false, reload)
    v.rerender({ processing: true, refresh: reload })
    await elapse(3000)
    expect(reload).toHaveBeenCalledTimes(1)
    v.rerender({ processing: false, refresh: reload })
    expect(jest.getTimerCount()).toBe(0)
    v.unmount()
  })

  it('moves a registration to a new action', async () => {
    const old = jest.fn()
    const next = jest.fn()
    const v = view(true, old)
    // The old effect is cleaned up before the new one runs, so the registry empties for a moment
    // and a new interval starts here.
    v.rerender({ processing: true, refresh: next })
    await elapse(3000)
    expect(old).not.toHaveBeenCalled()
    expect(next).toHaveBeenCalledTimes(1)
    v.unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('a tick', () => {
  it('calls nothing while the app is in the background, and resumes on return', async () => {
    const reload = jest.fn()
    const v = view(true, reload)
    setAppState('background')
    await elapse(6000)
    expect(reload).not.toHaveBeenCalled()
    // The interval kept running in the background and each tick checked the state. Only
    // 'background' holds calls back, so the tick at 9000 goes through.
    setAppState('inactive')
    await elapse(3000)
    expect(reload).toHaveBeenCalledTimes(1)
    v.unmount()
  })

  it('skips the ticks that fall inside slow calls', async () => {
    let finish!: () => void
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const v = view(true, slow)
    // The tick at 3000 starts a call that stays open, so those at 6000 and 9000 are skipped, not
    // queued.
    await elapse(9000)
    expect(slow).toHaveBeenCalledTimes(1)
    await act(async () => finish())
    await elapse(3000)
    expect(slow).toHaveBeenCalledTimes(2)
    // Let the second call end too, so no tick is left running for the next test.
    await act(async () => finish())
    v.unmount()
  })

  it('keeps calling the others when an action fails at once or later', async () => {
    // A throw at once becomes a rejection because the action is called inside a promise executor,
    // so it cannot stop the loop over the other actions.
    const throws = jest.fn(() => {
      throw new Error('at once')
    })
    const rejects = jest.fn(() => Promise.reject(new Error('later')))
    const fine = jest.fn()
    const views = [view(true, throws), view(true, rejects), view(true, fine)]
    await elapse(6000)
    expect([throws, rejects, fine].map((f) => f.mock.calls.length)).toEqual([2, 2, 2])
    views.forEach((v) => v.unmount())
  })
})
