import { type ViewStyle } from 'react-native'

import { contentColumn, GUTTER } from '@/kit/layout'
import { sized, Spacing } from '@/kit/theme'

import { getVezaru } from './vezaru'

export const BAR_HEIGHT = 54
export const DOCK_HEIGHT = 60
export const DOCK_LIFT = 12
export const NOW_PLAYING_HEIGHT = 56

// Free space between the bar or dock and the end of a screen's content.
const BAR_GAP = 14
// What the now-playing bar takes above the bar or dock.
const NOW_PLAYING_ROOM = 66

export type ScreenPadOptions = {
  /** Side padding of the gutter; false gives none. */
  padded?: boolean
  /** Keep the tab bar's room free at the bottom; false for a pushed screen. */
  tabBar?: boolean
  /** Added to the bottom padding as it stands, not scaled. */
  extraBottom?: number
  /** A Scroll track is loaded, so the now-playing bar stands above the tab bar. */
  listening?: boolean
}

/** Room a tab screen keeps free at its bottom for the bar or dock, without the safe-area inset. */
export function tabBarClearance(vezaru: boolean = getVezaru(), listening = false): number {
  const bar = vezaru ? DOCK_HEIGHT + DOCK_LIFT : BAR_HEIGHT
  return sized(bar + BAR_GAP + (listening ? NOW_PLAYING_ROOM : 0))
}

/**
 * A screen's content padding inside the column, from the bottom safe-area inset and options;
 * the Vezaru flag defaults to the current mode.
 */
export function screenPad(
  insets: { bottom: number },
  { padded = true, tabBar = true, extraBottom = 0, listening = false }: ScreenPadOptions = {},
  vezaru: boolean = getVezaru(),
): ViewStyle {
  const bottom = tabBar ? tabBarClearance(vezaru, listening) : sized(Spacing.xxxl)
  return {
    ...contentColumn,
    paddingTop: sized(Spacing.sm),
    paddingHorizontal: padded ? sized(GUTTER) : 0,
    paddingBottom: bottom + insets.bottom + extraBottom,
  }
}

/** The padding of a screen pad alone, for a list inside a frame that holds the column already. */
export function listPad(pad: ViewStyle): ViewStyle {
  return {
    paddingTop: pad.paddingTop,
    paddingHorizontal: pad.paddingHorizontal,
    paddingBottom: pad.paddingBottom,
  }
}
