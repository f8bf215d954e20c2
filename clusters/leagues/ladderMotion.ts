import { LEAGUES } from './leagues'

/** The stagger between two rows of the ladder, ms. */
export const ROW_STEP = 45
/** One row's entrance, ms. */
export const ROW_MS = 380
/** The rows wait this long after the sheet starts to open, ms. */
export const ROWS_DELAY = 420
/** The reveal's badge and halo wait this long, ms. */
export const REVEAL_DELAY = 160
/** The sheet's slide down; the modal stays this long after it is asked to close, ms. */
export const CLOSE_MS = 260

/** Top first: Legend at 0, Bronze at 9. */
export const LADDER: readonly string[] = [...LEAGUES].reverse()

/** The time in which every row has entered: the last starts (n - 1) steps late. */
export const ROWS_TOTAL = (LADDER.length - 1) * ROW_STEP + ROW_MS

export function clamp01(t: number): number {
  'worklet'
  return Math.min(1, Math.max(0, t))
}

export function easeOut(t: number): number {
  'worklet'
  return 1 - (1 - t) ** 3
}

const BACK = 2.2

/** Rises past 1 and settles back on it. */
export function easeOutBack(t: number): number {
  'worklet'
  return 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2
}

/** How far row `index` has entered, 0 to 1, while the shared rows value runs 0 to 1 over `total`. */
export function rowProgress(rows: number, index: number, total: number = ROWS_TOTAL): number {
  'worklet'
  return clamp01((rows * total - index * ROW_STEP) / ROW_MS)
}

export type RowLook = { opacity: number; translateY: number; scale: number }

const ROW_RISE = 16

/** The current row pops in and overshoots; the others fade up into place. */
export function rowLook(t: number, current: boolean): RowLook {
  'worklet'
  if (current) return { opacity: clamp01(2 * t), translateY: 0, scale: 0.8 + 0.2 * easeOutBack(t) }
  const e = easeOut(t)
  return { opacity: e, translateY: (1 - e) * ROW_RISE, scale: 1 }
}

/** When the list scrolls to the current row: just as that row has finished entering, ms. */
export function scrollTime(index: number): number {
  return ROWS_DELAY + Math.max(0, index) * ROW_STEP + ROW_MS
}

/** The offset that puts a row in the middle of the list's visible height. */
export function scrollTarget(rowTop: number, rowHeight: number, listHeight: number): number {
  return Math.max(0, rowTop - (listHeight - rowHeight) / 2)
}

/** The sheet's drop below its place; a spring past 1 never lifts it higher. */
export function sheetDrop(open: number, windowHeight: number): number {
  'worklet'
  return Math.max(0, (1 - open) * windowHeight)
}

/** The dim layer's opacity, held at full while the spring overshoots. */
export function dimOpacity(open: number): number {
  'worklet'
  return Math.min(1, open)
}

export type Look = { opacity: number; scale: number }

/** The halo swells in with the pop, then breathes with the beat. */
export function haloLook(pop: number, beat: number): Look {
  'worklet'
  const g = Math.min(1, pop)
  return { opacity: g * (0.6 + 0.4 * beat), scale: (0.5 + 0.5 * g) * (0.9 + 0.2 * beat) }
}

/** The ring spreads and fades once; before the burst starts it is not there. */
export function ringLook(burst: number): Look {
  'worklet'
  return { opacity: burst > 0 ? (1 - burst) * 0.55 : 0, scale: 0.75 + 0.85 * burst }
}

export type BadgeLook = { opacity: number; translateY: number; scale: number; scaleX: number }

const EDGE = 0.02

/**
 * The badge turns like a coin: edge-on, its mirrored back, edge-on again, then face on, never
 * quite flat so it keeps a sliver while edge-on.
 */
export function badgeLook(pop: number, turn: number, beat: number): BadgeLook {
  'worklet'
  const face = Math.cos((1 - turn) * 1.5 * Math.PI)
  return {
    opacity: clamp01(2.5 * pop),
    translateY: (1 - Math.min(1, pop)) * -16 - 4 * beat,
    scale: 0.35 + 0.65 * pop,
    scaleX: Math.abs(face) < EDGE ? EDGE : face,
  }
}

export type WordsLook = { opacity: number; translateY: number }

/** Line `step` of the reveal's words, each a little after the one above. */
export function wordsLook(words: number, step: number): WordsLook {
  'worklet'
  const u = easeOut(clamp01(words * 1.5 - step * 0.25))
  return { opacity: u, translateY: (1 - u) * 10 }
}
