/*
 * Drives the one shared call engine through placing and hanging up, and checks that the hook
 * follows it. The API is mocked, so no request leaves the test.
 */
import { act, renderHook } from '@testing-library/react-native'

import { callAction } from '@/core/api'

import { call, IDLE_CALL, onCall, useCall } from './call'

jest.mock('@/core/api')

beforeEach(() => {
  // Requests that never answer keep the call where the test put it.
  jest.mocked(callAction).mockReturnValue(new Promise(() => {}))
  // The engine outlives each test, so a call left by the previous one is ended here.
  call.hangUp()
  call.clearError()
})

describe('the app-wide call', () => {
  it('is on a call from the moment one is placed until it is hung up', () => {
    expect(onCall()).toBe(false)
    call.start('c1', { who: { name: 'Bo' } })
    expect(onCall()).toBe(true)
    call.hangUp()
    expect(onCall()).toBe(false)
    expect(call.state).toEqual(IDLE_CALL)
  })

  it('redraws its screens at every update, also one that changes no field', () => {
    let draws = 0
    const { result } = renderHook(() => {
      draws += 1
      return useCall()
    })
    expect(result.current).toEqual(IDLE_CALL)
    const before = draws
    act(() => call.clearError())
    // useSyncExternalStore skips a redraw when the snapshot is unchanged, so the engine must hand
    // out a new one even here.
    expect(draws).toBe(before + 1)
    act(() => call.start('c1'))
    expect(result.current).toMatchObject({ phase: 'calling', id: 'c1' })
  })
})
