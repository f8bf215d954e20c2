// The pull-to-reply arithmetic. It runs on the animation thread, so every function is a worklet.

/** The shift at which a pull arms the reply. */
export const REPLY_AT = 56
/** The largest shift. */
export const REPLY_MAX = 76
/** The shift for each unit of the finger's horizontal travel. */
const PULL_RATIO = 0.6
/** Horizontal travel to the right after which a pull begins. */
export const PULL_START = 14
/** Vertical travel that, reached before the pull begins, leaves the touch to the list. */
export const PULL_GIVE_WAY = 12
/** The reply mark fades and grows in over this stretch of shift. */
const MARK_FROM = 12
const MARK_SMALLEST = 0.5
/** The row's return to rest. */
export const SPRING_BACK = { damping: 22, stiffness: 260 }

/** How far the row's content stands to the right for a finger's horizontal travel. */
export function pullShift(travel: number): number {
  'worklet'
  return Math.min(REPLY_MAX, Math.max(0, PULL_RATIO * travel))
}

export type PullStep = { shift: number; armed: boolean; tap: boolean }

/** One move of a pull: the new shift and armed flag, and whether this move arms it (a tap). */
export function pullStep(wasArmed: boolean, travel: number): PullStep {
  'worklet'
  const shift = pullShift(travel)
  const armed = shift >= REPLY_AT
  return { shift, armed, tap: armed && !wasArmed }
}

/** The reply mark's opacity and scale at a shift, both clamped to their ends. */
export function markLook(shift: number): { opacity: number; scale: number } {
  'worklet'
  const part = Math.min(1, Math.max(0, (shift - MARK_FROM) / (REPLY_AT - MARK_FROM)))
  return { opacity: part, scale: MARK_SMALLEST + (1 - MARK_SMALLEST) * part }
}
