/*
 * Checks the shared dock state from both sides: setters called directly with a plain listener, and
 * the hooks that screens use to read it. A setter notifies only when the value really changes.
 */
import { act, renderHook } from '@testing-library/react-native'

import {
  getDockHidden,
  getDockTone,
  setDockHidden,
  setDockTone,
  subscribeDock,
  useDockHidden,
  useDockTone,
} from './dock'

// The store lives in the module, so values set by one test would otherwise reach the next.
// Resetting before a listener subscribes also keeps these calls out of its count.
beforeEach(() => {
  setDockTone('light')
  setDockHidden(false)
})

describe('the dock store', () => {
  it('starts light and shown', () => {
    expect(getDockTone()).toBe('light')
    expect(getDockHidden()).toBe(false)
  })

  it.each([
    { what: 'the stored tone', change: () => setDockTone('light'), calls: 0 },
    { what: 'a new tone', change: () => setDockTone('dark'), calls: 1 },
    { what: 'the stored hidden flag', change: () => setDockHidden(false), calls: 0 },
    { what: 'a new hidden flag', change: () => setDockHidden(true), calls: 1 },
  ])('setting $what notifies $calls time(s)', ({ change, calls }) => {
    const listener = jest.fn()
    const unsubscribe = subscribeDock(listener)
    change()
    unsubscribe()
    expect(listener).toHaveBeenCalledTimes(calls)
  })

  it('draws a screen again when the tone or the hidden flag changes', () => {
    const tone = renderHook(() => useDockTone())
    const hidden = renderHook(() => useDockHidden())
    // Runs in act so the hooks have drawn again before their results are read.
    act(() => setDockTone('dark'))
    act(() => setDockHidden(true))
    expect(tone.result.current).toBe('dark')
    expect(hidden.result.current).toBe(true)
  })
})
