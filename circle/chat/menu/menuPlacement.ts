import { sized } from '@/kit/theme'

import { type WindowRect } from './menuTarget'

/** The width of the reaction bar and of the action list. */
export const MENU_WIDTH = 232
/** The reaction bar's height. */
export const BAR_HEIGHT = 44
/** One action's height. */
export const ACTION_HEIGHT = 42
/** Between the held row, the bar and the list. */
const GAP = 8
/** Kept free at the screen's top and bottom, inside the safe area, and at its sides. */
const MARGIN = 8
/** The menu's edge from the held row's side. */
const INSET = 14

export type MenuFrame = {
  width: number
  height: number
  insets: { top: number; bottom: number }
}

export type MenuPlacement = { left: number; barTop: number; listTop: number }

/**
 * Where the reaction bar and the action list stand for a held row: the bar above and the list
 * below it, else both above, else both below, else both at the top of the screen over it.
 */
export function menuPlacement(
  row: WindowRect,
  mine: boolean,
  entries: number,
  frame: MenuFrame,
): MenuPlacement {
  const { x, y, w, h } = row
  const width = sized(MENU_WIDTH)
  const bar = sized(BAR_HEIGHT)
  const gap = sized(GAP)
  const margin = sized(MARGIN)
  const inset = sized(INSET)
  const list = entries * sized(ACTION_HEIGHT)
  const top = frame.insets.top + margin
  const bottom = frame.height - frame.insets.bottom - margin
  const barAbove = y - gap - bar
  const below = y + h + gap

  const wanted = mine ? x + w - inset - width : x + inset
  const left = Math.max(margin, Math.min(wanted, frame.width - width - margin))

  if (barAbove >= top && below + list <= bottom) {
    return { left, barTop: barAbove, listTop: below }
  }
  if (barAbove - gap - list >= top) {
    return { left, barTop: barAbove, listTop: barAbove - gap - list }
  }
  if (below + bar + gap + list <= bottom) {
    return { left, barTop: below, listTop: below + bar + gap }
  }
  return { left, barTop: top, listTop: top + bar + gap }
}
