// The Scroll stack's motion, computed per frame on the animation thread from the scroll offset.

/** How far a covered card shrinks. */
export const BACK = 0.08
/** How dark a covered card turns. */
export const DIM = 0.4
const LEAST_INTERVAL = 320
// A card this many intervals under the next ones is out of sight and need not be drawn.
const HIDDEN_PAST = 1.25

/** The stack's page interval: the height given, never under 320. */
export function intervalOf(height: number): number {
  return Math.max(LEAST_INTERVAL, height)
}

/** A card's shift, scale and opacity at an offset: it stays put while the next slides over it. */
export function coverOf(offset: number, index: number, interval: number) {
  'worklet'
  const past = offset - index * interval
  if (past <= 0) return { shift: 0, scale: 1, opacity: 1 }
  return {
    shift: past,
    scale: 1 - BACK * Math.min(1, past / interval),
    opacity: past > HIDDEN_PAST * interval ? 0 : 1,
  }
}

/** The darkness over a card: from none at its own offset to `DIM` once the next covers it. */
export function darkOf(offset: number, index: number, interval: number): number {
  'worklet'
  const share = (offset - index * interval) / interval
  return DIM * Math.min(1, Math.max(0, share))
}

/** Whether an offset reports the end: near the last two cards, once per list length. */
export function endDue(offset: number, interval: number, length: number, mark: number): boolean {
  'worklet'
  return Math.round(offset / interval) >= length - 2 && mark !== length
}
