import { Easing, withTiming } from 'react-native-reanimated'

/** The settle of places, drags and pulls; it overshoots slightly before it rests. */
export const SNAP = { duration: 590, easing: Easing.bezier(0.22, 1.15, 0.31, 1) }

export function snapTo(target: number): number {
  'worklet'
  return withTiming(target, SNAP)
}
