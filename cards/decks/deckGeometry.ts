import { APP_MAX_WIDTH } from '@/kit/layout'

/** The heading above the table, and the table's margins above and around a deck. */
export const HEADING_HEIGHT = 96
export const TABLE_TOP = 22
export const TABLE_ROOM = 64
/** A deck's top edge below the table's. */
export const DECK_TOP = 30

const HEADER = 54
const ASPECT = 363 / 260
const LEAST_HEIGHT = 300
const WIDTH_SHARE = 0.66
const STRIDE_OF_DECK = 0.96
const STRIDE_OF_VIEW = 0.05

export type DecksGeometry = { viewWidth: number; width: number; height: number; stride: number }

/** The deck size and the distance between deck centres, for the window, insets and bar room. */
export function decksGeometry(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
  clearance: number,
): DecksGeometry {
  const viewWidth = Math.min(window.width, APP_MAX_WIDTH)
  const room =
    window.height -
    insets.top -
    insets.bottom -
    HEADER -
    HEADING_HEIGHT -
    TABLE_TOP -
    TABLE_ROOM -
    clearance
  const height = Math.round(
    Math.max(LEAST_HEIGHT, Math.min(room, viewWidth * WIDTH_SHARE * ASPECT)),
  )
  const width = Math.round(height / ASPECT)
  return { viewWidth, width, height, stride: width * STRIDE_OF_DECK + viewWidth * STRIDE_OF_VIEW }
}
