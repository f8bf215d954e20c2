/*
 * Checks that the store calls its listeners on a real change only, and that the hook follows it.
 * The value is shared by the tests, so each starts by setting it to false.
 */
import { act, renderHook } from '@testing-library/react-native'

import {
  getNowPlayingRoom,
  setNowPlayingRoom,
  subscribeNowPlayingRoom,
  useNowPlayingRoom,
} from './nowPlayingRoom'

beforeEach(() => setNowPlayingRoom(false))

describe('the now-playing room store', () => {
  it('starts with no room kept', () => {
    expect(getNowPlayingRoom()).toBe(false)
  })

  it.each([
    { next: false, calls: 0 },
    { next: true, calls: 1 },
  ])('setting $next notifies $calls time(s)', ({ next, calls }) => {
    const listener = jest.fn()
    const unsubscribe = subscribeNowPlayingRoom(listener)
    // Starting from false, setting false again changes nothing and must stay silent.
    setNowPlayingRoom(next)
    unsubscribe()
    expect(listener).toHaveBeenCalledTimes(calls)
  })

  it('draws a screen again when the room comes and goes', () => {
    const { result } = renderHook(() => useNowPlayingRoom())
    act(() => setNowPlayingRoom(true))
    expect(result.current).toBe(true)
    act(() => setNowPlayingRoom(false))
    expect(result.current).toBe(false)
  })
})
