/*
 * Tests the notes API on notes put in directly through the test control: paging by cursor, marking
 * as read, and answering the request a note carries. One server serves the whole suite and is
 * reset and seeded again before each test, which also renews both members' tokens. Ada is the
 * member under test, and Bo is there mostly to show that one member's calls neither see nor change
 * another's notes.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Page = {
  notifications: { id: string; unread: boolean; ask?: unknown }[]
  unreadCount: number
  nextCursor: string | null
}

describe('notifications', () => {
  let dev: DevServer
  let ada: string
  let bo: string
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  beforeEach(async () => {
    // The reset has to come before the seed, or notes from the previous test would remain on the
    // shared server and upset the counts.
    await control(dev, 'reset')
    const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', email: 'ada@example.org' },
        { id: 'u2', email: 'bo@example.org' },
      ],
    })
    ada = tokens.u1
    bo = tokens.u2
  })

  const seed = (memberId: string, notifications: unknown[]) =>
    control<{ ids: string[] }>(dev, 'notifications', { memberId, notifications })

  async function page(token: string, before?: string): Promise<Page> {
    // Without a cursor the query is left out altogether, which asks for the first page. An empty
    // cursor would still be sent, and the server refuses that one.
    const query = before === undefined ? '' : `?before=${encodeURIComponent(before)}`
    const reply = await api(dev, 'GET', `/notifications${query}`, { token })
    assert.equal(reply.status, 200)
    return (await reply.json()) as Page
  }

  it('pages a member through their own notes by cursor, newest first', async () => {
    // With pages of 20, 45 notes make two full pages and a last one of 5.
    const given = Array.from({ length: 45 }, (_, i) => ({ id: `a${i}`, text: `note ${i}` }))
    await seed('u1', given)
    // Bo's note must show up neither in Ada's pages nor in her unread count.
    await seed('u2', [{ id: 'b1' }])
    const seen: string[] = []
    let cursor: string | undefined
    for (const size of [20, 20, 5]) {
      const { notifications, unreadCount, nextCursor } = await page(ada, cursor)
      assert.equal(notifications.length, size)
      // The count covers the member's unread notes as a whole, so it stays 45 even on the page of
      // 5.
      assert.equal(unreadCount, 45)
      seen.push(...notifications.map((note) => note.id))
      cursor = nextCursor ?? undefined
    }
    // The last page gives a null cursor, turned into undefined in the loop, so nothing is left to
    // ask for.
    assert.equal(cursor, undefined)
    // Within one seed the first note given counts as the newest, so the pages return them in the
    // order given, from a0 to a44.
    assert.deepEqual(
      seen,
      given.map((note) => note.id),
    )
  })

  it('puts a later seed before an earlier one', async () => {
    await seed('u1', [{ id: 'old' }])
    await seed('u1', [{ id: 'new' }])
    assert.deepEqual(
      (await page(ada)).notifications.map((note) => note.id),
      ['new', 'old'],
    )
  })

  // No number, a negative one, zero and an empty value: each is an error and must not quietly fall
  // back to the first page.
  for (const before of ['abc', '-1', '0', '']) {
    it(`refuses the cursor "${before}"`, async () => {
      const reply = await api(dev, 'GET', `/notifications?before=${before}`, { token: ada })
      assert.equal(reply.status, 400)
    })
  }

  it('reads nothing for a visitor', async () => {
    assert.equal((await api(dev, 'GET', '/notifications')).status, 401)
  })

  // Ada names Bo's note z along with her own x. The call still succeeds, but z is passed over and
  // stays unread for Bo.
  it("marks the member's own notes read, and leaves another member's be", async () => {
    await seed('u1', [{ id: 'x' }, { id: 'y' }])
    await seed('u2', [{ id: 'z' }])
    const reply = await api(dev, 'POST', '/notifications', {
      token: ada,
      body: { action: 'read', ids: ['x', 'z'] },
    })
    assert.equal(reply.status, 200)
    const mine = await page(ada)
    assert.deepEqual(
      mine.notifications.map((note) => [note.id, note.unread]),
      [
        ['x', false],
        ['y', true],
      ],
    )
    assert.equal(mine.unreadCount, 1)
    assert.equal((await page(bo)).unreadCount, 1)
  })

  // In turn: no ids at all, an id that is no text, and an unknown action with a valid list.
  for (const body of [
    { action: 'read' },
    { action: 'read', ids: [{}] },
    { action: 'wipe', ids: [] },
  ]) {
    it(`refuses the marking ${JSON.stringify(body)}`, async () => {
      const reply = await api(dev, 'POST', '/notifications', { token: ada, body })
      assert.equal(reply.status, 400)
    })
  }

  // The second entry stores the id as the number 7 and answers with the text "7", so the two have
  // to be compared as text. The third shows that a "cluster" ask is an invitation, answered with
  // answerInvite.
  const asks = [
    {
      ask: { type: 'friend', userId: 'u7' },
      path: '/dashboard',
      body: { action: 'acceptFriend', userId: 'u7' },
    },
    {
      ask: { type: 'friend', userId: 7 },
      path: '/dashboard',
      body: { action: 'declineFriend', userId: '7' },
    },
    {
      ask: { type: 'cluster', requestId: 'r1' },
      path: '/dashboard',
      body: { action: 'answerInvite', requestId: 'r1', accept: true },
    },
  ]
  // The order of calls matters. Bo goes first and gets 404, and his try must not use up the
  // request, because Ada's answer then has to succeed. Her second try finds the ask gone and gets
  // 404.
  for (const { ask, path, body } of asks) {
    it(`answers a ${ask.type} request once with ${body.action}, and only for its member`, async () => {
      // The kind stays "friend_request" even for the cluster ask, so the answer has to be matched
      // by the ask and not by the kind.
      await seed('u1', [{ id: 'q', kind: 'friend_request', ask }])
      const send = (token: string) => api(dev, 'POST', path, { token, body })
      assert.equal((await send(bo)).status, 404)
      assert.equal((await send(ada)).status, 200)
      assert.equal((await page(ada)).notifications[0].ask, undefined)
      assert.equal((await send(ada)).status, 404)
    })
  }

  // The requestId is the one being answered, so the ask's type alone has to keep the two apart.
  it('does not take an invitation answer for a join request', async () => {
    await seed('u1', [{ ask: { type: 'join', clusterId: 'c1', requestId: 'r1' } }])
    const reply = await api(dev, 'POST', '/dashboard', {
      token: ada,
      body: { action: 'answerInvite', requestId: 'r1', accept: true },
    })
    assert.equal(reply.status, 404)
  })

  // The first body lacks `accept` and the second names an unknown action. A fitting ask is seeded,
  // so the 400 speaks of the body and not of a missing request.
  for (const [path, body] of [
    ['/dashboard', { action: 'answerInvite', requestId: 'r1' }],
    ['/dashboard', { action: 'blockEveryone' }],
  ] as const) {
    it(`refuses ${JSON.stringify(body)} on ${path}`, async () => {
      await seed('u1', [{ ask: { type: 'cluster', requestId: 'r1' } }])
      assert.equal((await api(dev, 'POST', path, { token: ada, body })).status, 400)
    })
  }

  it('seeds only for a member it knows', async () => {
    // Calls the control address directly because the status is what counts here, while the
    // `control` helper is used for the parsed body.
    const reply = await fetch(`${dev.url}/__test/notifications`, {
      method: 'POST',
      body: JSON.stringify({ memberId: 'nobody', notifications: [{}] }),
    })
    assert.equal(reply.status, 404)
  })
})
