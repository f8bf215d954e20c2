/*
 * Checks a Cluster's season, its limit on approved Cards and what different viewers see, over HTTP
 * against a started test server. Before a test, u1 creates Birch with the tag "music" and a
 * control adds u2 as a plain member; u3 stays outside until a test says otherwise. A Card begins
 * as a draft through POST "/cluster" and is approved through "/cards/<id>", which is where the
 * season's limit applies. Controls set the season's month, status, limit and entry directly, so no
 * test has to wait for a real month to change.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Post = { id: string; published: boolean; mine: boolean; publishedAt?: string }
type ClusterView = {
  id: string
  handle: string
  max: number
  subscribers: number
  subscribed: boolean
  level: number
  friends: number
  recent: number
  tags: string[]
}
/**
 * "cluster" is the reader's own and may be missing; "clusters" is the list that a search or a tag
 * filter narrows.
 */
type Reply = {
  cluster?: ClusterView
  clusters: ClusterView[]
  max: number
  posts: Post[]
  clash?: { season: string; status: string; entered: boolean; maxCards: number; board: unknown[] }
}

describe('a Cluster and its season', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const read = async (member: string, query = ''): Promise<Reply> =>
    (await (await as(member, 'GET', `/cluster${query}`)).json()) as Reply
  const act = (member: string, body: Record<string, unknown>) =>
    as(member, 'POST', '/cluster', body)
  // Writes a draft as the given member and returns its id; nothing is approved yet. The key serves
  // as both client key and title.
  const scroll = async (member: string, key: string): Promise<string> => {
    const reply = await act(member, {
      action: 'post',
      clientKey: key,
      clusterId,
      type: 'scroll',
      title: key,
      body: 'Words',
      mediaIds: [],
      seconds: 0,
    })
    return ((await reply.json()) as { id: string }).id
  }
  // Approving is the Card's "publish" action. The sender is a parameter so that tests can also try
  // it as someone who may not.
  const approve = (member: string, id: string) =>
    as(member, 'POST', `/cards/${id}`, { action: 'publish' })

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }],
    }))
    await act('u1', { action: 'create', name: 'Birch', handle: 'birch', tags: ['music'] })
    clusterId = (await read('u1')).cluster?.id ?? ''
    await control(dev, 'cluster', { handle: 'birch', members: { u2: 'member' } })
  })
  afterEach(() => dev.close())

  it('opens the current UTC month against 20 Cards, and a control sets it', async () => {
    const { clash } = await read('u2')
    // The first seven characters of the ISO time are year and month, such as "2027-02", and
    // toISOString is in UTC whatever the machine's time zone.
    assert.deepEqual(clash, {
      season: new Date().toISOString().slice(0, 7),
      status: 'open',
      entered: false,
      maxCards: 20,
      board: [],
    })
    // Changes all three settings away from their defaults, so that anything carried over into the
    // next season would show.
    await control(dev, 'cluster', { clusterId, maxCards: 3, status: 'locked', entered: true })
    // Another month is a season of its own, open and not entered.
    await control(dev, 'cluster', { clusterId, season: '2027-02' })
    const next = (await read('u2')).clash
    assert.deepEqual(
      [next?.season, next?.maxCards, next?.status, next?.entered],
      ['2027-02', 20, 'open', false],
    )
    // A limit of 0 has to be kept as a number and not taken for a missing one, which would give 20
    // again.
    await control(dev, 'cluster', { clusterId, maxCards: 0, status: 'locked' })
    const set = (await read('u2')).clash
    assert.deepEqual([set?.season, set?.maxCards, set?.status], ['2027-02', 0, 'locked'])
  })

  it('lets only a lead enter, once, while the season is open', async () => {
    const refused = await act('u2', { action: 'enterClash', clusterId })
    assert.equal(refused.status, 403)
    assert.equal((await read('u1')).clash?.entered, false)
    assert.equal((await act('u1', { action: 'enterClash', clusterId })).status, 200)
    assert.equal((await read('u2')).clash?.entered, true)
    assert.equal((await act('u1', { action: 'enterClash', clusterId })).status, 409)
    // The entry is undone first; otherwise the 409 below could come from being entered already and
    // would say nothing about the closed season.
    await control(dev, 'cluster', { clusterId, entered: false, status: 'closed' })
    assert.equal((await act('u1', { action: 'enterClash', clusterId })).status, 409)
  })

  it('approves drafts by leads only, up to the season limit, and counts them', async () => {
    await control(dev, 'cluster', { clusterId, maxCards: 1 })
    const first = await scroll('u2', 'a')
    const second = await scroll('u2', 'b')
    // u2 wrote this draft, but being its author gives no right to approve it.
    assert.equal((await approve('u2', first)).status, 403)
    assert.equal((await approve('u1', first)).status, 200)
    // The limit is 1 and the first Card has used it, so even the Owner is refused.
    const full = await approve('u1', second)
    assert.equal(full.status, 409)
    assert.equal(((await full.json()) as { code: string }).code, 'season_full')
    const { posts } = await read('u2')
    const approved = posts.find((post) => post.id === first)
    assert.equal(approved?.published, true)
    // A missing date becomes an empty string, which parses to NaN; NaN > 0 is false, so the check
    // fails as it should.
    assert.ok(Date.parse(approved?.publishedAt ?? '') > 0)
    assert.deepEqual(
      posts.filter((post) => !post.published).map((post) => post.id),
      [second],
    )
    // Read by u3, who is outside the Cluster: approval is what brings the Card into the general
    // feed.
    const feed = (await (await as('u3', 'GET', '/cards')).json()) as { cards: { id: string }[] }
    assert.ok(feed.cards.some((card) => card.id === first))
  })

  it('shows members their own drafts and the approved Cards; leads every draft', async () => {
    await control(dev, 'cluster', { clusterId, members: { u3: 'member' } })
    const mine = await scroll('u2', 'a')
    const theirs = await scroll('u3', 'b')
    const shown = await scroll('u3', 'c')
    await approve('u1', shown)
    // Sorted, since the test is about which posts a member sees and not their order.
    const ids = async (member: string) => (await read(member)).posts.map((post) => post.id).sort()
    assert.deepEqual(await ids('u2'), [mine, shown].sort())
    assert.deepEqual(await ids('u1'), [mine, theirs, shown].sort())
    // Taken back, it is a draft again: its author's and the leads' to see.
    await as('u1', 'POST', `/cards/${shown}`, { action: 'unpublish' })
    assert.deepEqual(await ids('u2'), [mine])
    // u3 wrote both, so taking the Card back hides it from u2 but not from its author.
    assert.deepEqual(await ids('u3'), [theirs, shown].sort())
  })

  it('carries seats, subscribers, level, friends and recent posts per viewer', async () => {
    // u2 is a member of Birch, so this friendship makes u3 count one friend inside.
    await control(dev, 'circle', { friends: [['u3', 'u2']] })
    await control(dev, 'cluster', { clusterId, seats: 12, level: 7, subscribers: ['u3'] })
    await approve('u1', await scroll('u2', 'a'))
    const [seen] = (await read('u3', '?q=birch')).clusters
    // In order: 12 seats, one subscriber, who is the viewer u3, level 7, u2 as the one friend, and
    // the one post approved above.
    assert.deepEqual(
      [seen.max, seen.subscribers, seen.subscribed, seen.level, seen.friends, seen.recent],
      [12, 1, true, 7, 1, 1],
    )
    assert.equal((await read('u1')).max, 12)
  })

  it('filters the list by tag', async () => {
    const handles = async (f: string) =>
      (await read('u3', `?f=${f}`)).clusters.map((cluster) => cluster.handle)
    assert.deepEqual(await handles('music'), ['birch'])
    assert.deepEqual(await handles('news'), [])
  })

  it('adds no member by control who is in another Cluster', async () => {
    // Owning Oak is what puts u3 out of reach for the control below.
    await act('u3', { action: 'create', name: 'Oak', handle: 'oak' })
    const refused = await control<{ code: string }>(dev, 'cluster', {
      clusterId,
      members: { u3: 'admin' },
    })
    assert.equal(refused.code, 'IN_CLUSTER')
    // The refusal must also leave u3 where they were.
    assert.equal((await read('u3')).cluster?.handle, 'oak')
  })

  it('closes with its approved Cards when its only member leaves', async () => {
    // Leaves u1 alone, since an Owner with others inside can't go.
    await act('u2', { action: 'leave', clusterId })
    const card = await scroll('u1', 'a')
    await approve('u1', card)
    await act('u1', { action: 'leave', clusterId })
    // The Card had been approved, yet it goes with its Cluster.
    assert.equal((await as('u3', 'GET', `/cards/${card}`)).status, 404)
  })
})
