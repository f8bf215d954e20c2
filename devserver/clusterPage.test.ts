/*
 * Checks the page of a single Cluster as members and outsiders see it, and the ways to subscribe
 * to it and join it, all over HTTP against a started test server. Before a test, u1 creates Oak,
 * while u2 and u3 start in no Cluster, so they can play the outsiders. Reads go to
 * "/cluster/<handle>"; joining, creating and posting go to "/cluster", and subscribing to the
 * page's own path. Controls switch approval, seats, the season entry or the page itself where a
 * test needs another starting point.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, seedTrio, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type PageCluster = {
  id: string
  mine: boolean
  requested: boolean
  subscribed: boolean
  subscribers: number
  members: number
  max: number
  rank?: number
  zone?: string
}
/**
 * "clash" is missing altogether while the Cluster has not entered the season, and so are the rank
 * and zone in "cluster".
 */
type Page = {
  cluster: PageCluster
  members: { id: string; role: string; presence?: string }[]
  cards: { id: string; published: boolean }[]
  clash?: {
    entered: boolean
    board: { id: string; rank: number; here: boolean; mine: boolean }[]
  }
}

describe("a Cluster's page, subscribing and joining", () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let oakId: string

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const page = async (member: string, handle = 'oak'): Promise<Page> =>
    (await (await as(member, 'GET', `/cluster/${handle}`)).json()) as Page
  const act = (member: string, body: Record<string, unknown>) =>
    as(member, 'POST', '/cluster', body)
  // The same action subscribes and unsubscribes: sent twice by one member, it leaves them as they
  // were.
  const subscribe = (member: string) => as(member, 'POST', '/cluster/oak', { action: 'subscribe' })
  const json = async (reply: Response) => (await reply.json()) as Record<string, unknown>

  beforeEach(async () => {
    dev = await startTestServer()
    // Tokens must be there before the first request, since the helpers look them up by member id
    // when called.
    tokens = await seedTrio(dev)
    await act('u1', { action: 'create', name: 'Oak', handle: 'oak' })
    oakId = (await page('u1')).cluster.id
  })
  afterEach(() => dev.close())

  it('shows its released Cards to anyone, and drafts only to those inside who may see them', async () => {
    // Creates a draft and gives back its id. The title doubles as the client key, so the two posts
    // below carry different keys.
    const post = async (title: string) => {
      const reply = await act('u1', {
        action: 'post',
        clientKey: title,
        clusterId: oakId,
        type: 'scroll',
        title,
        body: 'Words',
        mediaIds: [],
        seconds: 0,
      })
      return (await json(reply)).id as string
    }
    const released = await post('Released')
    const draft = await post('Draft')
    assert.equal((await as('u1', 'POST', `/cards/${released}`, { action: 'publish' })).status, 200)

    const outside = await page('u2')
    assert.deepEqual(
      outside.cards.map((card) => [card.id, card.published]),
      [[released, true]],
    )
    // The strict comparison also proves what is absent: a "presence" field shown to an outsider
    // would fail it.
    assert.deepEqual(outside.members, [{ id: 'u1', name: 'Ada', role: 'owner' }])
    assert.equal(outside.cluster.mine, false)
    assert.equal(outside.cluster.members, 1)
    // 30 is the number of seats a Cluster has when no control has set another.
    assert.equal(outside.cluster.max, 30)
    const inside = await page('u1')
    assert.equal(inside.cluster.mine, true)
    // Both sides are sorted, so the test doesn't depend on the order in which the page lists
    // Cards.
    assert.deepEqual(
      inside.cards.map((card) => [card.id, card.published]).sort(),
      [
        [draft, false],
        [released, true],
      ].sort(),
    )
  })

  it('answers 404 for a handle it does not hold exactly', async () => {
    // An unknown handle, the right one in other letter case, and a mere beginning of it: none may
    // open Oak's page.
    for (const handle of ['elm', 'OAK', 'oa']) {
      const reply = await as('u2', 'GET', `/cluster/${handle}`)
      assert.equal(reply.status, 404, handle)
      assert.equal((await json(reply)).code, 'not_found')
    }
  })

  it('carries the rank, the zone and the season only while the Cluster is entered', async () => {
    assert.equal((await page('u2')).clash, undefined)
    assert.equal((await page('u2')).cluster.rank, undefined)
    await control(dev, 'cluster', { clusterId: oakId, entered: true })
    const shown = await page('u2')
    assert.equal(shown.cluster.rank, 1)
    assert.equal(shown.clash?.entered, true)
    assert.deepEqual(
      shown.clash?.board.map((entry) => [entry.id, entry.rank]),
      [[oakId, 1]],
    )
  })

  it("marks the page's own Cluster on its board for whoever reads it", async () => {
    await control(dev, 'cluster', { clusterId: oakId, entered: true })
    // u2 belongs to no Cluster, so the row is "here" for the page being read but not "mine"; for
    // u1, inside Oak, it is both.
    const [outside] = (await page('u2')).clash?.board ?? []
    assert.deepEqual([outside.here, outside.mine], [true, false])
    const [inside] = (await page('u1')).clash?.board ?? []
    assert.deepEqual([inside.here, inside.mine], [true, true])
  })

  it('answers 404 for a page a control took away, while the search still finds its Cluster', async () => {
    await control(dev, 'cluster/page', { handle: 'oak', off: true })
    assert.equal((await as('u2', 'GET', '/cluster/oak')).status, 404)
    const found = (await json(await as('u2', 'GET', '/cluster?q=oak'))) as {
      clusters: { handle: string }[]
    }
    assert.deepEqual(
      found.clusters.map((cluster) => cluster.handle),
      ['oak'],
    )
    // Turning the control back shows that the page was hidden and not lost.
    await control(dev, 'cluster/page', { handle: 'oak', off: false })
    assert.equal((await as('u2', 'GET', '/cluster/oak')).status, 200)
  })

  it('subscribes and unsubscribes the signed-in viewer only, and a control turns it off', async () => {
    assert.deepEqual(await json(await subscribe('u2')), { subscribed: true, subscribers: 1 })
    // The count is the same for all viewers, but "subscribed" speaks of the reader alone: u3 sees
    // 1 subscriber and isn't it.
    assert.equal((await page('u3')).cluster.subscribed, false)
    assert.equal((await page('u3')).cluster.subscribers, 1)
    assert.equal((await page('u2')).cluster.subscribed, true)
    assert.deepEqual(await json(await subscribe('u2')), { subscribed: false, subscribers: 0 })

    // No token is passed, so this must stop at 401.
    const anonymous = await api(dev, 'POST', '/cluster/oak', { body: { action: 'subscribe' } })
    assert.equal(anonymous.status, 401)
    assert.equal((await as('u2', 'POST', '/cluster/oak', { action: 'other' })).status, 400)
    assert.equal((await as('u2', 'POST', '/cluster/elm', { action: 'subscribe' })).status, 404)

    // Turned off, the action answers 405 and must not count u2, whose earlier unsubscribe had
    // brought the number to 0.
    await control(dev, 'cluster/subscribe', { off: true })
    assert.equal((await subscribe('u2')).status, 405)
    assert.equal((await page('u2')).cluster.subscribers, 0)
  })

  it('records a request where joining waits for approval, and answers true', async () => {
    const reply = await act('u2', { action: 'join', clusterId: oakId })
    assert.equal(reply.status, 200)
    // The body is a bare JSON boolean: true says that the join now waits for approval, false that
    // the member is already in.
    assert.equal(await reply.json(), true)
    assert.equal((await page('u2')).cluster.requested, true)
    assert.equal((await page('u2')).cluster.mine, false)
    const again = await act('u2', { action: 'join', clusterId: oakId })
    assert.equal((await json(again)).code, 'already_requested')
  })

  it('lets a member into an open Cluster at once, answering false, and ends their asks', async () => {
    await act('u3', { action: 'create', name: 'Elm', handle: 'elm' })
    const elmId = (await page('u3', 'elm')).cluster.id
    await control(dev, 'cluster', { clusterId: elmId, approval: false })
    // Leaves a request open at Oak first, so that joining Elm has something to end.
    await act('u2', { action: 'join', clusterId: oakId })

    const reply = await act('u2', { action: 'join', clusterId: elmId })
    assert.equal(await reply.json(), false)
    const elm = await page('u2', 'elm')
    assert.equal(elm.cluster.mine, true)
    assert.deepEqual(
      elm.members.map((member) => [member.id, member.role]),
      [
        ['u3', 'owner'],
        ['u2', 'member'],
      ],
    )
    // Being let into Elm dropped the request at Oak, though nobody there answered it.
    assert.equal((await page('u2')).cluster.requested, false)
  })

  it('refuses a join while in a Cluster, in this one, or into a full one', async () => {
    const inside = await act('u1', { action: 'join', clusterId: oakId })
    assert.equal((await json(inside)).code, 'already_member')
    await act('u3', { action: 'create', name: 'Elm', handle: 'elm' })
    // u3 now owns Elm, so the refusal is about being in another Cluster; u1 above was refused for
    // being in this very one.
    const elsewhere = await act('u3', { action: 'join', clusterId: oakId })
    assert.equal((await json(elsewhere)).code, 'IN_CLUSTER')
    // u1 already fills the one seat. With approval off, u2 would be let in at once if there were
    // room, so the full Cluster is what refuses.
    await control(dev, 'cluster', { clusterId: oakId, seats: 1, approval: false })
    const full = await act('u2', { action: 'join', clusterId: oakId })
    assert.equal((await json(full)).code, 'cluster_full')
    assert.equal((await page('u2')).cluster.members, 1)
  })
})
