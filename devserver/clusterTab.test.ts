/*
 * Covers the calls used before and while making a Cluster: checking a name and handle, creating,
 * and reading the list. Each test starts a server with Birch already made by u1, which leaves u2
 * free to create one and u3 as an outsider. `act` posts an action and returns the status with the
 * parsed body, while `read` fetches the view of one member. Both go through that member's token,
 * so the same Cluster can look different to each.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, seedTrio, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type ClusterView = { id: string; name: string; handle: string; role?: string; lead: boolean }
type Reply = { cluster?: ClusterView; mine: ClusterView[]; clusters: ClusterView[] }

describe('making and finding Clusters', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  const act = async (member: string, body: Record<string, unknown>) => {
    const reply = await api(dev, 'POST', '/cluster', { token: tokens[member], body })
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
  }
  const read = async (member: string, query = ''): Promise<Reply> =>
    (await (await api(dev, 'GET', `/cluster${query}`, { token: tokens[member] })).json()) as Reply

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev)
    await act('u1', { action: 'create', name: 'Birch', handle: 'birch', tags: ['music'] })
  })
  afterEach(() => dev.close())

  it('tells a taken name and handle whatever their case and outer blanks', async () => {
    // Name and handle are judged separately: "Birches" is free while its handle "birch" is taken.
    // An empty pair counts as not taken.
    for (const [name, handle, taken] of [
      ['  bIRCH ', ' Birch ', { name: true, handle: true }],
      ['Birches', 'birch', { name: false, handle: true }],
      ['birch', 'oak', { name: true, handle: false }],
      ['', '', { name: false, handle: false }],
    ] as const) {
      assert.deepEqual((await act('u2', { action: 'check', name, handle })).body, taken, name)
    }
  })

  it("does not count a Cluster's own name and handle as taken when checking it", async () => {
    const id = (await read('u1')).cluster?.id
    // Passing `clusterId` leaves that Cluster out of the comparison; the same name and handle sent
    // without it count as taken.
    const answer = await act('u1', {
      action: 'check',
      name: 'Birch',
      handle: 'birch',
      clusterId: id,
    })
    assert.deepEqual(answer.body, { name: false, handle: false })
  })

  it('makes the maker its Owner, and refuses a bad or taken handle, a taken name and a second Cluster', async () => {
    // "oa" fails at two characters and "o-ak" for its hyphen, while "oak" passes below. Each
    // attempt must leave u2 without a Cluster, or the later create would be refused.
    const refusals = [
      [{ name: 'Oak', handle: 'oa' }, 'invalid_handle'],
      [{ name: 'Oak', handle: 'o-ak' }, 'invalid_handle'],
      [{ name: 'Oak', handle: ' BIRCH ' }, 'handle_taken'],
      [{ name: ' BIRCH ', handle: 'oak' }, 'name_taken'],
    ] as const
    for (const [fields, code] of refusals) {
      assert.equal((await act('u2', { action: 'create', ...fields })).body.code, code)
    }
    assert.deepEqual((await act('u2', { action: 'create', name: 'Oak', handle: 'Oak' })).body, {
      handle: 'oak',
    })
    const made = await read('u2')
    assert.deepEqual(
      [made.cluster?.handle, made.cluster?.role, made.cluster?.lead],
      ['oak', 'owner', true],
    )
    // Elm's name and handle are both free, so u2's membership in Oak is what causes the refusal.
    const again = await act('u2', { action: 'create', name: 'Elm', handle: 'elm' })
    assert.deepEqual([again.status, again.body.code], [409, 'IN_CLUSTER'])
  })

  it('reads the list per viewer by search, own Cluster and filter', async () => {
    await act('u2', { action: 'create', name: 'Oak grove', handle: 'oak', tags: ['news'] })
    const outside = await read('u3', '?q=OAK')
    assert.equal(outside.cluster, undefined)
    assert.deepEqual(outside.mine, [])
    assert.deepEqual(
      outside.clusters.map((cluster) => [cluster.handle, cluster.role]),
      [['oak', undefined]],
    )
    assert.deepEqual(
      (await read('u3', '?f=news')).clusters.map((c) => c.handle),
      ['oak'],
    )
    const own = await read('u1', '?c=birch')
    assert.deepEqual([own.cluster?.handle, own.mine.map((c) => c.handle)], ['birch', ['birch']])
    // Oak exists, but u1 is not in it, so asking for it by handle gives no own Cluster.
    assert.equal((await read('u1', '?c=oak')).cluster, undefined)
  })
})
