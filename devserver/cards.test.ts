/*
 * Checks the Cards routes from the outside, as the single member u1. One server runs for the whole
 * suite, and a reset before each test puts the seeded Cards back, so likes, approvals and
 * deletions do not carry over. Test controls then make u1 a member or a lead of k1, or alter media
 * and season, and the tests read the effect through the feed, the Card page and the action
 * replies.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { CARD_PICTURES, CLIP_VIDEO, TRACK_AUDIO } from './cardStore.ts'
import { api, control, seedAda, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * Only the fields these tests read; a Card in the reply carries more.
 */
type FeedCard = {
  id: string
  type: string
  published: boolean
  createdAt: string
  marks: { like: boolean; save: boolean }
  counts: { like: number }
  cluster: { handle?: string } | null
  author: unknown
  canPublish: boolean
  canDelete: boolean
}
type Feed = { cards: FeedCard[]; hasMore: boolean }

describe('the Cards feed', () => {
  let dev: DevServer
  let token: string
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  // The reset comes first and the member is seeded after it, so every test uses a token issued for
  // the current state.
  beforeEach(async () => {
    await control(dev, 'reset')
    token = await seedAda(dev)
  })

  async function feed(query: string): Promise<Feed> {
    const reply = await api(dev, 'GET', `/cards${query}`, { token })
    assert.equal(reply.status, 200)
    return (await reply.json()) as Feed
  }

  // Walks the pages until the server says there are no more; that is the only way out of the loop.
  // `query` must already begin with "?", as the page is added with "&".
  async function all(query: string): Promise<FeedCard[]> {
    const cards: FeedCard[] = []
    for (let page = 0; ; page += 1) {
      const got = await feed(`${query}&page=${page}`)
      cards.push(...got.cards)
      if (!got.hasMore) return cards
    }
  }

  async function act(id: string, action: string): Promise<Response> {
    return api(dev, 'POST', `/cards/${encodeURIComponent(id)}`, { token, body: { action } })
  }

  it('pages "foryou" over several pages with no drafts, and every odd Card in it', async () => {
    const first = await feed('?view=foryou&page=0')
    // Four is the page size that emptyCards sets.
    assert.equal(first.cards.length, 4)
    assert.equal(first.hasMore, true)
    const cards = await all('?view=foryou')
    assert.ok(cards.every((card) => card.published))
    assert.deepEqual([...new Set(cards.map((card) => card.type))].sort(), [
      'clip',
      'mov',
      'music',
      'scroll',
      'shot',
    ])
    // The Cards behind these four checks include p2 without a Cluster, v2 without an author and in
    // a Cluster without handle, and v3 with the unreadable date.
    assert.ok(cards.some((card) => card.cluster === null))
    assert.ok(cards.some((card) => card.cluster && !card.cluster.handle))
    assert.ok(cards.some((card) => card.author === null))
    assert.ok(cards.some((card) => Number.isNaN(Date.parse(card.createdAt))))
  })

  it('filters by type and sorts latest first, the junk date last', async () => {
    // v1 is from 22 December, v2 from the 21st, and v3's date does not parse, so it sorts as the
    // oldest. The draft d2 is a clip too, but "foryou" leaves it out.
    const clips = await all('?view=foryou&type=clip&sort=latest')
    assert.deepEqual(
      clips.map((card) => card.id),
      ['v1', 'v2', 'v3'],
    )
    // p2 has 1500 likes.
    const trending = await all('?view=foryou&sort=trending')
    assert.equal(trending[0].id, 'p2')
  })

  it('answers every feed empty under the empty-feed control, and full again without it', async () => {
    await control(dev, 'cards', { emptyFeed: true })
    // Asks for clips because that feed is known to hold three when the control is off, so the
    // empty answer can only come from the control.
    assert.deepEqual(await feed('?view=foryou&type=clip&page=0'), { cards: [], hasMore: false })
    await control(dev, 'cards', { emptyFeed: false })
    assert.equal((await feed('?view=foryou&type=clip&page=0')).cards.length, 3)
  })

  it("toggles the viewer's like and save, with the count, and lists the saves", async () => {
    assert.deepEqual(await (await act('p1', 'like')).json(), { on: true })
    assert.deepEqual(await (await act('p1', 'save')).json(), { on: true })
    const { card } = (await (await api(dev, 'GET', '/cards/p1', { token })).json()) as {
      card: FeedCard
    }
    assert.deepEqual(card.marks, { like: true, save: true })
    // p1 is seeded with 12 likes, and this one makes 13.
    assert.equal(card.counts.like, 13)
    assert.deepEqual(
      (await feed('?view=saved')).cards.map((c) => c.id),
      ['p1'],
    )
    // The same action sent again takes the mark off, which the reply reports as `on: false`.
    assert.deepEqual(await (await act('p1', 'like')).json(), { on: false })
  })

  it('gives a Card with its Cluster and state, and hides a draft from outsiders', async () => {
    const reply = await api(dev, 'GET', '/cards/p1', { token })
    const page = (await reply.json()) as { cluster: { state: string }; comments: unknown[] }
    assert.equal(page.cluster.state, 'open')
    assert.deepEqual(page.comments, [])
    // An outsider gets 404 and not 403, the same answer as for a deleted Card, so the reply does
    // not reveal that a draft exists.
    assert.equal((await api(dev, 'GET', '/cards/d1', { token })).status, 404)
    // Plain membership of k1 is enough to see its drafts; no lead is needed.
    await control(dev, 'cards', { members: { k1: ['u1'] } })
    assert.equal((await api(dev, 'GET', '/cards/d1', { token })).status, 200)
  })

  it('refuses owner actions without the right', async () => {
    // As a member, u1 can see d1, so the refusals below are 403 for a missing right and not the
    // 404 given to outsiders.
    await control(dev, 'cards', { members: { k1: ['u1'] } })
    for (const [id, action] of [
      ['d1', 'publish'],
      ['p1', 'unpublish'],
      ['d1', 'delete'],
    ]) {
      assert.equal((await act(id, action)).status, 403, `${action} ${id}`)
    }
  })

  // The order follows the rules: a draft with processing media gives 409 even to a lead, a
  // published Card cannot be deleted, and only after being taken back can d1 go.
  it('lets a lead approve a ready draft, take it back and delete it', async () => {
    await control(dev, 'cards', { leads: { k1: ['u1'] }, mediaState: { d2: 'processing' } })
    assert.equal((await act('d2', 'publish')).status, 409)
    assert.equal((await act('d1', 'publish')).status, 200)
    assert.ok((await all('?view=foryou')).some((card) => card.id === 'd1'))
    assert.equal((await act('d1', 'delete')).status, 403)
    assert.equal((await act('d1', 'unpublish')).status, 200)
    assert.equal((await act('d1', 'delete')).status, 200)
    assert.equal((await api(dev, 'GET', '/cards/d1', { token })).status, 404)
  })

  it('answers "season_full" when the control says so', async () => {
    // u1 leads k1 and d1's media is ready, so the full season is the only thing left that can
    // refuse the approval.
    await control(dev, 'cards', { leads: { k1: ['u1'] }, seasonFull: true })
    const reply = await act('d1', 'publish')
    assert.equal(reply.status, 409)
    // Unready media answers 409 as well, so the status alone would not tell the two apart.
    assert.equal(((await reply.json()) as { code: string }).code, 'season_full')
  })

  it('marks processing and failed media', async () => {
    // Both controls are keyed by Card id, not by file.
    await control(dev, 'cards', {
      mediaState: { v1: 'failed' },
      mediaError: { v1: 'The file is broken.' },
    })
    const { card } = (await (await api(dev, 'GET', '/cards/v1', { token })).json()) as {
      card: { mediaState: string; mediaError: string }
    }
    assert.deepEqual([card.mediaState, card.mediaError], ['failed', 'The file is broken.'])
  })

  for (const [path, type] of [
    [CARD_PICTURES[0], 'image/png'],
    [CLIP_VIDEO, 'video/mp4'],
    [TRACK_AUDIO, 'audio/wav'],
  ]) {
    it(`serves ${path} as ${type}`, async () => {
      // Fetched straight from the server's address without a token, as a page's image or video
      // element would load it.
      const reply = await fetch(`${dev.url}${path}`)
      assert.equal(reply.status, 200)
      assert.equal(reply.headers.get('content-type'), type)
      // Guards against a reply with the right type but hardly any content.
      assert.ok((await reply.arrayBuffer()).byteLength > 100)
    })
  }
})
