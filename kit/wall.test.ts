/*
 * Checks the wallpaper helpers against worked values: splitting a doodle colour, counting and
 * placing tiles, and looking up a colour set. The colour lookup depends on the scheme set in the
 * theme module, so that scheme is put back to light after each test.
 */
import { Colors, setScheme } from './theme'
import { doodleTint, wallColors, wallGrid, wallTiles } from './wall'

afterEach(() => setScheme('light'))

// The pattern may match inside longer text, and spaces after commas are kept in the tint. A hex
// colour or empty text falls back to black at 1.
it.each([
  { doodle: 'rgba(20, 30, 40, 0.08)', tint: 'rgb(20, 30, 40)', opacity: 0.08 },
  { doodle: 'rgb(20, 30, 40)', tint: 'rgb(20, 30, 40)', opacity: 1 },
  { doodle: 'rgba(255,255,255,0.05)', tint: 'rgb(255,255,255)', opacity: 0.05 },
  { doodle: 'a faint rgba(1,2,3,0.5) wash', tint: 'rgb(1,2,3)', opacity: 0.5 },
  { doodle: '#14202A', tint: 'rgb(0,0,0)', opacity: 1 },
  { doodle: '', tint: 'rgb(0,0,0)', opacity: 1 },
])('the doodle $doodle draws tiles in $tint at $opacity', ({ doodle, tint, opacity }) => {
  expect(doodleTint(doodle)).toEqual({ tint, opacity })
})

// Partial tiles round up: 800 / 300 gives 3 rows. At 1000 wide, the capped column takes 2 tiles
// and the wide layout 4.
it.each([
  { width: 400, height: 800, wide: false, columns: 2, rows: 3 },
  { width: 400, height: 800, wide: true, columns: 2, rows: 3 },
  { width: 1000, height: 800, wide: false, columns: 2, rows: 3 },
  { width: 1000, height: 800, wide: true, columns: 4, rows: 3 },
  { width: 300, height: 300, wide: false, columns: 1, rows: 1 },
])('a $width by $height window (wide $wide) takes $columns by $rows tiles', (window) => {
  expect(wallGrid(window.width, window.height, window.wide)).toEqual({
    columns: window.columns,
    rows: window.rows,
  })
})

it('lays the tiles row by row from the top-left corner, 300 apart', () => {
  expect(wallTiles(2, 2)).toEqual([
    { key: '0:0', left: 0, top: 0 },
    { key: '0:1', left: 300, top: 0 },
    { key: '1:0', left: 0, top: 300 },
    { key: '1:1', left: 300, top: 300 },
  ])
})

it('reads each set from the current theme', () => {
  setScheme('dark')
  expect(wallColors('blue')).toEqual({
    ground: Colors.chatWallBlue,
    doodle: Colors.chatDoodleBlue,
    pill: Colors.chatPillBlue,
  })
  expect(wallColors('default').ground).toBe(Colors.chatWall)
})
