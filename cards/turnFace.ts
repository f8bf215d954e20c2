import { type ViewStyle } from 'react-native'

/** Corner radius of a face in mid-turn. */
export const TURN_ROUND = 28
/** How much a face shrinks in mid-turn. */
export const TURN_DEPTH = 0.14
const PERSPECTIVE = 1400

/** Which face is up: 0 the reels, 1 the Scrolls. */
export type FaceNumber = 0 | 1

/**
 * The look of face `s` at turn progress `p` (0 reels up, 1 Scrolls up): each face is seen only
 * in its own half, lifted towards the viewer and rounded at mid-turn.
 */
export function face(p: number, s: FaceNumber): ViewStyle {
  'worklet'
  const lift = Math.sin(Math.PI * p)
  const shown = s === 0 ? p < 0.5 : p >= 0.5
  return {
    opacity: shown ? 1 : 0,
    borderRadius: TURN_ROUND * Math.min(1, 3 * lift),
    transform: [
      { perspective: PERSPECTIVE },
      { scale: 1 - TURN_DEPTH * lift },
      { rotateY: `${p * 180 - s * 180}deg` },
    ],
  }
}
