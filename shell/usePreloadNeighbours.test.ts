/*
 * Drives the preload hook with fake timers and a hand-made tab state, and checks which names reach
 * the navigator and when. The cases cover both ends of the tab row, a focus change during the
 * wait, a replaced navigator and one without a preload method.
 */
import { act, renderHook } from '@testing-library/react-native'

import { usePreloadNeighbours } from './usePreloadNeighbours'

const ROUTES = ['search', 'space', 'cards', 'cluster', 'circle', 'dashboard'].map((name) => ({
  name,
}))

function focused(index: number) {
  return { index, routes: ROUTES }
}

// The fake clock must be in place before the hook renders, since its timeout starts in an effect
// of that render.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('preloading the neighbours', () => {
  // The first and last tabs have one neighbour each. Names come in row order, the previous tab
  // before the next.
  it.each([
    { index: 1, names: ['search', 'cards'] },
    { index: 0, names: ['space'] },
    { index: 5, names: ['circle'] },
  ])('from tab $index preloads $names after 400 ms', ({ index, names }) => {
    const preload = jest.fn()
    renderHook(() => usePreloadNeighbours(focused(index), { preload }))
    act(() => jest.advanceTimersByTime(399))
    expect(preload).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(preload.mock.calls.map(([name]) => name)).toEqual(names)
  })

  it('preloads only the neighbours of the second of two quick changes', () => {
    const preload = jest.fn()
    const hook = renderHook(
      ({ index }: { index: number }) => usePreloadNeighbours(focused(index), { preload }),
      {
        initialProps: { index: 1 },
      },
    )
    // At 300 ms the first wait is still 100 ms short. The change to tab 3 clears it and starts a
    // full 400 ms, so tab 1's neighbours are not asked for.
    act(() => jest.advanceTimersByTime(300))
    hook.rerender({ index: 3 })
    act(() => jest.advanceTimersByTime(400))
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['cards', 'circle'])
  })

  it('drops a pending preload when the bar goes, and asks the latest navigator', () => {
    const first = jest.fn()
    const latest = jest.fn()
    const hook = renderHook(
      ({ preload }: { preload: jest.Mock }) => usePreloadNeighbours(focused(1), { preload }),
      {
        initialProps: { preload: first },
      },
    )
    // Only the navigator changes here, so the running timer goes on. It looks up the navigator
    // when it fires, which is why both calls, for search and for cards, land on the latest one.
    hook.rerender({ preload: latest })
    act(() => jest.advanceTimersByTime(400))
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(2)
    hook.rerender({ preload: latest })
    hook.unmount()
    act(() => jest.advanceTimersByTime(400))
    expect(latest).toHaveBeenCalledTimes(2)
  })

  it('does without a navigator that cannot preload', () => {
    renderHook(() => usePreloadNeighbours(focused(1), {}))
    expect(() => act(() => jest.advanceTimersByTime(400))).not.toThrow()
  })
})
