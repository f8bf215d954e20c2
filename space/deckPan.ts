export const COMMIT_X = 52
export const DRAG_MAX = 190
export const FLICK_V = 550
export const PULL_IN = 70
export const PULL_MAX = 140

/** Sideways travel either way that starts the pan. */
export const START_X = 8
/** Downward travel that starts it; the same travel upward makes it fail. */
export const START_DOWN = 14

const FLICK_PULL = 30
const FLICK_DRAG = 20

/** What a released pan asks of the deck. */
export type PanOutcome = 'enter' | 'next' | 'previous' | 'none'

export type PanRelease = {
  pulling: boolean
  /** Travel, screen units: right and down are positive. */
  x: number
  y: number
  /** Speed, units per second. */
  vx: number
  vy: number
}

/** A pan is a pull when it starts more downward than sideways. */
export function startsPull(x: number, y: number): boolean {
  'worklet'
  return y > Math.abs(x)
}

function clamp(value: number, low: number, high: number): number {
  'worklet'
  return Math.min(high, Math.max(low, value))
}

export function followedPull(y: number): number {
  'worklet'
  return clamp(y, 0, PULL_MAX)
}

export function followedDrag(x: number): number {
  'worklet'
  return clamp(x, -DRAG_MAX, DRAG_MAX)
}

export function panOutcome({ pulling, x, y, vx, vy }: PanRelease): PanOutcome {
  'worklet'
  if (pulling) return y > PULL_IN || (vy > FLICK_V && y > FLICK_PULL) ? 'enter' : 'none'
  const counted = Math.abs(x) > COMMIT_X || (Math.abs(vx) > FLICK_V && Math.abs(x) > FLICK_DRAG)
  if (!counted) return 'none'
  // Dragging to the left brings the next lobby in from the right.
  return x < 0 ? 'next' : 'previous'
}

type Point = { pageX?: number; pageY?: number }

/**
 * Whether a press released where it went down: one that travelled as far as a pan starts (or,
 * upward, fails) was the deck's, not a tap. A press without a position counts as a tap.
 */
export function staysTap(down: Point | undefined, up: Point | undefined): boolean {
  if (down?.pageX === undefined || down.pageY === undefined) return true
  if (up?.pageX === undefined || up.pageY === undefined) return true
  return Math.abs(up.pageX - down.pageX) < START_X && Math.abs(up.pageY - down.pageY) < START_DOWN
}
