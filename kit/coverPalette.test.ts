import { COVER_PALETTES, coverPalette } from './coverPalette'

it.each([
  { id: '', index: 0 },
  { id: null, index: 0 },
  { id: '1', index: 4 },
  { id: '42', index: 2 },
  { id: 'card-7f3a', index: 1 },
  { id: 'c_19', index: 0 },
  // A character outside the basic plane counts once, by its first unit.
  { id: '😀', index: 2 },
])('the id $id gets palette $index', ({ id, index }) => {
  expect(coverPalette(id)).toBe(COVER_PALETTES[index])
})

it('gives the same palette for the same id', () => {
  expect(coverPalette('abc')).toBe(coverPalette('abc'))
})
