/*
 * Checks the texts, counts and paths that the dashboard's label helpers derive from a persona, its
 * requests, its posts and its Clusters. The helpers are called directly on plain values, so
 * nothing is rendered or fetched. makeRequests turns bare counts into lists of that length,
 * because requestsEntry reads lengths, and makeCard fills the list of posts.
 */
import { makeCard } from '@/core/fixtures'

import {
  clusterPath,
  clustersOf,
  clusterSub,
  postsSub,
  requestsEntry,
  statChips,
} from './dashboardLabels'
import { makeCluster, makeRequests } from './fixtures'

describe('statChips', () => {
  it.each([
    { friends: 0, label: 'Friends' },
    { friends: 1, label: 'Friend' },
    { friends: 2, label: 'Friends' },
  ])('names $friends friends "$label"', ({ friends, label }) => {
    // The friends chip stands at index 3; only exactly 1 takes the singular, so 0 reads "Friends"
    // as well.
    expect(statChips({ friends })[3]).toMatchObject({ label, value: friends, opensFriends: true })
  })

  it('shows absent Jorbs as 0 on the one accented chip', () => {
    const chips = statChips({ xp: 5, gems: 2 })
    // The chips are compared in order, so moving one in statChips fails here.
    expect(chips.map((c) => [c.label, c.value, c.accent])).toEqual([
      ['XP', 5, false],
      ['Gems', 2, false],
      ['Jorbs', 0, true],
      ['Friends', 0, false],
    ])
  })
})

describe('requestsEntry', () => {
  // In the first case 2 friendsIn and 1 clusterInvites give 3, and the 5 sent are left out because
  // waiting requests come first.
  it.each([
    {
      counts: { friendsIn: 2, clusterInvites: 1, friendsOut: 5 },
      entry: { sub: '3 waiting for you', badge: 3 },
    },
    { counts: { friendsOut: 1 }, entry: { sub: '1 sent, not answered yet' } },
    { counts: { clusterAsked: 2, friendsOut: 1 }, entry: { sub: '3 sent, not answered yet' } },
    { counts: {}, entry: { sub: 'Nothing waiting' } },
  ])('$counts gives $entry.sub', ({ counts, entry }) => {
    // The whole entry is compared, so a badge on an entry with only sent requests would fail.
    expect(requestsEntry(makeRequests(counts))).toEqual(entry)
  })

  it('counts absent requests as nothing waiting', () => {
    expect(requestsEntry(undefined)).toEqual({ sub: 'Nothing waiting' })
  })
})

it.each([
  { count: 0, sub: 'Nothing posted yet' },
  { count: 1, sub: '1 post' },
  { count: 2, sub: '2 posts' },
])('$count posts read "$sub"', ({ count, sub }) => {
  expect(postsSub(Array.from({ length: count }, (_, i) => makeCard({ id: `c${i}` })))).toBe(sub)
})

describe('the Clusters list', () => {
  it('takes an empty list over the one cluster', () => {
    expect(clustersOf({ clusters: [], cluster: makeCluster() })).toEqual([])
  })

  it('takes the one cluster when the list is absent', () => {
    expect(clustersOf({ cluster: makeCluster({ id: 'k9' }) }).map((c) => c.id)).toEqual(['k9'])
  })

  // The handle "a&c=b" is shown as it is but encoded in the path, where a raw "&" would start
  // another query parameter.
  it.each([
    {
      cluster: { handle: 'owls', role: 'owner' },
      sub: '@owls · owner',
      path: '/my-cluster?c=owls',
    },
    {
      cluster: { handle: 'a&c=b', role: 'member' },
      sub: '@a&c=b · member',
      path: '/my-cluster?c=a%26c%3Db',
    },
    { cluster: { handle: '', role: 'member' }, sub: 'member', path: '/my-cluster' },
    { cluster: { handle: '' }, sub: undefined, path: '/my-cluster' },
  ])('$cluster reads $sub and opens $path', ({ cluster, sub, path }) => {
    expect(clusterSub(cluster)).toBe(sub)
    expect(clusterPath(cluster)).toBe(path)
  })
})
