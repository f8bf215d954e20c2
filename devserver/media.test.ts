import assert from 'node:assert/strict'
import { createServer, type Server } from 'node:http'
import { after, before, describe, it } from 'node:test'

import { api, seedAda, startTestServer } from './fixtures.ts'
import { mediaType, serveMedia } from './media.ts'
import type { DevServer } from './server.ts'
import { emptyState } from './state.ts'

describe('mediaType', () => {
  for (const [claimed, type] of [
    ['image/png', 'image/png'],
    [' Image/JPEG; charset=binary', 'image/jpeg'],
    ['video/mp4', 'video/mp4'],
    ['audio/mpeg', 'audio/mpeg'],
    ['text/html', null],
    ['application/javascript', null],
    ['application/octet-stream', null],
    ['image/svg+xml', null],
    ['image/', null],
    ['image/png\r\nSet-Cookie: a=b', null],
    ['', null],
    [undefined, null],
  ] as const) {
    it(`takes ${JSON.stringify(claimed)} as ${type}`, () => {
      assert.equal(mediaType(claimed), type)
    })
  }
})

describe('/media/', () => {
  let dev: DevServer
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())

  const picture = Buffer.from('not really a png')
  const upload = (token: string, type: string) =>
    api(dev, 'POST', '/me', {
      token,
      body: { avatar: { name: 'me', type, data: picture.toString('base64') } },
    })

  it('serves an uploaded picture as its type, not to be sniffed', async () => {
    const token = await seedAda(dev)
    assert.equal((await upload(token, 'image/png')).status, 200)
    const { user } = (await (await api(dev, 'GET', '/me', { token })).json()) as {
      user: { avatar: string }
    }
    const reply = await fetch(`${dev.url}${user.avatar}`)
    assert.equal(reply.status, 200)
    assert.equal(reply.headers.get('content-type'), 'image/png')
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff')
    assert.deepEqual(Buffer.from(await reply.arrayBuffer()), picture)
  })

  for (const type of ['text/html', 'image/svg+xml', 'application/octet-stream']) {
    it(`refuses an upload that claims ${type}`, async () => {
      const token = await seedAda(dev)
      assert.equal((await upload(token, type)).status, 415)
      const { user } = (await (await api(dev, 'GET', '/me', { token })).json()) as {
        user: { avatar: string | null }
      }
      assert.equal(user.avatar, null)
    })
  }
})

describe('serveMedia', () => {
  const state = emptyState()
  let server: Server
  let url: string
  before(async () => {
    server = createServer((req, res) => serveMedia(state, req.url ?? '/', res))
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const address = server.address()
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  })
  after(() => new Promise<void>((done) => server.close(() => done())))

  it('serves nothing stored under another type', async () => {
    state.media.set('/media/page', { type: 'text/html', data: Buffer.from('<script>1</script>') })
    const reply = await fetch(`${url}/media/page`)
    assert.equal(reply.status, 404)
    assert.notEqual(reply.headers.get('content-type'), 'text/html')
  })
})
