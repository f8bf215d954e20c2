/** Horizontal travel after which a drag becomes a tab drag. */
export const ACTIVE_OFFSET = 18
/** Vertical travel that, reached first, leaves the drag to vertical scrolling. */
export const FAIL_OFFSET = 14
/** Horizontal travel at which the tab changes while the finger is still down. */
export const COMMIT_X = 56
/** Horizontal speed, layout units per second, that makes a release a flick. */
export const FLICK_V = 550
/** Least horizontal travel of a flick. */
export const FLICK_X = 20

/** +1 for the next tab, −1 for the previous one, 0 for none. */
export type TabStep = -1 | 0 | 1

// A drag to the left (negative travel) brings the next tab.
function stepOf(translationX: number): TabStep {
  'worklet'
  return translationX < 0 ? 1 : -1
}

/** The step a movement makes while the finger is down; only an armed drag steps. */
export function stepWhileDragging(armed: boolean, translationX: number): TabStep {
  'worklet'
  if (!armed || Math.abs(translationX) < COMMIT_X) return 0
  return stepOf(translationX)
}

/** The step a release makes: a flick, when no step happened during the drag. */
export function stepOnRelease(armed: boolean, translationX: number, velocityX: number): TabStep {
  'worklet'
  if (!armed || Math.abs(velocityX) < FLICK_V || Math.abs(translationX) < FLICK_X) return 0
  return stepOf(translationX)
}

/** Circle and the reels of Cards turn with gestures of their own; there the tab swipe rests. */
export function isSwipeOff(routeName: string | undefined, vezaru: boolean): boolean {
  return routeName === 'circle' || (routeName === 'cards' && !vezaru)
}

/** The route a step lands on, or none past either end: there is no wrap-around. */
export function targetOf(
  routes: readonly { name: string }[],
  index: number,
  step: TabStep,
): string | null {
  if (step === 0) return null
  return routes[index + step]?.name ?? null
}
