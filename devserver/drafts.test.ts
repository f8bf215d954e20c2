/*
 * Checks how drafts with and without uploads are posted to a Cluster, listed, limited and refused.
 * Every test gets its own server, two members and a Cluster created by `u1`, whose id the upload
 * and post helpers read when called. A usual path is to upload bytes, post a draft naming the
 * upload ids, then read it back from `/cluster`. Control calls stand in for what a test cannot
 * wait for, such as media becoming ready or the season being full.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * `mediaState` is set while media is processing and absent once it is ready; `url` likewise
 * appears only on ready media.
 */
type DraftView = {
  id: string
  mine: boolean
  mediaState?: string
  media: { id: string; url?: string; status: string }[]
}

describe('drafts posted to a Cluster', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string

  // Looks the token up at call time, so it follows the tokens that `beforeEach` assigns for each
  // test.
  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })

  // Sends the raw bytes as the body, with the Cluster, type and name in the query, and returns the
  // id that a draft later names in `mediaIds`.
  async function upload(member: string, name: string): Promise<string> {
    const reply = await fetch(
      `${dev.url}/api/app/uploads?clusterId=${clusterId}&type=shot&name=${name}`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens[member]}`, 'Content-Type': 'image/jpeg' },
        body: Buffer.from(`bytes of ${name}`),
      },
    )
    assert.equal(reply.status, 200)
    return ((await reply.json()) as { id: string }).id
  }

  // The type follows from the media: `shot` with uploads, `scroll` without. `clientKey` identifies
  // the post, so sending the same key again is a retry and not a second draft.
  const postDraft = (member: string, clientKey: string, mediaIds: string[] = []) =>
    as(member, 'POST', '/cluster', {
      action: 'post',
      clientKey,
      clusterId,
      type: mediaIds.length > 0 ? 'shot' : 'scroll',
      title: '',
      body: 'Words',
      mediaIds,
      seconds: 0,
    })

  async function drafts(member: string): Promise<DraftView[]> {
    const reply = await as(member, 'GET', '/cluster')
    return ((await reply.json()) as { posts: DraftView[] }).posts
  }

  beforeEach(async () => {
    // A new server for each test means that faults, a full season and posted drafts cannot leak
    // into the next one.
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }],
    }))
    await as('u1', 'POST', '/cluster', { action: 'create', name: 'Elm', handle: 'elm' })
    const reply = await as('u1', 'GET', '/cluster')
    clusterId = ((await reply.json()) as { cluster: { id: string } }).cluster.id
  })
  afterEach(() => dev.close())

  it('holds its uploads, processing until a test says they are done', async () => {
    const photos = [await upload('u1', 'a.jpg'), await upload('u1', 'b.jpg')]
    const { id } = (await (await postDraft('u1', 'k1', photos)).json()) as { id: string }
    const [made] = await drafts('u1')
    assert.equal(made.id, id)
    assert.equal(made.mine, true)
    assert.equal(made.mediaState, 'processing')
    // Both sides carry an explicit `url: undefined`, so a URL given too early fails the
    // comparison, as would media listed in another order than posted.
    assert.deepEqual(
      made.media.map(({ id: mediaId, url, status }) => ({ mediaId, url, status })),
      photos.map((mediaId) => ({ mediaId, url: undefined, status: 'processing' })),
    )
    await control(dev, 'drafts', { mediaState: { [id]: 'ready' } })
    const [ready] = await drafts('u1')
    assert.equal(ready.mediaState, undefined)
    assert.ok(ready.media.every((item) => item.status === 'ready' && item.url))
  })

  it('gives the first draft again for a repeated key, even after its reply was lost', async () => {
    const photo = await upload('u1', 'a.jpg')
    // The fault applies once: the first post loses its reply and rejects, and the second gets
    // through.
    await control(dev, 'fault', { path: '/cluster', action: 'post', dropReply: true, times: 1 })
    await assert.rejects(postDraft('u1', 'k1', [photo]))
    const again = (await (await postDraft('u1', 'k1', [photo])).json()) as { id: string }
    const listed = await drafts('u1')
    // Exactly one id must be listed, the one the retry returned; a second stored draft would add
    // another.
    assert.deepEqual(
      listed.map((draft) => draft.id),
      [again.id],
    )
  })

  it('keeps a draft’s uploads when they are asked to be removed, and removes the unused', async () => {
    const used = await upload('u1', 'a.jpg')
    const spare = await upload('u1', 'b.jpg')
    await postDraft('u1', 'k1', [used])
    const reply = await as('u1', 'DELETE', '/uploads', { ids: [used, spare] })
    // Two ids are asked for, but only `spare` is unused, so the count is 1.
    assert.deepEqual(await reply.json(), { deleted: 1 })
    const [draft] = await drafts('u1')
    assert.deepEqual(
      draft.media.map((item) => item.id),
      [used],
    )
    // The URL is given only for ready media, so the draft is made ready before its bytes can be
    // fetched.
    await control(dev, 'drafts', { mediaState: { [draft.id]: 'ready' } })
    const [ready] = await drafts('u1')
    assert.equal((await fetch(`${dev.url}${ready.media[0].url}`)).status, 200)
  })

  it('refuses a sixteenth waiting draft of one member, not another member’s first', async () => {
    // `u2` must be let in before posting; the request is answered by the asking member's id.
    await as('u2', 'POST', '/cluster', { action: 'join', clusterId })
    await as('u1', 'POST', '/cluster', {
      action: 'answerJoin',
      clusterId,
      requestId: 'u2',
      accept: true,
    })
    for (let n = 1; n <= 15; n += 1) assert.equal((await postDraft('u1', `k${n}`)).status, 200)
    const refused = await postDraft('u1', 'k16')
    assert.equal(refused.status, 409)
    assert.equal(((await refused.json()) as { code: string }).code, 'drafts_full')
    // A repeated key must return its draft even at the limit of 15, so the retry of `k15` gets 200
    // where the new `k16` got 409.
    assert.equal((await postDraft('u1', 'k15')).status, 200)
    assert.equal((await postDraft('u2', 'b1')).status, 200)
  })

  it('refuses every new post while the season is full, and takes them again after', async () => {
    await control(dev, 'drafts', { seasonFull: true })
    const refused = await postDraft('u1', 'k1')
    assert.equal(refused.status, 409)
    assert.equal(((await refused.json()) as { code: string }).code, 'season_full')
    await control(dev, 'drafts', { seasonFull: false })
    // The key refused above is used again, so a refusal must not use it up.
    assert.equal((await postDraft('u1', 'k1')).status, 200)
  })
})
