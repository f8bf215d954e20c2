import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

// A value that JSON carries and that cannot become text.
const ODD = { toString: 1 }

describe('fields of the wrong type', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string
  let photo: string
  let matchId: string

  // Sends a few raw bytes as a picture and gives the new upload's id; the query says what the
  // upload is for.
  const upload = async (token: string, query: string) => {
    const reply = await fetch(`${dev.url}/api/app/uploads?${query}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' },
      body: Buffer.from('jpeg'),
    })
    return ((await reply.json()) as { id: string }).id
  }
  // What the requests below could change, as Ada and Bo read it.
  const everything = async () => {
    // The answers are compared as raw text, so even a changed order shows. A match page carries
    // the current time and would differ between two reads with nothing changed.
    const reads = [
      [tokens.u1, '/circle/c1'],
      [tokens.u1, '/cluster'],
      [tokens.u1, '/stories'],
      [tokens.u2, '/dashboard'],
      [tokens.u2, '/circle'],
      [tokens.u1, '/space'],
    ]
    return Promise.all(
      reads.map(async ([token, path]) => (await api(dev, 'GET', path, { token })).text()),
    )
  }

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev, {
      conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
    })
    await control(dev, 'chats', {
      messages: [{ conversationId: 'c1', id: 'a', senderId: 'u2', body: 'one' }],
    })
    await api(dev, 'POST', '/cluster', {
      token: tokens.u1,
      body: { action: 'create', name: 'Oak', handle: 'oak' },
    })
    // The Cluster's id is read back from Ada's own page, then used for Bo's ask to join, which
    // stays waiting.
    const read = await api(dev, 'GET', '/cluster', { token: tokens.u1 })
    clusterId = ((await read.json()) as { cluster: { id: string } }).cluster.id
    await api(dev, 'POST', '/cluster', { token: tokens.u2, body: { action: 'join', clusterId } })
    photo = await upload(tokens.u1, 'for=chat&conversationId=c1&name=a.jpg')
    // Ada's join finds nobody and waits; Cy's identical join pairs with hers, so it is Cy's reply
    // that carries the match id.
    const join = { action: 'join', lobby: 'rapid', seeking: 'beyond' }
    await api(dev, 'POST', '/space', { token: tokens.u1, body: join })
    const paired = await api(dev, 'POST', '/space', { token: tokens.u3, body: join })
    matchId = ((await paired.json()) as { matchId: string }).matchId
  })
  afterEach(() => dev.close())

  // The bodies are functions because this list is built before any setup has run, when clusterId
  // is still unset; each is called inside its test.
  const cases: { what: string; method?: string; path: string; body: () => unknown }[] = [
    { what: 'a chat action', path: '/circle/c1', body: () => ({ action: ODD }) },
    {
      what: 'a media id',
      path: '/circle/c1',
      body: () => ({ action: 'send', clientId: 'k1', mediaId: ODD }),
    },
    { what: 'a story action', path: '/stories', body: () => ({ action: ODD }) },
    {
      what: 'a story media id',
      path: '/stories',
      body: () => ({ action: 'post', body: '', mediaId: ODD }),
    },
    { what: 'a story id', path: '/stories', body: () => ({ action: 'seen', storyId: ODD }) },
    { what: 'a match action', path: '/match/:match', body: () => ({ action: ODD }) },
    { what: 'a Cluster id', path: '/cluster', body: () => ({ action: 'join', clusterId: ODD }) },
    {
      what: 'a join request id',
      path: '/cluster',
      body: () => ({ action: 'answerJoin', clusterId, requestId: ODD, accept: true }),
    },
    {
      what: 'a post media id',
      path: '/cluster',
      body: () => ({ action: 'post', clientKey: 'p1', clusterId, type: 'shot', mediaIds: [ODD] }),
    },
    { what: 'an upload id', method: 'DELETE', path: '/uploads', body: () => ({ ids: [ODD] }) },
  ]
  for (const { what, method = 'POST', path, body } of cases) {
    it(`refuses ${what} that is no text in plain words, changing nothing`, async () => {
      const before = await everything()
      // The match id, too, exists only once the setup has run, so the path holds a placeholder
      // until now.
      const at = path.replace(':match', matchId)
      const reply = await api(dev, method, at, { token: tokens.u1, body: body() })
      const answer = (await reply.json()) as { error?: string }
      assert.ok(reply.status >= 400 && reply.status < 500, String(reply.status))
      // These are words from JavaScript's own conversion errors. An answer without an error text
      // becomes "undefined" here and fails as well.
      assert.doesNotMatch(String(answer.error), /TypeError|primitive|convert|undefined/)
      assert.deepEqual(await everything(), before)
    })
  }

  it('keeps an upload free when the send that named it is refused', async () => {
    // No message has the id "none", so the send fails on its reply target while naming a good
    // upload.
    const refused = await api(dev, 'POST', '/circle/c1', {
      token: tokens.u1,
      body: { action: 'send', clientId: 'k1', mediaId: photo, replyToId: 'none' },
    })
    assert.equal(refused.status, 404)
    // A new clientId makes this a send of its own, and the 200 shows that the upload was still
    // free.
    const sent = await api(dev, 'POST', '/circle/c1', {
      token: tokens.u1,
      body: { action: 'send', clientId: 'k2', mediaId: photo },
    })
    assert.equal(sent.status, 200)
  })

  it('keeps a join request waiting when its acceptance is refused', async () => {
    const act = (token: string, body: unknown) => api(dev, 'POST', '/cluster', { token, body })
    await act(tokens.u2, { action: 'create', name: 'Elm', handle: 'elm' })
    const read = async (token: string) =>
      (await (await api(dev, 'GET', '/cluster', { token })).json()) as {
        cluster: { id: string }
        joinRequests: { requestId: string }[]
      }
    const elm = (await read(tokens.u2)).cluster.id
    // Cy asks to join both Clusters and Bo accepts first, so Ada's acceptance comes too late and
    // gets 409. The request id is the asking member's id.
    await act(tokens.u3, { action: 'join', clusterId })
    await act(tokens.u3, { action: 'join', clusterId: elm })
    await act(tokens.u2, { action: 'answerJoin', clusterId: elm, requestId: 'u3', accept: true })
    const accept = { action: 'answerJoin', clusterId, requestId: 'u3', accept: true }
    assert.equal((await act(tokens.u1, accept)).status, 409)
    // The whole list is compared: Cy's request is still there, and the one Bo made in the setup is
    // gone now that he has his own Cluster.
    assert.deepEqual(
      (await read(tokens.u1)).joinRequests.map((r) => r.requestId),
      ['u3'],
    )
  })
})
