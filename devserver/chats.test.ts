/*
 * Drives the chat routes of the dev server over real HTTP, event streams and one raw socket. The
 * first group starts a fresh server before each test, seeds three members and two conversations,
 * acts with a member's token and then checks what a page shows. Opening a page also moves the
 * reader's mark, so the order of page calls matters in these tests. The second group starts a
 * server inside each test and sets a fault that drops one reply, to see what a retry finds.
 */
import assert from 'node:assert/strict'
import { once } from 'node:events'
import { connect } from 'node:net'
import { setTimeout as sleep } from 'node:timers/promises'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, openStream, type OpenStream, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * The part of a chat page that these tests look at. It is only a cast over parsed JSON, so a wrong
 * shape shows up in an assertion and not here.
 */
type Page = {
  meId: string
  names: Record<string, string>
  messages: {
    id: string
    seq: number
    body: string
    clientId?: string
    keptByMe: boolean
    kept: boolean
    reactions: unknown[]
    myReaction?: string
    edited: boolean
    deleted: boolean
    media?: { kind: string; url: string; size: number }
  }[]
  readSeq: number
  deliveredSeq: number
  call: { voice: boolean; video: boolean }
  dm: { peerId: string; canSend: boolean } | null
}

/**
 * Takes the text after `data: ` from each such line received so far, in order of arrival. The m
 * flag lets ^ and $ match at every line and not only at the ends of the whole text.
 */
function nudgesIn(stream: OpenStream): string[] {
  return [...stream.received().matchAll(/^data: (.*)$/gm)].map((found) => found[1])
}

