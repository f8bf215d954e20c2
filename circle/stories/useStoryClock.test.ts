/*
 * Drives the story clock with fake timers, which also move `Date.now()`, so the counted time
 * follows the advanced time exactly. `mount` wraps the hook with new callbacks at each render and
 * returns the one `full` mock they all reach.
 */
import { act, renderHook } from '@testing-library/react-native'

import { STORY_MS, useStoryClock } from './useStoryClock'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

type Props = { storyKey: string; running: boolean }

function mount(first: Props) {
  const full = jest.fn()
  const hook = renderHook(
    (props: Props) =>
      // Fresh callbacks at every render, as a viewer redrawn by its parent hands over.
      useStoryClock({ ...props, onProgress: () => {}, onFull: () => full() }),
    { initialProps: first },
  )
  return { ...hook, full }
}

describe('useStoryClock', () => {
  it('counts on while its viewer is redrawn more often than it ticks', () => {
    const { rerender, full } = mount({ storyKey: 'a', running: true })
    // Steps of 30 ms stay under the 40 ms tick, so a timer restarted by each redraw would never
    // fire. The loop runs 167 times, 5010 ms in all, which passes the tick at 5000.
    for (let at = 0; at < STORY_MS; at += 30) {
      act(() => jest.advanceTimersByTime(30))
      rerender({ storyKey: 'a', running: true })
    }
    act(() => jest.advanceTimersByTime(40))
    expect(full).toHaveBeenCalledTimes(1)
  })

  it('keeps the time counted over pauses, however short, and starts again for a new story', () => {
    const { rerender, full } = mount({ storyKey: 'a', running: true })
    for (let at = 0; at < STORY_MS; at += 30) {
      act(() => jest.advanceTimersByTime(30))
      // Each run lasts 30 ms and ends before a tick, so the time is counted only by the pause
      // itself. The 167 runs add up to 5010 ms, and the first tick after them reports full.
      rerender({ storyKey: 'a', running: false })
      rerender({ storyKey: 'a', running: true })
    }
    act(() => jest.advanceTimersByTime(40))
    expect(full).toHaveBeenCalledTimes(1)
    rerender({ storyKey: 'b', running: true })
    // At 4900 ms the new story is still short of full. Had the old count carried over, the first
    // tick would already have ended it.
    act(() => jest.advanceTimersByTime(STORY_MS - 100))
    expect(full).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(140))
    expect(full).toHaveBeenCalledTimes(2)
  })
})
