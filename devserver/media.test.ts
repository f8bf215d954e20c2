/*
 * Checks which claimed content types count as media, and that a stored file can be fetched only
 * while something still holds it. The type rules are tried on the function itself, then through
 * picture uploads to a running dev server. serveMedia gets a bare HTTP server over a state the
 * test fills by hand. The last suite uploads or sends a file, removes what holds it and fetches
 * the same address again, expecting 404. That suite starts a new server for each test, while the
 * two before it keep one server throughout.
 */
import assert from 'node:assert/strict'
import { createServer, type Server } from 'node:http'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'

import { api, control, seedAda, startTestServer } from './fixtures.ts'
import { mediaType, serveMedia } from './media.ts'
import type { DevServer } from './server.ts'
import { emptyState } from './state.ts'

describe('mediaType', () => {
  // Parameters after ";" are cut, then the rest is trimmed and lowercased, so " Image/JPEG;
  // charset=binary" gives "image/jpeg". "image/" fails because the pattern wants a character after
  // the slash. The header-splitting row has no ";" to cut at, so its line break reaches the
  // pattern and is refused. "image/svg+xml" fits the pattern and is turned down by name.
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
    // JSON.stringify keeps the line break escaped and the empty string visible in the test's name.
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

  // The upload is expected to pass with bytes that are no PNG, so the claimed type has to decide,
  // not the content.
  const picture = Buffer.from('not really a png')
  // Gives back the raw reply, since one test wants 200 from it and another 415.
  const upload = (token: string, type: string) =>
    api(dev, 'POST', '/me', {
      token,
      body: { avatar: { name: 'me', type, data: picture.toString('base64') } },
    })

  it('serves an uploaded picture as its type, not to be sniffed', async () => {
    const token = await seedAda(dev)
    assert.equal((await upload(token, 'image/png')).status, 200)
    // The address is read back from the profile, which also shows that the picture was saved to
    // the member.
    const { user } = (await (await api(dev, 'GET', '/me', { token })).json()) as {
      user: { avatar: string }
    }
    // A plain fetch without a token: an address under /media/ has to work on its own.
    const reply = await fetch(`${dev.url}${user.avatar}`)
    assert.equal(reply.status, 200)
    assert.equal(reply.headers.get('content-type'), 'image/png')
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff')
    assert.deepEqual(Buffer.from(await reply.arrayBuffer()), picture)
  })

  // mediaType gives null for each of these, the last two although they look like a picture or
  // plain bytes.
  for (const type of ['text/html', 'image/svg+xml', 'application/octet-stream']) {
    it(`refuses an upload that claims ${type}`, async () => {
      const token = await seedAda(dev)
      assert.equal((await upload(token, type)).status, 415)
      const { user } = (await (await api(dev, 'GET', '/me', { token })).json()) as {
        user: { avatar: string | null }
      }
      // A refused upload must leave no picture behind. The suite shares one server and an earlier
      // test uploads a picture, so this also needs seedAda to start the member without one.
      assert.equal(user.avatar, null)
    })
  }
})

describe('serveMedia', () => {
  // The request handler reads this same object, so a file set here by a test is there for the next
  // fetch.
  const state = emptyState()
  let server: Server
  let url: string
  before(async () => {
    server = createServer((req, res) => serveMedia(state, req.url ?? '/', res))
    // Port 0 lets the system pick a free port. The wait matters because address() has no port to
    // give before the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const address = server.address()
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  })
  after(() => new Promise<void>((done) => server.close(() => done())))

  it('serves nothing stored under another type', async () => {
    // Written straight into the state, past the check made on upload. serveMedia has to judge the
    // stored type again and answer 404.
    state.media.set('/media/page', { type: 'text/html', data: Buffer.from('<script>1</script>') })
    const reply = await fetch(`${url}/media/page`)
    assert.equal(reply.status, 404)
    assert.notEqual(reply.headers.get('content-type'), 'text/html')
  })
})

