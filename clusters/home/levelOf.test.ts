/*
 * Checks that a whole level wins over the league's words, and how those words become a number.
 */
import { levelOf } from './levelOf'

// Gold stands at index 2 and III at 2, so 2 × 5 + 2 = 12. An unknown piece counts as 0.
it.each([
  {
    what: 'a whole level, whatever the league says',
    cluster: { level: 7, league: 'Gold III' },
    level: 7,
  },
  { what: 'level 0', cluster: { level: 0, league: 'Gold III' }, level: 0 },
  { what: 'Gold III', cluster: { league: 'Gold III' }, level: 12 },
  {
    what: 'a level of 7.5 read from the league',
    cluster: { level: 7.5, league: 'Silver V' },
    level: 9,
  },
  { what: 'Legend alone', cluster: { league: 'Legend' }, level: 45 },
  { what: 'an unknown league with III', cluster: { league: 'Plastic III' }, level: 2 },
  { what: 'an unknown numeral', cluster: { league: 'Ruby X' }, level: 30 },
  { what: 'neither field', cluster: {}, level: 0 },
])('gives $level for $what', ({ cluster, level }) => {
  expect(levelOf(cluster)).toBe(level)
})
