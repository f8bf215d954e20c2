/*
 * Checks the back and middle sheet colours for four deck and scheme pairs; music has no tints of
 * its own and gets clip's dark pair.
 */
import { sheetTints } from './decks'

it.each([
  { deck: 'shot', scheme: 'dark', tints: ['#1E1B22', '#3F3445'] },
  { deck: 'scroll', scheme: 'light', tints: ['#E3DDB9', '#CFC796'] },
  { deck: 'clip', scheme: 'light', tints: ['#D9DDD8', '#BFC8C3'] },
  { deck: 'music', scheme: 'dark', tints: ['#1A2020', '#34413E'] },
] as const)('tints the sheets of $deck in the $scheme scheme', ({ deck, scheme, tints }) => {
  expect(sheetTints(deck, scheme)).toEqual(tints)
})
