import { BAR_HEIGHT, DOCK_HEIGHT, DOCK_LIFT, NOW_PLAYING_HEIGHT } from '@/core/layout'

import { APP_MAX_WIDTH } from '@/kit/layout'
import { sized } from '@/kit/theme'

export const TAB_PATHS = ['/search', '/space', '/cards', '/cluster', '/circle', '/dashboard']

// Room between the tab bar's top edge and the now-playing bar.
const DOCK_GAP = 10
const BAR_GAP = 8

export const MINI_BAR_MAX_WIDTH = APP_MAX_WIDTH - 16
export const MINI_BAR_HEIGHT = NOW_PLAYING_HEIGHT

/** Whether the path stands under a tab; only its beginning counts. */
export function onTabs(path: string): boolean {
  return TAB_PATHS.some((tab) => path.startsWith(tab))
}

/** How far above the window's bottom the bar stands; the inset itself is not scaled. */
export function barOffset(bottomInset: number, vezaru: boolean): number {
  return bottomInset + sized(vezaru ? DOCK_HEIGHT + DOCK_LIFT + DOCK_GAP : BAR_HEIGHT + BAR_GAP)
}

/** The space at each side of the bar: wider over the floating dock. */
export function barSideSpace(vezaru: boolean): number {
  return vezaru ? 20 : 8
}
