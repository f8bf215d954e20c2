/*
 * Checks the deck size in three windows, one for each bound that can decide the height: the floor,
 * the room left over and the share of the column width.
 */
import { decksGeometry } from './deckGeometry'

const INSETS = { top: 24, bottom: 16 }
const CLEARANCE = 86

it('gives a short window decks 300 high', () => {
  // The room is 600 - 24 - 16 - 54 - 96 - 22 - 64 - 86 = 238, so the floor of 300 wins.
  const at = decksGeometry({ width: 412, height: 600 }, INSETS, CLEARANCE)
  expect([at.height, at.width]).toEqual([300, Math.round((300 * 260) / 363)])
})

it('keeps to the room a middling window leaves', () => {
  // 700 - 24 - 16 - 54 - 96 - 22 - 64 - 86, below the width's limit of 380
  const at = decksGeometry({ width: 412, height: 700 }, INSETS, CLEARANCE)
  expect(at.height).toBe(338)
})

it('limits a wide window by the column width, and spaces the decks by both widths', () => {
  // The room is 1038, far above the width's limit of about 442.3, so the height is 442, the width
  // 317 and the stride 304.32 + 24 = 328.32.
  const at = decksGeometry({ width: 1200, height: 1400 }, INSETS, CLEARANCE)
  expect(at.viewWidth).toBe(480)
  expect(at.height).toBe(Math.round((480 * 0.66 * 363) / 260))
  expect(at.width).toBe(Math.round((at.height * 260) / 363))
  expect(at.stride).toBeCloseTo(at.width * 0.96 + 480 * 0.05)
})