describe('chats in the stand-in', () => {
  // Both are replaced before each test; the helpers below read them when called, so they reach the
  // current server.
  let dev: DevServer
  let tokens: Record<string, string>

  // Gives the status beside the parsed body, so that a refusal can be checked like any other
  // reply. The body is parsed for refusals too, so those have to be JSON as well.
  const get = async <T = Page>(token: string, path: string) => {
    const reply = await api(dev, 'GET', path, { token })
    return { status: reply.status, body: (await reply.json()) as T }
  }
  const post = async (token: string, path: string, body: unknown) => {
    const reply = await api(dev, 'POST', path, { token, body })
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
  }
  // Not a plain read: the server moves this member's read mark to the newest message, which others
  // then see in readSeq.
  const page = async (token: string, query = '') => (await get(token, `/circle/c1${query}`)).body

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev)
    // The messages carry no seq, so they are numbered 1 to 3 in this order. Two come from u2 and
    // one from u1, which the unread and search tests count on. Only c2 has a title and a call
    // right.
    await control(dev, 'chats', {
      conversations: [
        { id: 'c1', members: ['u1', 'u2'] },
        { id: 'c2', members: ['u2', 'u3'], voice: true, title: 'Pair' },
      ],
      messages: [
        { conversationId: 'c1', id: 'a', senderId: 'u2', body: 'one' },
        { conversationId: 'c1', id: 'b', senderId: 'u2', body: 'two' },
        { conversationId: 'c1', id: 'c', senderId: 'u1', body: 'three' },
      ],
      previews: [{ url: 'https://a.io/x', title: 'A page', site: 'A' }],
    })
  })
  afterEach(() => dev.close())

  it('lets only members read or post in a conversation', async () => {
    // An outsider gets the same 404 as someone who asks for a chat that does not exist, so the
    // status does not tell the two apart.
    assert.equal((await get(tokens.u3, '/circle/c1')).status, 404)
    assert.equal((await post(tokens.u3, '/circle/c1', { action: 'search', q: 'one' })).status, 404)
    assert.equal((await get(tokens.u1, '/circle/none')).status, 404)
    // Plain fetch, because the body is raw bytes with an image type; the conversation and the file
    // name travel in the query.
    const upload = (token: string) =>
      fetch(`${dev.url}/api/app/uploads?for=chat&conversationId=c1&name=a.jpg`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' },
        body: Buffer.from('jpeg'),
      })
    assert.equal((await upload(tokens.u3)).status, 404)
    assert.equal((await upload(tokens.u1)).status, 200)
  })

  it('gives each viewer their page: own id, names, the newest n, call rights off unless set', async () => {
    // Of the three seeded messages a limit of 2 leaves the newest two, still oldest first.
    const ada = await page(tokens.u1, '?limit=2')
    assert.equal(ada.meId, 'u1')
    assert.deepEqual(ada.names, { u1: 'Ada', u2: 'Bo' })
    assert.deepEqual(
      ada.messages.map((m) => m.id),
      ['b', 'c'],
    )
    assert.deepEqual(ada.dm, { peerId: 'u2', canSend: true })
    assert.deepEqual(ada.call, { voice: false, video: false })
    const pair = (await get(tokens.u2, '/circle/c2')).body
    // c2 sets only voice, so video stays off: each right is set by itself.
    assert.deepEqual(pair.call, { voice: true, video: false })
  })

  it("moves the reader's mark, which the other then sees", async () => {
    // Ada's own reading does not count here, as readSeq is the lowest mark of the other members.
    // Bo has read nothing yet, so it is 0.
    assert.equal((await page(tokens.u1)).readSeq, 0)
    // Called only for its effect: Bo opens the page and his mark moves to 3, the newest message.
    await page(tokens.u2)
    const ada = await page(tokens.u1)
    assert.equal(ada.readSeq, 3)
    // Nobody acknowledged a delivery; the read mark pulled the delivered one up with it.
    assert.equal(ada.deliveredSeq, 3)
  })

  it('keeps one message per sender and client id', async () => {
    // The same body and client id for every sender, so only the sender can tell the messages
    // apart.
    const send = (token: string) =>
      post(token, '/circle/c1', { action: 'send', body: 'hi', clientId: '1700-x' })
    const first = await send(tokens.u1)
    const again = await send(tokens.u1)
    const other = await send(tokens.u2)
    assert.equal(first.status, 200)
    // The repeat gets the very reply of the first send, so a client that retries can treat both
    // alike.
    assert.deepEqual(again.body, first.body)
    assert.notDeepEqual(other.body, first.body)
    const bodies = (await page(tokens.u1)).messages.map((m) => m.body)
    // Three seeded messages and one 'hi' from each sender; the repeated send added none.
    assert.deepEqual(bodies, ['one', 'two', 'three', 'hi', 'hi'])
  })

  it('sends an uploaded photo once, with its size', async () => {
    const uploaded = await fetch(
      `${dev.url}/api/app/uploads?for=chat&conversationId=c1&name=a.jpg`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens.u1}`, 'Content-Type': 'image/jpeg' },
        body: Buffer.from('jpeg!'),
      },
    )
    // The upload only gives an id; the photo enters the chat when a send names it as mediaId.
    const { id } = (await uploaded.json()) as { id: string }
    const sent = await post(tokens.u1, '/circle/c1', {
      action: 'send',
      mediaId: id,
      clientId: 'k1',
    })
    assert.equal(sent.status, 200)
    // A new client id, so this is not taken for a retry of the first send. It is refused because
    // the upload is already used.
    const reuse = await post(tokens.u1, '/circle/c1', {
      action: 'send',
      mediaId: id,
      clientId: 'k2',
    })
    assert.equal(reuse.status, 400)
    const media = (await page(tokens.u2)).messages.at(-1)?.media
    // The size is the number of bytes uploaded: 'jpeg!' has 5.
    assert.deepEqual(media, { kind: 'image', name: 'a.jpg', url: `/media/uploads/${id}`, size: 5 })
  })

  it('stores a voice file sent with the message and serves it as sent', async () => {
    // The file travels as base64 inside the JSON. That text has 8 characters for 6 bytes, so the
    // size of 6 below shows that the decoded bytes are counted.
    const data = Buffer.from('voice!').toString('base64')
    const sent = await post(tokens.u1, '/circle/c1', {
      action: 'send',
      file: { name: 'hello.m4a', type: 'audio/mp4', data },
      clientId: 'v1',
    })
    assert.equal(sent.status, 200)
    const media = (await page(tokens.u2)).messages.at(-1)?.media
    assert.equal(media?.kind, 'audio')
    assert.equal(media?.size, 6)
    assert.match(media?.url ?? '', /^\/media\/chat\//)
    // Fetched without a token, from the path the message gave. Both the type and the bytes must
    // come back as they were sent.
    const served = await fetch(`${dev.url}${media?.url}`)
    assert.equal(served.headers.get('content-type'), 'audio/mp4')
    assert.equal(await served.text(), 'voice!')
  })

  it('edits, unsends, reacts and stars as each viewer sees it', async () => {
    // Message 'a' is Bo's. Ada is a member and may see it, so the answer is 403 and not the 404 of
    // an outsider.
    assert.equal(
      (await post(tokens.u1, '/circle/c1', { action: 'edit', messageId: 'a', body: 'x' })).status,
      403,
    )
    await post(tokens.u1, '/circle/c1', { action: 'edit', messageId: 'c', body: 'changed' })
    await post(tokens.u2, '/circle/c1', { action: 'react', messageId: 'c', emoji: '👍' })
    await post(tokens.u2, '/circle/c1', { action: 'keep', messageId: 'c' })
    // The status is not checked; the page below shows that 'b' was left as it was.
    await post(tokens.u1, '/circle/c1', { action: 'unsend', messageId: 'b' }) // not Ada's
    const ada = (await page(tokens.u1)).messages
    assert.equal(ada[2].body, 'changed')
    assert.equal(ada[2].edited, true)
    // The count is the same for every viewer, while myReaction and keptByMe belong to the one who
    // asks: Ada sees Bo's reaction and star, but not as her own.
    assert.deepEqual(ada[2].reactions, [{ emoji: '👍', count: 1 }])
    assert.equal(ada[2].myReaction, undefined)
    assert.deepEqual([ada[2].kept, ada[2].keptByMe], [true, false])
    assert.equal(ada[1].deleted, false)
    const bo = (await page(tokens.u2)).messages
    assert.deepEqual([bo[2].myReaction, bo[2].keptByMe], ['👍', true])
    await post(tokens.u1, '/circle/c1', { action: 'unsend', messageId: 'c' })
    // An unsent message keeps its place in the list, so index 2 still finds it, with its flag set
    // and its body emptied.
    const gone = (await page(tokens.u2)).messages[2]
    assert.deepEqual([gone.deleted, gone.body], [true, ''])
  })

  it('answers info and search', async () => {
    // Bo has to open the chat first; this puts him in the read list of the info below and brings
    // unread to 0.
    await page(tokens.u2)
    const info = await post(tokens.u1, '/circle/c1', { action: 'info', messageId: 'c' })
    assert.equal((info.body.read as { userId: string }[])[0].userId, 'u2')
    assert.equal(info.body.unread, 0)
    // A capital T finds 'two' and 'three' but not 'one', so case does not matter. Each match
    // carries the seq as well as the id.
    const found = await post(tokens.u1, '/circle/c1', { action: 'search', q: 'T' })
    assert.deepEqual(found.body.matches, [
      { id: 'b', seq: 2 },
      { id: 'c', seq: 3 },
    ])
  })

  it('nudges every member of a change, and only the others of typing', async () => {
    // Both streams are open before anything is posted, so that no nudge is missed. Ada's is first,
    // as the destructuring below expects.
    const streams = [await openStream(dev, tokens.u1), await openStream(dev, tokens.u2)]
    try {
      await post(tokens.u1, '/circle/c1', { action: 'typing', on: true })
      await post(tokens.u1, '/circle/c1', { action: 'react', messageId: 'a', emoji: '🔥' })
      // Nudges come over other connections than the replies to the posts, so they get a moment to
      // arrive.
      await sleep(50)
      const [ada, bo] = streams.map(nudgesIn)
      // The reaction nudges its own sender too, while the typing nudge goes to Bo alone. It names
      // the chat, the one who types and a 1, sent here for `on: true`.
      assert.deepEqual(ada, ['conv:c1', 'chats'])
      assert.deepEqual(bo, ['typing:c1:u1:1', 'conv:c1', 'chats'])
    } finally {
      for (const stream of streams) stream.close()
    }
  })

  it('lists the member’s chats with their unread counts', async () => {
    const { body } = await get<{ chats: { id: string; title: string; unread: number }[] }>(
      tokens.u1,
      '/circle',
    )
    // 'one' and 'two' are from Bo and unread; Ada's own 'three' does not count. The chat has no
    // title, so it bears Bo's name, and c2 is missing because Ada is not in it.
    assert.deepEqual(
      body.chats.map(({ id, title, unread }) => ({ id, title, unread })),
      [{ id: 'c1', title: 'Bo', unread: 2 }],
    )
  })

  it('takes the delivery acknowledgement of a member only', async () => {
    assert.equal(
      (await post(tokens.u2, '/circle', { action: 'delivered', conversationId: 'c1' })).status,
      200,
    )
    assert.equal(
      (await post(tokens.u3, '/circle', { action: 'delivered', conversationId: 'c1' })).status,
      404,
    )
    // Bo acknowledged the delivery without opening the chat, and that alone moves the mark to the
    // newest message.
    assert.equal((await page(tokens.u1)).deliveredSeq, 3)
  })

  it('answers links from the seeded previews only', async () => {
    const seeded = await get(tokens.u1, `/links?url=${encodeURIComponent('https://a.io/x')}`)
    assert.deepEqual(seeded.body, { url: 'https://a.io/x', title: 'A page', site: 'A' })
    const unknown = await get(tokens.u1, `/links?url=${encodeURIComponent('https://b.io')}`)
    // A link that was not seeded still gets an answer, with its url and a null title, so the test
    // depends on no outside site.
    assert.deepEqual(unknown.body, { url: 'https://b.io', title: null })
  })
})

describe('a dropped reply in the stand-in', () => {
  it('carries out the send, so a retry with its client id finds the one message', async () => {
    const dev = await startTestServer()
    try {
      const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
        members: [{ id: 'u1' }, { id: 'u2' }],
        conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
      })
      // Set after seeding and for one hit only: the first send loses its reply and the second gets
      // through.
      await control(dev, 'fault', { method: 'POST', path: '/circle/c1', dropReply: true, times: 1 })
      const send = () =>
        api(dev, 'POST', '/circle/c1', {
          token: tokens.u1,
          body: { action: 'send', body: 'hi', clientId: 'k1' },
        })
      // The connection ends without a reply, so the client sees an error and cannot know whether
      // the message was stored.
      await assert.rejects(send())
      assert.equal((await send()).status, 200)
      const reply = await api(dev, 'GET', '/circle/c1', { token: tokens.u2 })
      const { messages } = (await reply.json()) as { messages: { body: string }[] }
      // Two sends, one message. It is read with Bo's token, so this is what the other member gets.
      assert.deepEqual(
        messages.map((m) => m.body),
        ['hi'],
      )
    } finally {
      await dev.close()
    }
  })

  it('cuts the reply off with bytes a browser cannot take for a closed idle connection', async () => {
    const dev = await startTestServer()
    try {
      const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
        members: [{ id: 'u1' }, { id: 'u2' }],
        conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
      })
      await control(dev, 'fault', { method: 'POST', path: '/circle/c1', dropReply: true, times: 1 })
      const body = JSON.stringify({ action: 'send', body: 'hi', clientId: 'k1' })
      // A raw socket shows the exact bytes received, which fetch would hide behind an error.
      const { port } = new URL(dev.url)
      const socket = connect(Number(port), '127.0.0.1')
      let received = ''
      // latin1 turns each byte into one character, so bytes that are not valid text are kept too.
      socket.on('data', (chunk) => (received += chunk.toString('latin1')))
      // Listens before the request is written, so the close cannot slip by before anyone waits for
      // it.
      const closed = once(socket, 'close')
      // Joined with CRLF, the empty entry makes the blank line that ends the headers.
      // Content-Length counts bytes and not characters, and it has to match the body exactly.
      socket.write(
        [
          'POST /api/app/circle/c1 HTTP/1.1',
          'Host: 127.0.0.1',
          'Connection: keep-alive',
          'Content-Type: application/json',
          `Authorization: Bearer ${tokens.u1}`,
          `Content-Length: ${Buffer.byteLength(body)}`,
          '',
          body,
        ].join('\r\n'),
      )
      await closed
      // A close with nothing sent is what a browser quietly sends again on a new connection.
      assert.notEqual(received, '')
      // The bytes must not begin a status line either, or a client could take them for the start
      // of a reply.
      assert.ok(!received.startsWith('HTTP/'), 'no reply comes')
    } finally {
      await dev.close()
    }
  })

  it('hits only the action it names, leaving the others of that path alone', async () => {
    const dev = await startTestServer()
    try {
      const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
        members: [{ id: 'u1' }, { id: 'u2' }],
        conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
      })
      await control(dev, 'fault', {
        method: 'POST',
        path: '/circle/c1',
        action: 'send',
        dropReply: true,
        times: 1,
      })
      const post = (body: object) => api(dev, 'POST', '/circle/c1', { token: tokens.u1, body })
      // Same method and path but another action: it passes and does not use up the single hit,
      // which the send on the next line then takes.
      assert.equal((await post({ action: 'typing', on: true })).status, 200)
      await assert.rejects(post({ action: 'send', body: 'hi', clientId: 'k1' }))
      assert.equal((await post({ action: 'send', body: 'hi', clientId: 'k1' })).status, 200)
    } finally {
      await dev.close()
    }
  })
})
