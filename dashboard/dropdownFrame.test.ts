/*
 * Checks where dropdownFrame puts a panel under the bell, with window sizes chosen so that a
 * different limit decides the result in each test.
 */
import { CONTENT_WIDTH, GUTTER } from '@/kit/layout'

import { dropdownFrame } from './dropdownFrame'

/**
 * The bell's bottom is 40 + 32 = 72, so with the gap of 8 the panel's top is 80 throughout.
 */
const bell = { x: 360, y: 40, width: 32, height: 32 }

it('lines its right edge up with the bell on a wide window', () => {
  // The bell's right edge is 700 + 32 = 732. The room below is 900 - 80 - 14 = 806, so the cap of
  // 480 applies.
  expect(dropdownFrame({ ...bell, x: 700 }, { width: 800, height: 900 }, 0)).toEqual({
    left: 732 - CONTENT_WIDTH,
    top: 80,
    width: CONTENT_WIDTH,
    maxHeight: 480,
  })
})

it('on a narrow window takes its width less two gutters, from the left gutter', () => {
  const frame = dropdownFrame(bell, { width: 300, height: 900 }, 0)
  expect(frame.width).toBe(300 - 2 * GUTTER)
  expect(frame.left).toBe(GUTTER)
})

it('keeps a gutter from the right edge for a bell near it', () => {
  const frame = dropdownFrame({ ...bell, x: 790 }, { width: 800, height: 900 }, 0)
  expect(frame.left + frame.width).toBe(800 - GUTTER)
})

it('keeps a gutter from the left edge for a bell near it', () => {
  expect(dropdownFrame({ ...bell, x: 0 }, { width: 800, height: 900 }, 0).left).toBe(GUTTER)
})

// The first window leaves 286, between both limits; the second leaves only 36, so the least height
// of 80 wins.
it.each([
  { height: 400, inset: 20, maxHeight: 400 - 80 - 20 - 14 },
  { height: 150, inset: 20, maxHeight: 80 },
])('under a window $height high it is at most $maxHeight tall', ({ height, inset, maxHeight }) => {
  expect(dropdownFrame(bell, { width: 400, height }, inset).maxHeight).toBe(maxHeight)
})
