/*
 * Checks the selection and wording helpers of `listWords` through tables whose rows give the
 * inputs and the exact ids or text expected. The fixtures supply a default Cluster, `k1` with the
 * handle `birch`, so a row names just the fields its rule depends on. The helpers are pure, so no
 * case needs setup or mocks.
 */
import { makeCluster as cluster, makeClusterData as data } from './fixtures'
import {
  emptyWords,
  listCaption,
  listTitle,
  otherClusters,
  ownCaption,
  ownClusters,
} from './listWords'

describe('the own and other Clusters', () => {
  // `k1` can only come from `mine` and `k9` only from `cluster`, so the ids tell which source was
  // used. The first row holds both and shows that `mine` wins.
  it.each([
    {
      case: 'mine named',
      reply: data({ mine: [cluster()], cluster: cluster({ id: 'k9' }) }),
      own: ['k1'],
    },
    {
      case: 'mine missing, a cluster',
      reply: data({ cluster: cluster({ id: 'k9' }) }),
      own: ['k9'],
    },
    { case: 'neither', reply: data(), own: [] },
  ])('with $case the own ones are $own', ({ reply, own }) => {
    expect(ownClusters(reply).map((entry) => entry.id)).toEqual(own)
  })

  // The shared id is the number 7 in `mine` and the string "7" in the list, so `sameId` has to
  // match across types; a plain `===` would leave the Cluster in both places.
  it('shows a Cluster both in mine and in the list once, among the own ones', () => {
    const reply = data({
      mine: [cluster({ id: 7 })],
      clusters: [cluster({ id: 'k2' }), cluster({ id: '7' }), cluster({ id: 'k3' })],
    })
    expect(otherClusters(reply, ownClusters(reply)).map((entry) => entry.id)).toEqual(['k2', 'k3'])
  })
})

describe('captions', () => {
  // Both 0 and a missing count are falsy, so either drops the seats from the line.
  it.each([
    { members: 4, line: '@birch · 4/30' },
    { members: 0, line: '@birch' },
    { members: undefined, line: '@birch' },
  ])('an own Cluster of $members members reads $line', ({ members, line }) => {
    expect(ownCaption(cluster({ members }), 30)).toBe(line)
  })

  // The rows pin the order of the rules. Friends under "foryou" come first, even during a search;
  // after that any search or filter ends the line at the seats; only the bare list adds place and
  // posts.
  it.each([
    { filter: 'foryou', q: '', friends: 1, recent: 5, end: ' · 1 friend in it' },
    { filter: 'foryou', q: '', friends: 2, recent: 5, end: ' · 2 friends in it' },
    { filter: 'foryou', q: 'bi', friends: 1, recent: 5, end: ' · 1 friend in it' },
    { filter: 'foryou', q: '', friends: 0, recent: 5, end: '' },
    { filter: '', q: '', friends: 2, recent: 5, end: ' · #3, 5 posts' },
    { filter: '', q: '', friends: 0, recent: 1, end: ' · #3, 1 post' },
    { filter: '', q: 'bi', friends: 0, recent: 5, end: '' },
    { filter: '', q: '', friends: 0, recent: 0, end: '' },
    { filter: 'news', q: '', friends: 3, recent: 5, end: '' },
  ])(
    'filter "$filter" and search "$q" end the third card with "$end"',
    ({ filter, q, friends, recent, end }) => {
      // The place is fixed at 3 and the seats at 25, so "#3" can come only from `place` and not
      // from a count.
      const shown = cluster({ members: 4, friends, recent })
      expect(listCaption(shown, 25, 3, { q, filter })).toBe(`@birch · 4/25${end}`)
    },
  )

  // Differs from `ownCaption`, which leaves the seats out when nobody is counted.
  it('reads a missing member count as 0', () => {
    expect(listCaption(cluster(), 30, 1, { q: '', filter: 'news' })).toBe('@birch · 0/30')
  })
})

describe('titles and empties', () => {
  // The first row has both a search and a filter, and the search decides the title.
  it.each([
    { q: 'bi', filter: 'news', title: 'Results' },
    { q: '', filter: '', title: 'Trending' },
    { q: '', filter: 'foryou', title: 'For you' },
    { q: '', filter: 'music', title: 'Music' },
  ])('search "$q" on "$filter" is titled $title', ({ q, filter, title }) => {
    expect(listTitle({ q, filter })).toBe(title)
  })

  // Whether the member has an own Cluster matters only in the last two rows, where there is
  // neither a search nor a tag to name.
  it.each([
    {
      q: 'bi',
      filter: 'news',
      own: true,
      title: 'No Clusters match that',
      line: 'Try another name.',
    },
    {
      q: '',
      filter: 'news',
      own: true,
      title: 'No News Clusters yet',
      line: 'Make the first one, or try another filter.',
    },
    {
      q: '',
      filter: 'foryou',
      own: true,
      title: 'No Clusters yet',
      line: 'You are in every Cluster there is so far.',
    },
    { q: '', filter: '', own: false, title: 'No Clusters yet', line: 'Make the first one.' },
  ])('search "$q" on "$filter" (own $own) says $title', ({ q, filter, own, title, line }) => {
    expect(emptyWords({ q, filter }, own)).toEqual({ title, line })
  })
})
