/*
 * Checks how typed text and the chosen ids narrow three tags, and the line naming them all.
 * Matching is by any part of the label: 's' finds Sports, News and Music, since each holds that
 * letter.
 */
import { onlyLine, tagChoice } from './tagChoice'

const TAGS = [
  { id: 'sports', label: 'Sports' },
  { id: 'news', label: 'News' },
  { id: 'music', label: 'Music' },
]

it.each([
  { typed: '', value: [], suggested: ['sports', 'news', 'music'] },
  { typed: 'mu', value: [], suggested: ['music'] },
  { typed: '  MU ', value: [], suggested: ['music'] },
  { typed: 's', value: [], suggested: ['sports', 'news', 'music'] },
  { typed: 's', value: ['news'], suggested: ['sports', 'music'] },
  { typed: '', value: ['music', 'sports'], suggested: ['news'] },
  { typed: 'jazz', value: [], suggested: [] },
])('typing "$typed" with $value chosen suggests $suggested', ({ typed, value, suggested }) => {
  // Only ids are compared, in order, so a reordered suggestion list fails.
  expect(tagChoice(TAGS, value, typed).suggestions.map((option) => option.id)).toEqual(suggested)
})

it('keeps the options order for the open ones', () => {
  expect(tagChoice(TAGS, ['news'], '').open.map((option) => option.id)).toEqual(['sports', 'music'])
})

it('lists every option in the line shown when nothing matches', () => {
  expect(onlyLine(TAGS)).toBe('Only Sports, News, Music.')
})
