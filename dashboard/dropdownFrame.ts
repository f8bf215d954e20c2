import { CONTENT_WIDTH, GUTTER } from '@/kit/layout'

/** Where a control stands, in window coordinates. */
export type Anchor = { x: number; y: number; width: number; height: number }

export type DropdownFrame = { left: number; top: number; width: number; maxHeight: number }

const BELOW = 8
const LEAST_HEIGHT = 80
const MOST_HEIGHT = 480
const BOTTOM_ROOM = 14

/**
 * The panel under its anchor: its right edge in line with the anchor's, at least a gutter from
 * both sides of the window, and never shorter than 80 even where that runs past the bottom.
 */
export function dropdownFrame(
  anchor: Anchor,
  window: { width: number; height: number },
  bottomInset: number,
): DropdownFrame {
  const width = Math.min(CONTENT_WIDTH, window.width - 2 * GUTTER)
  const left = Math.max(
    GUTTER,
    Math.min(anchor.x + anchor.width - width, window.width - width - GUTTER),
  )
  const top = anchor.y + anchor.height + BELOW
  const maxHeight = Math.max(
    LEAST_HEIGHT,
    Math.min(MOST_HEIGHT, window.height - top - bottomInset - BOTTOM_ROOM),
  )
  return { left, top, width, maxHeight }
}
