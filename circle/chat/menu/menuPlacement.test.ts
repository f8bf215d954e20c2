/*
 * Checks the menu's position at its edges: rows that just fit stand next to rows one unit off, so
 * a limit that shifts by one fails here. The first table varies the row's place and height and
 * looks at the tops, the second varies its side and width and looks at the left edge.
 */
import { menuPlacement } from './menuPlacement'

// A window of 400 × 800 with the safe area 24 from the top and 16 from the bottom: the menu
// stands between 32 and 776. Four entries make a list 168 high.
const FRAME = { width: 400, height: 800, insets: { top: 24, bottom: 16 } }
const ENTRIES = 4

describe('the hold menu placement', () => {
  // The bar starts at y - 8 - 44: a row at 84 puts it at 32, the first free line, and a row at 83
  // would put it at 31. The list starts at y + h + 8: 300 + 300 + 8 is 608, and 168 more ends
  // exactly at 776.
  it.each([
    {
      where: 'the bar above and the list below a row in the middle',
      row: { y: 300, h: 60 },
      barTop: 248,
      listTop: 368,
    },
    {
      where: 'the bar just fitting above the row',
      row: { y: 84, h: 60 },
      barTop: 32,
      listTop: 152,
    },
    {
      where: 'the list just fitting below the row',
      row: { y: 300, h: 300 },
      barTop: 248,
      listTop: 608,
    },
    {
      where: 'both above a row one short of room for the list below',
      row: { y: 300, h: 301 },
      barTop: 248,
      listTop: 72,
    },
    {
      where: 'both above a row near the bottom, the list over the bar',
      row: { y: 600, h: 150 },
      barTop: 548,
      listTop: 372,
    },
    {
      where: 'both below a row held just under the top',
      row: { y: 40, h: 60 },
      barTop: 108,
      listTop: 160,
    },
    {
      where: 'both below a row one short of room for the bar above',
      row: { y: 83, h: 60 },
      barTop: 151,
      listTop: 203,
    },
    {
      where: 'both just fitting below a tall row',
      row: { y: 40, h: 508 },
      barTop: 556,
      listTop: 608,
    },
    {
      where: 'both at the top, over a row one short of room for both below',
      row: { y: 40, h: 509 },
      barTop: 32,
      listTop: 84,
    },
    {
      where: 'both at the top, over a row one short of room for both above',
      row: { y: 259, h: 500 },
      barTop: 32,
      listTop: 84,
    },
    {
      where: 'both at the top of a screen too short for either side',
      row: { y: 40, h: 700 },
      barTop: 32,
      listTop: 84,
    },
  ])('puts $where', ({ row, barTop, listTop }) => {
    const place = menuPlacement({ x: 0, w: 400, ...row }, false, ENTRIES, FRAME)
    expect({ barTop: place.barTop, listTop: place.listTop }).toEqual({ barTop, listTop })
  })

  // An own message sets the menu from its right side, 40 + 340 - 14 - 232 = 134, and a result of
  // -46 is raised to the margin of 8. Another's starts at x + 14, but no further than 400 - 232 -
  // 8 = 160.
  it.each([
    { whose: "another member's", mine: false, x: 20, w: 300, left: 34 },
    { whose: 'the own', mine: true, x: 40, w: 340, left: 134 },
    { whose: 'the own, near the left edge,', mine: true, x: 0, w: 200, left: 8 },
    { whose: "another member's, near the right edge,", mine: false, x: 300, w: 100, left: 160 },
  ])('starts the menu for $whose message at $left', ({ mine, x, w, left }) => {
    expect(menuPlacement({ x, w, y: 300, h: 60 }, mine, ENTRIES, FRAME).left).toBe(left)
  })
})
