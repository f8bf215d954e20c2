/*
 * Pins the geometry of the call bubble with plain numbers: its size, where it starts, and where it
 * comes to rest after a drag. Sideways it goes to one of two edges, while its height is only kept
 * within bounds.
 */
import { bubbleBounds, bubbleSize, bubbleStart, settleX, settleY } from './bubbleSettle'

const WINDOW = { width: 400, height: 800 }
const INSETS = { top: 24, bottom: 16 }

describe('the bubble at rest', () => {
  it.each([
    { video: false, width: 84, height: 104, x: 304 },
    { video: true, width: 96, height: 136, x: 292 },
  ])('with video $video is $width by $height and starts at x $x', ({ video, width, height, x }) => {
    const tile = bubbleSize(video)
    expect(tile).toEqual({ width, height })
    // For a voice call x is 400 − 84 − 12 = 304, and y is 24 + 72 = 96.
    expect(bubbleStart(WINDOW.width, tile, INSETS.top)).toEqual({ x, y: 96 })
  })

  // At 157 the centre is 199 and goes left; at 158 it is exactly 200, which counts as right.
  it.each([
    // The centre is x + 42 against the middle at 200.
    { x: -60, to: 12 },
    { x: 157, to: 12 },
    { x: 158, to: 304 },
    { x: 250, to: 304 },
    { x: 390, to: 304 },
  ])('released at x $x it springs to $to', ({ x, to }) => {
    expect(settleX(x, 84, WINDOW.width)).toBe(to)
  })

  it.each([
    { y: -40, to: 32 },
    { y: 32, to: 32 },
    { y: 300, to: 300 },
    { y: 584, to: 584 },
    { y: 900, to: 584 },
  ])('released at y $y it springs to $to', ({ y, to }) => {
    // top: 24 + 8; bottom: 800 − 104 − 16 − 96.
    const bounds = bubbleBounds(WINDOW.height, 104, INSETS)
    expect(bounds).toEqual({ top: 32, bottom: 584 })
    expect(settleY(y, bounds)).toBe(to)
  })
})