describe('uploaded files', () => {
  let dev: DevServer
  // Filled anew by beforeEach. The helpers below read it when called, so they use the current
  // test's tokens.
  let tokens: Record<string, string>
  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }],
      conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
    }))
  })
  afterEach(() => dev.close())

  // Sends the raw bytes with their type in the Content-Type header, unlike the profile picture,
  // which travels as base64 in JSON. The sender is u1.
  const upload = async (path: string) => {
    const reply = await fetch(`${dev.url}/api/app${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.u1}`, 'Content-Type': 'image/jpeg' },
      body: Buffer.from('jpeg'),
    })
    return (await reply.json()) as { id: string; url: string }
  }
  const chatPhoto = () => upload('/uploads?for=chat&conversationId=c1&name=a.jpg')
  const act = (path: string, body: unknown, method = 'POST') =>
    api(dev, method, path, { token: tokens.u1, body })
  const served = async (url: string) => (await fetch(`${dev.url}${url}`)).status

  it('gives each upload an id nobody can count to', async () => {
    const ids = [
      (await chatPhoto()).id,
      (await chatPhoto()).id,
      (await upload('/stories/upload?name=s.jpg')).id,
    ]
    assert.equal(new Set(ids).size, 3)
    for (const id of ids) {
      assert.ok(id.length >= 20, id)
      // Refuses ids that look like a counter, such as "n12": letters followed by digits and
      // nothing else.
      assert.doesNotMatch(id, /^[a-z]*\d+$/)
    }
  })

  // Each entry holds a function, not a finished address, because the server and tokens exist only
  // once beforeEach has run. It uploads, removes the holder and returns the address the file had.
  const owners: { what: string; made: () => Promise<string> }[] = [
    {
      what: 'a story deleted',
      made: async () => {
        const file = await upload('/stories/upload?name=s.jpg')
        const posted = await act('/stories', { action: 'post', body: '', mediaId: file.id })
        const { id } = (await posted.json()) as { id: string }
        await act('/stories', { action: 'delete', storyId: id })
        return file.url
      },
    },
    {
      what: 'an upload deleted',
      made: async () => {
        const file = await chatPhoto()
        await act('/uploads', { ids: [file.id] }, 'DELETE')
        return file.url
      },
    },
    {
      what: 'a photo message unsent',
      made: async () => {
        const file = await chatPhoto()
        const sent = await act('/circle/c1', { action: 'send', clientId: 'k1', mediaId: file.id })
        const { message } = (await sent.json()) as { message: { id: string } }
        await act('/circle/c1', { action: 'unsend', messageId: message.id })
        return file.url
      },
    },
  ]
  for (const { what, made } of owners) {
    it(`serves the file no more once ${what}`, async () => {
      assert.equal(await served(await made()), 404)
    })
  }

  // A voice file comes inside the message and storeVoice makes no upload record for it, so it has
  // to be dropped by its address alone.
  it('serves a voice message no more once it is unsent', async () => {
    const data = Buffer.from('voice!').toString('base64')
    const sent = await act('/circle/c1', {
      action: 'send',
      clientId: 'v1',
      file: { name: 'v.m4a', type: 'audio/mp4', data },
    })
    const { message } = (await sent.json()) as { message: { id: string; media: { url: string } } }
    // Fetched once before the unsend, so that the later 404 can be put down to the unsend and not
    // to a wrong address.
    assert.equal(await served(message.media.url), 200)
    await act('/circle/c1', { action: 'unsend', messageId: message.id })
    assert.equal(await served(message.media.url), 404)
  })

  it('serves a replaced picture and a deleted account’s picture no more', async () => {
    const avatar = async () => {
      const data = Buffer.from('png').toString('base64')
      const reply = await act('/me', { avatar: { name: 'p.png', type: 'image/png', data } })
      return ((await reply.json()) as { user: { avatar: string } }).user.avatar
    }
    const first = await avatar()
    const second = await avatar()
    // Both pictures have the same bytes but addresses of their own, so replacing the first must
    // end its address and leave the second one working.
    assert.deepEqual([await served(first), await served(second)], [404, 200])
    await act('/me', { confirm: 'DELETE', password: 'password1' }, 'DELETE')
    assert.equal(await served(second), 404)
  })
})
