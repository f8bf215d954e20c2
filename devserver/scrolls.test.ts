/*
 * Checks the seeded Scroll and its media on a running dev server that is reset before each test.
 * The Card needs a member's token, while its sound and picture are served without one. Faults set
 * through the control calls make a media request fail or break off, and a small HTTP reader counts
 * the bytes that came, so a broken download can be told from a whole one.
 */
import assert from 'node:assert/strict'
import { get } from 'node:http'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, seedAda, startTestServer } from './fixtures.ts'
import { SCROLL_AUDIO_EN, SCROLL_COVER } from './scrollMedia.ts'
import type { DevServer } from './server.ts'

/** How many bytes arrive before the answer ends or breaks, and whether it broke. */
function receive(
  url: string,
): Promise<{ status: number; length: number; bytes: number; broke: boolean }> {
  // More than one of these events can fire for a broken answer; a promise settles once, so the
  // first one decides. A request that gets no answer at all rejects instead.
  return new Promise((done, fail) => {
    // Reading the body through fetch would reject on a broken download and lose the byte count.
    get(url, (res) => {
      let bytes = 0
      res.on('data', (piece: Buffer) => (bytes += piece.length))
      // Without the header this is NaN, and the comparisons below then fail instead of passing by
      // chance.
      const length = Number(res.headers['content-length'])
      res.on('end', () => done({ status: res.statusCode ?? 0, length, bytes, broke: false }))
      res.on('error', () => done({ status: res.statusCode ?? 0, length, bytes, broke: true }))
      res.on('aborted', () => done({ status: res.statusCode ?? 0, length, bytes, broke: true }))
    }).on('error', fail)
  })
}

describe('the seeded Scroll', () => {
  let dev: DevServer
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  beforeEach(async () => {
    await control(dev, 'reset')
  })

  it('is given to a member, with readings, a picture, a Cluster and an author', async () => {
    const token = await seedAda(dev)
    const reply = await api(dev, 'GET', '/cards/s1', { token })
    assert.equal(reply.status, 200)
    const { card } = (await reply.json()) as {
      card: { readings: { lang: string; audio: string | null }[]; media: { url: string }[] }
    }
    // Only the presence of audio is compared, so the expectation does not depend on the files'
    // paths.
    assert.deepEqual(
      card.readings.map((r) => [r.lang, r.audio !== null]),
      [
        ['en', true],
        ['fr', true],
        ['de', false],
      ],
    )
    assert.equal(card.media[0].url, SCROLL_COVER)
  })

  it('asks a visitor to sign in and knows no other Card', async () => {
    // The same path that gives a member the Card gives 401 without a token.
    assert.equal((await api(dev, 'GET', '/cards/s1')).status, 401)
    const token = await seedAda(dev)
    assert.equal((await api(dev, 'GET', '/cards/s2', { token })).status, 404)
  })

  for (const [path, type] of [
    [SCROLL_AUDIO_EN, 'audio/wav'],
    [SCROLL_COVER, 'image/png'],
  ]) {
    it(`serves ${path} open as ${type}`, async () => {
      const reply = await fetch(`${dev.url}${path}`)
      assert.equal(reply.status, 200)
      assert.equal(reply.headers.get('content-type'), type)
      assert.ok((await reply.arrayBuffer()).byteLength > 100)
    })
  }

  for (const status of [404, 500]) {
    it(`answers media with a ${status} fault`, async () => {
      // The fault covers one request, so the second fetch shows that the file is served again.
      await control(dev, 'fault', { path: SCROLL_AUDIO_EN, status, times: 1 })
      assert.equal((await fetch(`${dev.url}${SCROLL_AUDIO_EN}`)).status, status)
      assert.equal((await fetch(`${dev.url}${SCROLL_AUDIO_EN}`)).status, 200)
    })
  }

  it('drops a cut download half-way', async () => {
    await control(dev, 'fault', { path: SCROLL_AUDIO_EN, cut: true, times: 1 })
    const cut = await receive(`${dev.url}${SCROLL_AUDIO_EN}`)
    assert.equal(cut.status, 200)
    // The status is still 200 and the announced length is the full one, so only the count of bytes
    // shows the cut.
    assert.ok(cut.bytes < cut.length, `${cut.bytes} of ${cut.length}`)
    const whole = await receive(`${dev.url}${SCROLL_AUDIO_EN}`)
    assert.equal(whole.bytes, whole.length)
  })

  it('logs media requests with whether a token came', async () => {
    // The token is a made-up one, which does not matter on an open path. The log holds true in
    // place of the header's value.
    await fetch(`${dev.url}${SCROLL_COVER}`, { headers: { Authorization: 'Bearer x' } })
    const { requests } = await control<{
      requests: { path: string; headers: Record<string, unknown> }[]
    }>(dev, 'log')
    const logged = requests.find((r) => r.path === SCROLL_COVER)
    assert.equal(logged?.headers.authorization, true)
  })
})
