/*
 * Exercises the stories routes over HTTP, against a server started anew for each test. Three
 * members are seeded, of whom u1 and u2 are Friends and u3 is a stranger to both, so the tokens
 * stand for owner, permitted viewer and outsider. The helpers return the status with the parsed
 * body, and leave it to the test to judge both. Server conditions that a member cannot bring
 * about, such as expiry or held-back media, are set through the control calls.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Story = {
  id: string
  userId: string
  body: string
  media?: { kind: string; name: string; url: string; ready: boolean; failed: boolean }
}
type Stories = {
  meId: string
  people: { person: { id: string; name: string }; mine: boolean; stories: Story[] }[]
  live: string[]
}

describe('stories in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  // Every story action goes to the same address and is told apart by the `action` in its body. T
  // is only a cast: nothing checks the reply against it, so a refused call still comes back typed
  // as if it had succeeded.
  const call = async <T = Record<string, unknown>>(token: string, body: unknown) => {
    const reply = await api(dev, 'POST', '/stories', { token, body })
    return { status: reply.status, body: (await reply.json()) as T }
  }
  const stories = async (token: string) => {
    const reply = await api(dev, 'GET', '/stories', { token })
    return { status: reply.status, body: (await reply.json()) as Stories }
  }
  // The body is raw bytes and the file name travels in the query; that name comes back later as
  // the name of the story's media.
  const upload = async (token: string) => {
    const reply = await fetch(`${dev.url}/api/app/stories/upload?name=pic.jpg`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' },
      body: Buffer.from('picture'),
    })
    return { status: reply.status, body: (await reply.json()) as { id: string } }
  }
  // Hands back only the id, without looking at the status. A null mediaId makes it a text story.
  const postText = async (token: string, body = 'Hello') =>
    (await call<{ id: string; expiresAt: string }>(token, { action: 'post', body, mediaId: null }))
      .body.id

  // The order matters: the tokens belong to members of this very server, and the friendship names
  // members who must exist by the time a test posts. u3 is left out of it on purpose, as the test
  // of visibility relies on that.
  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev)
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
  })

  afterEach(() => dev.close())

  // Bo posts before Ada, so plain posting order would put Bo's group first; the expected list
  // shows that the reader's own group leads regardless.
  it('lists the member first as their own group, then others, with the live ids', async () => {
    const bo = await postText(tokens.u2, 'From Bo')
    const ada = await postText(tokens.u1, 'From Ada')
    const { body } = await stories(tokens.u1)
    assert.equal(body.meId, 'u1')
    assert.deepEqual(
      body.people.map((group) => [group.person.id, group.mine, group.stories.map((s) => s.body)]),
      [
        ['u1', true, ['From Ada']],
        ['u2', false, ['From Bo']],
      ],
    )
    // Both sides are sorted because the test promises nothing about the order of the live ids.
    assert.deepEqual(body.live.sort(), [ada, bo].sort())
  })

  it('refuses an empty text story and a file that is no story upload', async () => {
    // Two spaces count as no text at all, so a text story needs something besides whitespace.
    assert.equal((await call(tokens.u1, { action: 'post', body: '  ', mediaId: null })).status, 400)
    assert.equal((await call(tokens.u1, { action: 'post', body: '', mediaId: 'nope' })).status, 400)
  })

  it('holds media back until it is made ready, or marks it failed', async () => {
    // Set before the post, so that the story starts with media that is not ready.
    await control(dev, 'stories', { mediaReady: false })
    const { body: file } = await upload(tokens.u1)
    const { body: made } = await call<{ id: string }>(tokens.u1, {
      action: 'post',
      body: '',
      mediaId: file.id,
    })
    // Read as the Friend, not the owner. u2 has no stories and so no group of their own, which
    // makes u1's group the first; each call fetches afresh, so it sees the latest control change.
    const media = async () => (await stories(tokens.u2)).body.people[0].stories[0].media
    assert.deepEqual(await media(), {
      kind: 'image',
      name: 'pic.jpg',
      url: `/media/uploads/${file.id}`,
      ready: false,
      failed: false,
    })
    await control(dev, 'story', { id: made.id, ready: true })
    assert.equal((await media())?.ready, true)
    await control(dev, 'story', { id: made.id, failed: true })
    assert.equal((await media())?.failed, true)
    // The upload is taken: a second post cannot reuse it.
    assert.equal(
      (await call(tokens.u1, { action: 'post', body: '', mediaId: file.id })).status,
      400,
    )
  })

  it('ends an expired story: gone from the list and its actions', async () => {
    const id = await postText(tokens.u1)
    await control(dev, 'story', { id, expire: true })
    // The group goes along with its last story: u2 gets no entry for u1 with an empty list. Having
    // posted nothing, u2 has no group either.
    assert.deepEqual((await stories(tokens.u2)).body, { meId: 'u2', people: [], live: [] })
    // An expired story answers as if it did not exist, even to a Friend who could see it before.
    assert.equal((await call(tokens.u2, { action: 'seen', storyId: id })).status, 404)
  })

  it('tells the owner who watched it and who left a heart', async () => {
    const id = await postText(tokens.u1)
    await call(tokens.u2, { action: 'seen', storyId: id })
    await call(tokens.u2, { action: 'like', storyId: id, on: true })
    const { body } = await call<{ views: { person: { id: string }; liked: boolean }[] }>(
      tokens.u1,
      { action: 'views', storyId: id },
    )
    assert.deepEqual(
      body.views.map((view) => [view.person.id, view.liked]),
      [['u2', true]],
    )
    // Taking the heart back changes only `liked`; the view itself stays, so the first entry is
    // still there to read.
    await call(tokens.u2, { action: 'like', storyId: id, on: false })
    const again = await call<{ views: { liked: boolean }[] }>(tokens.u1, {
      action: 'views',
      storyId: id,
    })
    assert.equal(again.body.views[0].liked, false)
    // The answer is 403 and not 404, because u2 may see the story but only its owner may read who
    // watched it.
    assert.equal((await call(tokens.u2, { action: 'views', storyId: id })).status, 403)
  })

  it("puts a reply in the two members' direct chat with the story quoted", async () => {
    // Seeding the chat gives it a known id, so the test can read it back at "/circle/c1" and see
    // that the reply went into this chat.
    await control(dev, 'chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    const id = await postText(tokens.u1, 'Sunset')
    const sent = await call(tokens.u2, {
      action: 'reply',
      storyId: id,
      body: 'Lovely',
      quote: 'Sunset',
      clientId: '1-a',
    })
    assert.equal(sent.status, 200)
    const reply = await api(dev, 'GET', '/circle/c1', { token: tokens.u1 })
    const page = (await reply.json()) as {
      messages: { senderId: string; body: string; clientId: string; story?: unknown }[]
    }
    // The quote is kept in the message beside the story's owner, and the client id comes back
    // unchanged so that the sender can match the message to its own copy.
    assert.deepEqual(
      page.messages.map((m) => [m.senderId, m.body, m.clientId, m.story]),
      [['u2', 'Lovely', '1-a', { ownerId: 'u1', quote: 'Sunset' }]],
    )
  })

  // No chat is seeded here, so the reply itself has to open one. Since the two are Friends it must
  // not arrive as a request: the expected entry has `request` false and the reply's text as its
  // preview.
  it('opens an ordinary direct chat for a Friend’s reply where none is', async () => {
    const id = await postText(tokens.u1, 'Sunset')
    const reply = { action: 'reply', storyId: id, body: 'Lovely', quote: 'Sunset', clientId: '1-a' }
    assert.equal((await call(tokens.u2, reply)).status, 200)
    const circle = await api(dev, 'GET', '/circle', { token: tokens.u1 })
    const { chats } = (await circle.json()) as { chats: { request: boolean; preview: string }[] }
    assert.deepEqual(
      chats.map((chat) => [chat.request, chat.preview]),
      [[false, 'Lovely']],
    )
  })

  it('shows stories to their owner and the owner’s Friends only, and lets only those act', async () => {
    const id = await postText(tokens.u1, 'Sunset')
    const seenBy = async (token: string) => (await stories(token)).body.live
    assert.deepEqual(
      [await seenBy(tokens.u1), await seenBy(tokens.u2), await seenBy(tokens.u3)],
      [[id], [id], []],
    )
    // Each body is complete, with text and a client id where a reply needs them, so that the 404
    // can only come from who is asking and not from a malformed request.
    const acts = [
      { action: 'got', storyId: id },
      { action: 'seen', storyId: id },
      { action: 'like', storyId: id, on: true },
      { action: 'reply', storyId: id, body: 'Hi', quote: 'Sunset', clientId: '1-a' },
    ]
    for (const body of acts) {
      // The action's name is the assertion message, which tells which round of the loop failed.
      assert.equal((await call(tokens.u3, body)).status, 404, body.action)
    }
    // A refusal must also leave no trace: the stranger's reply opened no chat with the owner, and
    // the stranger's "seen" and "like" added no view.
    const circle = await api(dev, 'GET', '/circle', { token: tokens.u1 })
    assert.deepEqual(((await circle.json()) as { chats: unknown[] }).chats, [])
    const { body } = await call<{ views: unknown[] }>(tokens.u1, { action: 'views', storyId: id })
    assert.deepEqual(body.views, [])
  })

  it('takes a reply once per client id, and none where the two may no longer write', async () => {
    await control(dev, 'chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    const id = await postText(tokens.u1, 'Sunset')
    const reply = { action: 'reply', storyId: id, body: 'Lovely', quote: 'Sunset', clientId: '1-a' }
    assert.equal((await call(tokens.u2, reply)).status, 200)
    // The repeat is answered 200 like the first, as a client that lost the reply and tries again
    // needs, yet the chat still holds a single message.
    assert.equal((await call(tokens.u2, reply)).status, 200)
    const page = async () => {
      const read = await api(dev, 'GET', '/circle/c1', { token: tokens.u1 })
      return ((await read.json()) as { messages: { body: string }[] }).messages.map((m) => m.body)
    }
    assert.deepEqual(await page(), ['Lovely'])
    // Without a client id a repeat could not be recognised, so an empty one is refused.
    assert.equal((await call(tokens.u2, { ...reply, clientId: '' })).status, 400)
    // Seeding c1 again with `closed` changes the chat in place; the last assertion relies on its
    // earlier message still being there.
    await control(dev, 'chats', {
      conversations: [{ id: 'c1', members: ['u1', 'u2'], closed: true }],
    })
    // A fresh client id is needed here: with "1-a" the server could answer as for a repeat and
    // never reach the check for a closed chat.
    const closed = await call(tokens.u2, { ...reply, clientId: '1-b' })
    assert.equal(closed.status, 403)
    assert.deepEqual(await page(), ['Lovely'])
  })

  it('lets only the owner delete, and the story leaves every list', async () => {
    const id = await postText(tokens.u1)
    // u2 is a Friend who can see the story, so this shows that seeing it gives no right to delete
    // it. The refused try comes first, while the story still exists.
    assert.equal((await call(tokens.u2, { action: 'delete', storyId: id })).status, 403)
    assert.equal((await call(tokens.u1, { action: 'delete', storyId: id })).status, 200)
    assert.deepEqual((await stories(tokens.u2)).body.live, [])
  })

  it('answers 404 everywhere while stories are off', async () => {
    // The switch covers reading, posting and uploading alike, so a client meets the same answer
    // wherever it first asks.
    await control(dev, 'stories', { off: true })
    assert.equal((await stories(tokens.u1)).status, 404)
    assert.equal((await call(tokens.u1, { action: 'post', body: 'x', mediaId: null })).status, 404)
    assert.equal((await upload(tokens.u1)).status, 404)
  })

  it('drops an unused story upload', async () => {
    const { body: file } = await upload(tokens.u1)
    // Deletion goes through the general uploads route and takes a list of ids; the count in the
    // reply tells how many were really dropped. The post afterwards fails with 400, since the id
    // no longer names a usable file.
    const reply = await api(dev, 'DELETE', '/uploads', {
      token: tokens.u1,
      body: { ids: [file.id] },
    })
    assert.deepEqual(await reply.json(), { deleted: 1 })
    assert.equal(
      (await call(tokens.u1, { action: 'post', body: '', mediaId: file.id })).status,
      400,
    )
  })
})
