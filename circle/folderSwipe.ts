import type { FolderItem } from '@/kit/Folders'

/** Horizontal travel after which a pan over the pane becomes a folder swipe. */
export const SWIPE_ACTIVE = 18
/** Vertical travel that, reached first, leaves the pan to the page's scrolling. */
export const SWIPE_FAIL = 14
/** Travel that steps on release at any speed. */
export const SWIPE_X = 56
/** Speed, px/s, at which a shorter release still steps. */
export const FLICK_V = 550
/** Least travel of such a flick. */
export const FLICK_X = 20

/** +1 for the next folder, -1 for the previous one, 0 for none. */
export type FolderStep = -1 | 0 | 1

/** The step a released pan makes; a leftward one brings the next folder. */
export function folderSwipeStep(dx: number, vx: number): FolderStep {
  'worklet'
  const far = Math.abs(dx) >= SWIPE_X
  const flick = Math.abs(vx) >= FLICK_V && Math.abs(dx) >= FLICK_X
  if (!far && !flick) return 0
  return dx < 0 ? 1 : -1
}

/** Where a step lands: a folder, or past either end the neighbouring tab. */
export type StepTarget = { folder: string } | { tab: 'cluster' | 'dashboard' } | null

export function stepTarget(
  items: readonly FolderItem[],
  shown: string,
  step: FolderStep,
): StepTarget {
  if (step === 0) return null
  const next = items.findIndex((item) => item.id === shown) + step
  if (next < 0) return { tab: 'cluster' }
  if (next >= items.length) return { tab: 'dashboard' }
  return { folder: items[next].id }
}
