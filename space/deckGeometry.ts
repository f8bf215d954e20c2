import { APP_MAX_WIDTH } from '@/kit/layout'

/** Scale of a card one place away from the front. */
export const BACK = 0.82

export type DeckGeometry = { width: number; height: number; top: number; unit: number }

/**
 * The card size and top edge. `deckHeight` is the laid-out height of the deck area, 0 until
 * the first layout, when the window's height stands in.
 */
export function deckGeometry(window: { width: number; height: number }, deckHeight: number) {
  const usable = Math.min(window.width, APP_MAX_WIDTH)
  const basis = deckHeight > 0 ? deckHeight * 0.86 : window.height * 0.42
  const width = Math.round(Math.min(usable * 0.64, basis / 1.5, 320))
  const height = Math.round(1.5 * width)
  const area = deckHeight > 0 ? deckHeight : height / 0.86
  return { width, height, top: (area - height) / 2, unit: 1.03 * width } satisfies DeckGeometry
}

/** The place a card's slot starts from when its place changes: off-deck when it wraps. */
export function slotStart(previous: number | null, next: number): number | null {
  return previous !== null && Math.abs(next - previous) > 1 ? next * 2 : null
}

/** The match card's width. */
export function matchCardWidth(windowWidth: number): number {
  return Math.min(336, Math.min(windowWidth, APP_MAX_WIDTH) - 62)
}
