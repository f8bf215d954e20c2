/** The distance from the left or right edge at which a dragged bubble comes to rest. */
export const BUBBLE_GAP = 12
/** The spring of every settle. */
export const SETTLE = { damping: 18, stiffness: 220 }

const START_BELOW_TOP = 72
const TOP_ROOM = 8
const BOTTOM_ROOM = 96

export type Size = { width: number; height: number }

export function bubbleSize(video: boolean): Size {
  return video ? { width: 96, height: 136 } : { width: 84, height: 104 }
}

/** The top right corner, below the status bar. */
export function bubbleStart(windowWidth: number, tile: Size, topInset: number) {
  return { x: windowWidth - tile.width - BUBBLE_GAP, y: topInset + START_BELOW_TOP }
}

/** The nearer side by the tile's centre; the exact middle counts as the right. */
export function settleX(x: number, tileWidth: number, windowWidth: number): number {
  'worklet'
  return x + tileWidth / 2 < windowWidth / 2 ? BUBBLE_GAP : windowWidth - tileWidth - BUBBLE_GAP
}

export type Bounds = { top: number; bottom: number }

export function bubbleBounds(
  windowHeight: number,
  tileHeight: number,
  insets: { top: number; bottom: number },
): Bounds {
  return {
    top: insets.top + TOP_ROOM,
    bottom: windowHeight - tileHeight - insets.bottom - BOTTOM_ROOM,
  }
}

export function settleY(y: number, bounds: Bounds): number {
  'worklet'
  return Math.min(Math.max(y, bounds.top), bounds.bottom)
}
