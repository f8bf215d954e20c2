/*
 * Checks each text limit from both sides: a text one character too long gets a 400 with a readable
 * reason, and one of exactly the limit is taken. Each entry of the table builds its request body
 * from a length, and the loop at the end turns every entry into a test on a fresh server. The
 * setup leaves the ids of a story and a Cluster in a shared object, which the bodies read when the
 * request is sent.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * One limit to test; without a method the request is a POST.
 */
type Case = {
  what: string
  max: number
  method?: string
  path: string
  /** The request's body with a text of n characters where the limit holds. */
  body: (n: number, ids: { storyId: string; clusterId: string }) => unknown
}

const long = (n: number) => 'a'.repeat(n)

const CASES: Case[] = [
  {
    what: 'a sign-up name',
    max: 40,
    path: '/auth/register',
    // The length is part of the address, so the two requests use n41 and n40 and cannot clash over
    // one email. Usernames, handles and client keys below vary in the same way.
    body: (n) => ({ name: long(n), email: `n${n}@example.org`, password: 'password1' }),
  },
  { what: 'a new name', max: 40, method: 'PATCH', path: '/me', body: (n) => ({ name: long(n) }) },
  {
    what: 'a display name',
    max: 40,
    path: '/onboarding',
    body: (n) => ({
      displayName: long(n),
      username: `ada${n}`,
      dob: '1990-01-01',
      gender: 'female',
      legal: true,
    }),
  },
  {
    what: 'a message',
    max: 4096,
    path: '/circle/c1',
    body: (n) => ({ action: 'send', body: long(n), clientId: `k${n}` }),
  },
  {
    what: 'an edit',
    max: 4096,
    path: '/circle/c1',
    // Edits the message "mine", which the setup stores as sent by Ada, the member who makes this
    // request.
    body: (n) => ({ action: 'edit', messageId: 'mine', body: long(n) }),
  },
  {
    what: 'a reaction',
    max: 32,
    path: '/circle/c1',
    // A run of letters is no emoji, yet 32 of them must be taken: what counts here is the length.
    body: (n) => ({ action: 'react', messageId: 'mine', emoji: long(n) }),
  },
  {
    what: 'a story',
    max: 500,
    path: '/stories',
    body: (n) => ({ action: 'post', body: long(n), mediaId: null }),
  },
  {
    what: 'a story reply',
    max: 4096,
    path: '/stories',
    body: (n, { storyId }) => ({
      action: 'reply',
      storyId,
      body: long(n),
      quote: 'Dawn',
      clientId: `r${n}`,
    }),
  },
  {
    what: 'a Cluster name',
    max: 40,
    path: '/cluster',
    body: (n) => ({ action: 'create', name: long(n), handle: `oak${n}` }),
  },
  {
    what: 'a Cluster’s about',
    max: 280,
    path: '/cluster',
    body: (n) => ({ action: 'create', name: 'Oak', handle: `oak${n}`, about: long(n) }),
  },
  {
    what: 'a post title',
    max: 120,
    path: '/cluster',
    body: (n, { clusterId }) => ({
      action: 'post',
      clientKey: `t${n}`,
      clusterId,
      type: 'scroll',
      title: long(n),
    }),
  },
  {
    what: 'a Scroll',
    max: 20_000,
    path: '/cluster',
    body: (n, { clusterId }) => ({
      action: 'post',
      clientKey: `s${n}`,
      clusterId,
      type: 'scroll',
      body: long(n),
    }),
  },
]

describe('texts longer than the app allows', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  // Filled in place before each test; the bodies get this same object, so they see the ids of the
  // current server.
  const ids = { storyId: '', clusterId: '' }

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev, {
      conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
    })
    await control(dev, 'chats', {
      messages: [{ conversationId: 'c1', id: 'mine', senderId: 'u1', body: 'hi' }],
    })
    // Ada and Bo are Friends before Bo posts the story that Ada replies to.
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    const story = await api(dev, 'POST', '/stories', {
      token: tokens.u2,
      body: { action: 'post', body: 'Dawn', mediaId: null },
    })
    ids.storyId = ((await story.json()) as { id: string }).id
    // Cy makes this Cluster, which leaves Ada without one for the cases where she creates her own.
    await api(dev, 'POST', '/cluster', {
      token: tokens.u3,
      body: { action: 'create', name: 'Elm', handle: 'elm' },
    })
    const cluster = await api(dev, 'GET', '/cluster', { token: tokens.u3 })
    ids.clusterId = ((await cluster.json()) as { cluster: { id: string } }).cluster.id
  })
  afterEach(() => dev.close())

  for (const { what, max, method = 'POST', path, body } of CASES) {
    it(`refuses ${what} past ${max} characters with words, and takes one of ${max}`, async () => {
      // Posts go into Cy's Cluster; everything else is Ada's.
      const token = what === 'a post title' || what === 'a Scroll' ? tokens.u3 : tokens.u1
      const send = (n: number) => api(dev, method, path, { token, body: body(n, ids) })
      // The long text goes first, so the second request also shows that the refusal left nothing
      // in the way. For a message that is 4097 characters, then 4096.
      const over = await send(max + 1)
      const refusal = (await over.json()) as { error: string; code: string }
      assert.equal(over.status, 400)
      // Reactions may be refused with a code of their own; the other texts share "too_long".
      assert.equal(refusal.code === 'too_long' || refusal.code === 'invalid_emoji', true)
      assert.match(refusal.error, /\w+ \w+/)
      assert.equal((await send(max)).status, 200)
    })
  }
})
