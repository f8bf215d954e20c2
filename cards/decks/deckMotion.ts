import { COMMIT_X, FLICK_V, FLICK_X, LAST, RUBBER_BAND } from './decks'

export type DeckPlacement = {
  opacity: number
  translateX: number
  translateY: number
  /** Degrees. */
  rotate: number
  scale: number
}

/** Where deck `index` stands in a frame with the table at `pos`. */
export function deckPlacement(index: number, pos: number, stride: number): DeckPlacement {
  'worklet'
  const d = index - pos
  const near = Math.min(1, Math.max(0, 1 - Math.abs(d)))
  return {
    opacity: 0.48 + 0.52 * near,
    translateX: d * stride,
    translateY: 20 * (1 - near),
    rotate: Math.max(-1, Math.min(1, d)) * 3,
    scale: 0.92 + 0.08 * near,
  }
}

/** The table's position under a drag that began at `start`, stretched thin past either end. */
export function draggedPos(start: number, translationX: number, stride: number): number {
  'worklet'
  const p = start - translationX / stride
  if (p < 0) return p * RUBBER_BAND
  if (p > LAST) return LAST + (p - LAST) * RUBBER_BAND
  return p
}

/** The deck a released drag settles on: one step at most from where it began. */
export function releasedDeck(start: number, translationX: number, velocityX: number): number {
  'worklet'
  const length = Math.abs(translationX)
  const commits = length >= COMMIT_X || (length >= FLICK_X && Math.abs(velocityX) >= FLICK_V)
  const from = Math.round(start)
  if (!commits) return from
  // Dragging left brings the next deck to the front.
  const target = translationX < 0 ? from + 1 : from - 1
  return Math.max(0, Math.min(LAST, target))
}
