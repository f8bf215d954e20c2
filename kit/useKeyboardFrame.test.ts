/*
 * Drives the keyboard hook with made-up events: a spy on the listener registration hands the test
 * the hook's own callbacks, which it calls directly. The subscriptions that the spy saw returned
 * then show whether unmounting removed each one.
 */
import { Keyboard, type KeyboardEvent } from 'react-native'
import { act, renderHook } from '@testing-library/react-native'

import { useKeyboardFrame } from './useKeyboardFrame'

function listenerFor(spy: jest.SpyInstance, name: string) {
  // Searches a reversed copy so that the newest registration for the event wins; the spread leaves
  // the spy's own call list in order.
  const call = [...spy.mock.calls].reverse().find(([event]) => event === name)
  if (!call) throw new Error(`no ${name} listener`)
  return call[1] as (event: KeyboardEvent) => void
}

describe('useKeyboardFrame', () => {
  it('follows the keyboard up and down, and stops listening once unmounted', () => {
    const spy = jest.spyOn(Keyboard, 'addListener')
    const { result, unmount } = renderHook(() => useKeyboardFrame())
    expect(result.current).toBeNull()
    const up = { endCoordinates: { screenY: 500, height: 300 } } as KeyboardEvent
    act(() => listenerFor(spy, 'keyboardDidShow')(up))
    expect(result.current).toEqual({ top: 500, height: 300 })
    act(() => listenerFor(spy, 'keyboardDidHide')(up))
    expect(result.current).toBeNull()
    const subscriptions = spy.mock.results.map((r) => r.value as { remove: jest.Mock })
    const removers = subscriptions.map((sub) => jest.spyOn(sub, 'remove'))
    unmount()
    for (const remove of removers) expect(remove).toHaveBeenCalledTimes(1)
    spy.mockRestore()
  })
})
