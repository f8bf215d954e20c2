/*
 * Checks the wording of a person's page and the rows built under its tabs. The cases call the pure
 * functions directly with fixture records, so nothing is rendered.
 */
import { makeCard } from '@/core/fixtures'

import { makePerson } from './fixtures'
import { personRows } from './personRows'
import { clusterLine, statsLine } from './personTerms'

/**
 * Three Cards on the page, so a count sent with the person can be told apart from the list's
 * length.
 */
const THREE = [makeCard({ id: 'a' }), makeCard({ id: 'b' }), makeCard({ id: 'c' })]

// The second case sends `cards: 0` beside three Cards and expects "0 Cards", since a zero from the
// server still counts as sent. The last case has no `friends`, so that part is dropped rather than
// shown as 0.
it.each([
  { person: { xp: 7, friends: 1, cards: 1 }, cards: [], line: '7 XP   ·   1 friend   ·   1 Card' },
  {
    person: { xp: 7, friends: 2, cards: 0 },
    cards: THREE,
    line: '7 XP   ·   2 friends   ·   0 Cards',
  },
  { person: { friends: 0 }, cards: THREE, line: '0 XP   ·   0 friends   ·   3 Cards' },
  { person: {}, cards: [], line: '0 XP   ·   0 Cards' },
])('reads $line', ({ person, cards, line }) => {
  expect(statsLine(makePerson(person), cards)).toBe(line)
})

// An empty handle must leave neither a lone "@" nor a stray separator.
it.each([
  { cluster: { handle: 'oak', role: 'admin' }, line: '@oak · admin' },
  { cluster: { handle: 'oak' }, line: '@oak' },
  { cluster: { handle: '', role: 'member' }, line: 'member' },
])('gives a Cluster the line "$line"', ({ cluster, line }) => {
  expect(clusterLine({ id: 'k1', name: 'Oak', tags: [], ...cluster })).toBe(line)
})

it.each([
  { count: 1, label: 'Cluster' },
  { count: 2, label: 'Clusters · 2' },
])('heads $count Cluster(s) "$label", then the Cards', ({ count, label }) => {
  const clusters = Array.from({ length: count }, (_, i) => ({
    id: `k${i}`,
    name: `C${i}`,
    handle: `c${i}`,
    tags: [],
  }))
  const rows = personRows({
    tab: 'cards',
    person: makePerson({ clusters }),
    cards: THREE,
    loading: false,
  })
  expect(rows.map((row) => row.kind)).toEqual([
    'label',
    ...clusters.map(() => 'cluster'),
    'label',
    'card',
    'card',
    'card',
  ])
  expect(rows[0]).toMatchObject({ title: label })
  // Row 0 is the Clusters label and `count` Cluster rows follow, so the Cards label sits at `count
  // + 1`: index 3 for two Clusters.
  expect(rows[count + 1]).toMatchObject({ title: 'Cards · 3' })
})

it('keys each Card by its id and published flag, so a published draft gets a new row', () => {
  const draft = makeCard({ id: 'a', published: false })
  const keys = (published: boolean) =>
    personRows({
      tab: 'cards',
      person: makePerson(),
      cards: [{ ...draft, published }],
      loading: false,
    }).map((row) => row.key)
  expect(keys(true)).not.toEqual(keys(false))
})
