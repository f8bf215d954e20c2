/*
 * Exercises comments on a Card over HTTP: writing, replying, liking, pinning and deleting, and the
 * Cluster standing shown beside them. One server serves the whole suite, and its state is reset
 * and seeded again before each test, so tokens and comments do not carry over. Ada (u1) is a lead
 * of the Cluster k1 and Bo (u2) is not, which is what separates their rights. Tests act through
 * `act` or `write`, then read the Card back through `page` as one of the two.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type SeenComment = {
  id: string
  parentId: string | null
  author: { name: string }
  body: string
  pinned: boolean
  canPin: boolean
  mine: boolean
  liked: boolean
  /**
   * Optional because the server leaves the field out when nobody likes the comment.
   */
  likes?: number
}
type SeenPage = {
  card: { counts: { comment: number } }
  cluster: { id: string; state: string; members: number; max?: number } | null
  comments: SeenComment[]
}

describe('comments on a Card', () => {
  let dev: DevServer
  let ada: string
  let bo: string
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  beforeEach(async () => {
    // The reset comes first because it would wipe the members and the leads set after it.
    await control(dev, 'reset')
    const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', name: 'Ada', gender: 'female' },
        { id: 'u2', name: 'Bo' },
      ],
    })
    ada = tokens.u1
    bo = tokens.u2
    await control(dev, 'cards', { leads: { k1: ['u1'] } })
  })

  async function page(token: string, cardId = 'p1'): Promise<SeenPage> {
    const reply = await api(dev, 'GET', `/cards/${cardId}`, { token })
    assert.equal(reply.status, 200)
    return (await reply.json()) as SeenPage
  }

  // Hands back the raw response without checking it, so that tests can assert refusals as well as
  // successes.
  function act(token: string, body: Record<string, unknown>, cardId = 'p1') {
    return api(dev, 'POST', `/cards/${cardId}`, { token, body })
  }

  // The reply to a comment carries no id, so this reads the page again and takes the last comment.
  // That works because comments are listed in the order they came, and it needs each write to
  // finish before the next. It writes on the default Card, p1.
  async function write(token: string, body: string, parentId?: string): Promise<string> {
    const reply = await act(token, { action: 'comment', body, parentId })
    assert.equal(reply.status, 200)
    const comments = (await page(token)).comments
    return comments[comments.length - 1].id
  }

  it('keeps a comment as written and a reply under its parent, each as the viewer sees it', async () => {
    const top = await write(ada, '  first words ')
    await write(bo, 'an answer', top)
    const seen = await page(bo)
    assert.deepEqual(
      seen.comments.map(({ body, parentId, mine, canPin, author }) => ({
        body,
        parentId,
        mine,
        canPin,
        name: author.name,
      })),
      [
        { body: '  first words ', parentId: null, mine: false, canPin: false, name: 'Ada' },
        { body: 'an answer', parentId: top, mine: true, canPin: false, name: 'Bo' },
      ],
    )
    // The seeded Post came with 3.
    assert.equal(seen.card.counts.comment, 5)
    assert.equal((await page(ada)).comments[0].canPin, true)
  })

  it('leaves out a count of no likes', async () => {
    await write(ada, 'hi')
    // Tests for the key itself, since a count of 0 or an undefined value would read much the same
    // in a looser check.
    assert.equal('likes' in (await page(ada)).comments[0], false)
  })

  // The blank case holds only spaces and a line break, so it is empty once trimmed, and 1001
  // characters is one past the limit. The list is empty after the reset, so no parent id can
  // match.
  for (const { name, body, status } of [
    { name: 'a blank comment', body: { action: 'comment', body: '  \n ' }, status: 400 },
    {
      name: 'a comment past 1000',
      body: { action: 'comment', body: 'x'.repeat(1001) },
      status: 400,
    },
    {
      name: 'a reply to nothing',
      body: { action: 'comment', body: 'a', parentId: 'cm0' },
      status: 400,
    },
  ]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await act(ada, body)).status, status)
      assert.deepEqual((await page(ada)).comments, [])
    })
  }

  it('refuses a reply to a comment of another Card', async () => {
    await write(ada, 'on p1')
    const other = (await page(ada)).comments[0].id
    // The parent is real but sits on p1 while the reply goes to p2. A parent must match on both
    // its id and its Card.
    const reply = await act(ada, { action: 'comment', body: 'x', parentId: other }, 'p2')
    assert.equal(reply.status, 400)
  })

  it('toggles a like and answers the state and the count', async () => {
    const id = await write(ada, 'hi')
    // Bo likes (1), Ada likes (2), then Bo's second call takes his like back (1). The calls run
    // one after another because each answer depends on the one before.
    const first = await (await act(bo, { action: 'likeComment', commentId: id })).json()
    const second = await (await act(ada, { action: 'likeComment', commentId: id })).json()
    const third = await (await act(bo, { action: 'likeComment', commentId: id })).json()
    assert.deepEqual(
      [first, second, third],
      [
        { on: true, likes: 1 },
        { on: true, likes: 2 },
        { on: false, likes: 1 },
      ],
    )
    // Read as Ada, whose like is the one left.
    const seen = (await page(ada)).comments[0]
    assert.deepEqual([seen.liked, seen.likes], [true, 1])
  })

  it('lets only a lead pin', async () => {
    const id = await write(bo, 'pin me')
    assert.equal((await act(bo, { action: 'pinComment', commentId: id, on: true })).status, 403)
    assert.equal((await act(ada, { action: 'pinComment', commentId: id, on: true })).status, 200)
    assert.equal((await page(bo)).comments[0].pinned, true)
  })

  it('lets a writer delete only their own', async () => {
    const id = await write(ada, 'mine')
    // Deleting goes by who wrote the comment, unlike pinning, which goes by the role in the Card's
    // Cluster.
    assert.equal((await act(bo, { action: 'uncomment', commentId: id })).status, 403)
    assert.equal((await act(ada, { action: 'uncomment', commentId: id })).status, 200)
    assert.deepEqual((await page(ada)).comments, [])
  })

  it("gives the Card's Cluster with each viewer's own standing and no seat count", async () => {
    const lead = (await page(ada)).cluster
    const other = (await page(bo)).cluster
    assert.equal(lead?.state, 'member')
    assert.equal(other?.state, 'open')
    assert.equal(other?.max, undefined)
    // The Card p2 belongs to no Cluster, so its view is null for any reader.
    assert.equal((await page(bo, 'p2')).cluster, null)
  })

  it('gives the standing in a joinable Cluster: the asker waits, the Owner is in', async () => {
    await control(dev, 'cardCluster', { clusterId: 'k1', ownerId: 'u1' })
    const join = await api(dev, 'POST', '/cluster', {
      token: bo,
      body: { action: 'join', clusterId: 'k1' },
    })
    assert.equal(join.status, 200)
    // A waiting request does not make Bo a member, so the count stays at 1, the Owner alone.
    assert.deepEqual(
      [(await page(bo)).cluster?.state, (await page(bo)).cluster?.members],
      ['requested', 1],
    )
    assert.equal((await page(ada)).cluster?.state, 'member')
  })
})
