/*
 * Checks when `useTurn` switches `side`, which haptic and sound go with a turn, and how `face`
 * looks at set points of progress. Reanimated's `withTiming` is replaced by one on Jest's fake
 * clock, so a half-turn ends only when a test advances the time, and a newer timing can cut it
 * short.
 */
import * as Haptics from 'expo-haptics'
import { act, renderHook } from '@testing-library/react-native'

import { playSound } from '@/audio/sounds'

import { face } from './turnFace'
import { useTurn } from './useTurn'

jest.mock('@/audio/sounds', () => ({ playSound: jest.fn() }))

// Timings that run on the fake clock; a newer timing cuts the one running, as on the device.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock')
  let running: { timer: ReturnType<typeof setTimeout>; done?: (finished: boolean) => void } | null
  return {
    ...mock,
    withTiming: (to: number, config: { duration: number }, done?: (finished: boolean) => void) => {
      const cut = running
      running = null
      if (cut) {
        clearTimeout(cut.timer)
        // `false` makes the cut half's callback return before it switches the face.
        cut.done?.(false)
      }
      const mine = {
        done,
        timer: setTimeout(() => {
          // Freed before `done`, which starts the second half; otherwise that timing would cut
          // this finished one and call `done` again.
          if (running === mine) running = null
          done?.(true)
        }, config.duration),
      }
      running = mine
      // The shared value takes its target at once; only the callback waits for the duration.
      return to
    },
  }
})

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
})
afterEach(() => jest.useRealTimers())

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms)
    jest.runAllTicks()
  })
}

describe('a turn', () => {
  it('switches the face at mid-turn, with one medium haptic and the deck sound', () => {
    const { result } = renderHook(() => useTurn())
    act(() => result.current.turn(1))
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium)
    expect(playSound).toHaveBeenCalledWith('deck')
    // The first half lasts 320 ms, so the face is still the old one at 319.
    advance(319)
    expect(result.current.side).toBe('reels')
    advance(1)
    expect(result.current.side).toBe('scrolls')
  })

  it('does nothing when the card already aims at that face', () => {
    const { result } = renderHook(() => useTurn())
    act(() => result.current.turn(0))
    advance(700)
    expect(result.current.side).toBe('reels')
    expect(playSound).not.toHaveBeenCalled()
  })

  it('never changes the face when a second turn cuts the first half short', () => {
    const { result } = renderHook(() => useTurn())
    act(() => result.current.turn(1))
    advance(100)
    // The aim is already 1, so this counts as a real turn back, with its own haptic and sound.
    act(() => result.current.turn(0))
    // 25 steps of 40 ms outlast both 320 ms halves.
    for (let at = 0; at < 1000; at += 40) {
      advance(40)
      expect(result.current.side).toBe('reels')
    }
    expect(playSound).toHaveBeenCalledTimes(2)
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2)
  })
})

describe('the faces', () => {
  // At 0.25 the lift is about 0.707; three times that is capped at 1, giving the full radius of
  // 28. At exactly 0.5 the Scrolls face is the one seen.
  it.each([
    { p: 0, s: 0, opacity: 1, radius: 0, scale: 1, turned: '0deg' },
    { p: 0, s: 1, opacity: 0, radius: 0, scale: 1, turned: '-180deg' },
    { p: 0.25, s: 0, opacity: 1, radius: 28, scale: 1 - 0.14 * Math.SQRT1_2, turned: '45deg' },
    { p: 0.5, s: 0, opacity: 0, radius: 28, scale: 0.86, turned: '90deg' },
    { p: 0.5, s: 1, opacity: 1, radius: 28, scale: 0.86, turned: '-90deg' },
    { p: 1, s: 1, opacity: 1, radius: 0, scale: 1, turned: '0deg' },
  ] as const)('face $s at $p', ({ p, s, opacity, radius, scale, turned }) => {
    const look = face(p, s)
    expect(look.opacity).toBe(opacity)
    // Close rather than equal, as the sine of pi is not exactly 0 in floating point.
    expect(look.borderRadius).toBeCloseTo(radius)
    expect(look.transform).toEqual([
      { perspective: 1400 },
      { scale: expect.closeTo(scale) },
      { rotateY: turned },
    ])
  })
})
