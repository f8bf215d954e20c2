/*
 * Checks over HTTP who may do what with calls, stories and uploads on a running dev server. Each
 * test gets its own server with two befriended members who share one conversation, and acts as
 * either of them through their token. A refusal is usually paired with the same request from the
 * member who holds the right, which shows that the request itself was sound.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

describe('rights the stand-in holds', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  // Reads each reply as JSON, refusals included, so it suits only routes that answer with a JSON
  // body. The token is looked up at call time, because beforeEach replaces tokens for every test.
  const post = async (who: string, path: string, body: unknown, method = 'POST') => {
    const reply = await api(dev, method, path, { token: tokens[who], body })
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
  }
  // Sends raw bytes with an image type instead of a JSON body, which is why it calls fetch itself.
  // The id it returns is what a story takes as mediaId.
  const storyUpload = async (who: string) => {
    const reply = await fetch(`${dev.url}/api/app/stories/upload?name=s.jpg`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens[who]}`, 'Content-Type': 'image/jpeg' },
      body: Buffer.from('jpeg'),
    })
    return ((await reply.json()) as { id: string }).id
  }

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', name: 'Ada' },
        { id: 'u2', name: 'Bo' },
      ],
      conversations: [{ id: 'c1', members: ['u1', 'u2'], voice: true, video: true }],
    }))
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
  })
  afterEach(() => dev.close())

  it('lets only the one called ring and answer', async () => {
    await post('u1', '/calls/c1', { action: 'start', video: false, offer: 'v=0' })
    // The caller is refused both actions. The read below then shows that the refused tries left no
    // mark: ringing is still false and there is no answer key.
    for (const body of [{ action: 'ringing' }, { action: 'answer', answer: 'a=1' }]) {
      assert.equal((await post('u1', '/calls/c1', body)).status, 403, body.action)
    }
    const read = async () => (await post('u1', '/calls/c1', { action: 'ping' })).body.call
    assert.deepEqual(await read(), { offer: 'v=0', video: false, ringing: false })
    assert.equal((await post('u2', '/calls/c1', { action: 'ringing' })).status, 200)
    assert.equal((await post('u2', '/calls/c1', { action: 'answer', answer: 'a=1' })).status, 200)
    assert.deepEqual(await read(), { offer: 'v=0', answer: 'a=1', video: false, ringing: true })
  })

  it('posts a story only with the member’s own story upload', async () => {
    const bos = await storyUpload('u2')
    const taken = await post('u1', '/stories', { action: 'post', body: '', mediaId: bos })
    assert.equal(taken.status, 400)
    assert.equal(
      (await post('u2', '/stories', { action: 'post', body: '', mediaId: bos })).status,
      200,
    )
  })

  it('takes a heart only on another member’s story', async () => {
    const made = await post('u1', '/stories', { action: 'post', body: 'Dawn', mediaId: null })
    const heart = { action: 'like', storyId: made.body.id, on: true }
    // The author gets 400 and the other member 200 for the very same body, so only who sends it
    // decides.
    assert.equal((await post('u1', '/stories', heart)).status, 400)
    assert.equal((await post('u2', '/stories', heart)).status, 200)
    // Sent after the heart on purpose: the views must still hold one row for u2, with liked true.
    await post('u2', '/stories', { action: 'seen', storyId: made.body.id })
    const views = await post('u1', '/stories', { action: 'views', storyId: made.body.id })
    assert.deepEqual(
      (views.body.views as { person: { id: string }; liked: boolean }[]).map((view) => [
        view.person.id,
        view.liked,
      ]),
      [['u2', true]],
    )
  })

  it('removes only the member’s own uploads', async () => {
    const bos = await storyUpload('u2')
    // Another member's id is no error; it just counts as nothing deleted. That u2 can still post
    // the file afterwards proves it was kept.
    const removed = await post('u1', '/uploads', { ids: [bos] }, 'DELETE')
    assert.deepEqual(removed.body, { deleted: 0 })
    assert.equal(
      (await post('u2', '/stories', { action: 'post', body: '', mediaId: bos })).status,
      200,
    )
  })
})
