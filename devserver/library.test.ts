/*
 * Checks which Cards the library lists to whom: a member's saves, and the member's own drafts and
 * Cards on the Dashboard. One server serves the whole suite, and a reset with a fresh seed before
 * each test keeps them apart. Requests go out under a member's id, which is turned into that
 * member's current token.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, seedTrio, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Listed = { id: string; published: boolean; mine?: boolean; canPublish?: boolean }

describe("the library's lists", () => {
  let dev: DevServer
  let tokens: Record<string, string>
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  // The reset comes before the seed, and the tokens are taken anew each time, so no test uses one
  // from an earlier seed.
  beforeEach(async () => {
    await control(dev, 'reset')
    tokens = await seedTrio(dev)
  })

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })

  // Gives the ids on the first page of saves, in the order listed.
  async function saved(member: string): Promise<string[]> {
    const reply = await as(member, 'GET', '/cards?view=saved&page=0')
    assert.equal(reply.status, 200)
    return ((await reply.json()) as { cards: Listed[] }).cards.map((card) => card.id)
  }

  async function ownPosts(member: string): Promise<Listed[]> {
    const reply = await as(member, 'GET', '/dashboard')
    assert.equal(reply.status, 200)
    return ((await reply.json()) as { posts: Listed[] }).posts
  }

  it('lists to each member only their own saves, and only while they may see the Card', async () => {
    // Puts Ada in Cluster k1, which lets her see and save its draft d1.
    await control(dev, 'cards', { members: { k1: ['u1'] } })
    for (const [member, id] of [
      ['u1', 'p1'],
      ['u1', 'd1'],
      ['u2', 'p2'],
    ]) {
      assert.equal((await as(member, 'POST', `/cards/${id}`, { action: 'save' })).status, 200)
    }
    assert.deepEqual(await saved('u1'), ['p1', 'd1'])
    assert.deepEqual(await saved('u2'), ['p2'])
    assert.deepEqual(await saved('u3'), [])
    // Out of the Cluster, its draft is hidden again, saved or not.
    await control(dev, 'cards', { members: { k1: [] } })
    // The save of d1 was not undone; the list leaves it out because Ada may no longer see the
    // draft, while p1 stays.
    assert.deepEqual(await saved('u1'), ['p1'])
  })

  it("lists on the Dashboard the member's own drafts and Cards, and no one else's", async () => {
    await as('u1', 'POST', '/cluster', { action: 'create', name: 'Elm', handle: 'elm' })
    const { cluster } = (await (await as('u1', 'GET', '/cluster')).json()) as {
      cluster: { id: string }
    }
    // Posts a Scroll to the Cluster and gives its id; the key doubles as the title, so each post
    // is told apart.
    const post = async (member: string, clientKey: string) => {
      const reply = await as(member, 'POST', '/cluster', {
        action: 'post',
        clientKey,
        clusterId: cluster.id,
        type: 'scroll',
        title: clientKey,
        body: 'Words',
        mediaIds: [],
        seconds: 0,
      })
      assert.equal(reply.status, 200)
      return ((await reply.json()) as { id: string }).id
    }
    // Ada posts before and after Bo does, so his post lies between hers and would show up if the
    // list were not filtered by author.
    const first = await post('u1', 'first')
    assert.equal(
      (await as('u2', 'POST', '/cluster', { action: 'join', clusterId: cluster.id })).status,
      200,
    )
    const answer = { action: 'answerJoin', clusterId: cluster.id, requestId: 'u2', accept: true }
    assert.equal((await as('u1', 'POST', '/cluster', answer)).status, 200)
    const theirs = await post('u2', 'theirs')
    const second = await post('u1', 'second')

    const mine = await ownPosts('u1')
    // The newest comes first, and both are still drafts.
    assert.deepEqual(
      mine.map((card) => [card.id, card.published, card.mine]),
      [
        [second, false, true],
        [first, false, true],
      ],
    )
    // Bo also wrote some of the seeded Scrolls.
    const bos = await ownPosts('u2')
    assert.ok(bos.some((card) => card.id === theirs))
    assert.ok(bos.every((card) => card.mine === true && card.id !== first && card.id !== second))
    assert.deepEqual(await ownPosts('u3'), [])

    // Approved, a draft stays listed once, now as a Card in Cards.
    assert.equal((await as('u1', 'POST', `/cards/${first}`, { action: 'publish' })).status, 200)
    // Publishing changes only the flag: the first post keeps its place below the second.
    assert.deepEqual(
      (await ownPosts('u1')).map((card) => [card.id, card.published]),
      [
        [second, false],
        [first, true],
      ],
    )
  })
})
