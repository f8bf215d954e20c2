/*
 * Tests the search and the pages of other members, above all how one relation looks from different
 * sides. Each test gets a new server with four seeded members, acts as one of them through the API
 * and then reads the result as another. Friend requests, blocks and chats are followed through
 * both people's views, since a block must stop the two from writing to each other while the
 * blocked member's view does not say so.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * `request` is there only while a friend request is pending between the viewer and the person, and
 * tells its direction as the viewer sees it.
 */
type Relation = { friends: boolean; request?: string; blocked: boolean }
type Profile = {
  person: {
    id: string
    name: string
    xp: number
    friends: number
    cards: number
    bio: string
    relation: Relation
    canMessage: boolean
    clusters: { handle: string; role: string }[]
    friendList: { id: string }[]
  }
  cards: { id: string }[]
}
type Found = {
  q: string
  people: { id: string }[]
  clusters: { handle: string; members: number }[]
  cards: { id: string }[]
}

describe('people and search in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  // Returns the status beside the body, so a caller can check either. T is only a cast: the shape
  // of the body is not verified.
  const get = async <T>(who: string, path: string) => {
    const reply = await api(dev, 'GET', path, { token: tokens[who] })
    return { status: reply.status, body: (await reply.json()) as T }
  }
  // `who` acts and `otherId` is the person acted upon. The code in the body is kept because a
  // refusal is told apart by it.
  const act = async (who: string, otherId: string, action: string) => {
    const reply = await api(dev, 'POST', `/people/${otherId}`, {
      token: tokens[who],
      body: { action },
    })
    return { status: reply.status, body: (await reply.json()) as { code?: string } }
  }
  const profile = async (who: string, otherId: string) =>
    (await get<Profile>(who, `/people/${otherId}`)).body.person
  const ids = (list: { id: string }[]) => list.map((entry) => entry.id)

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', name: 'Ada', username: 'ada' },
        { id: 'u2', name: 'Bo', username: 'bo', xp: 40, bio: 'Sails.' },
        { id: 'u3', name: 'Cy', username: 'cyrus' },
        // The author of the feed's seeded Cards.
        { id: 'u9', name: 'Mira Sand', username: 'mira' },
      ],
    }))
  })
  afterEach(() => dev.close())

  it('finds people, Clusters and published Cards without regard to case, echoing the query', async () => {
    await api(dev, 'POST', '/cluster', {
      token: tokens.u2,
      body: { action: 'create', name: 'Sandpipers', handle: 'pipers' },
    })
    // The query has mixed case and a trailing space. "Mira Sand" ends without a space and
    // "Sandpipers" has none, so both are found only if the space is dropped for matching, while
    // `q` must come back just as it was sent.
    const { body } = await get<Found>('u1', `/search?q=${encodeURIComponent('SaNd ')}`)
    assert.equal(body.q, 'SaNd ')
    assert.deepEqual(ids(body.people), ['u9'])
    assert.deepEqual(
      body.clusters.map(({ handle, members }) => ({ handle, members })),
      [{ handle: 'pipers', members: 1 }],
    )
    const byHandle = await get<Found>('u1', '/search?q=PIPERS')
    assert.deepEqual(
      byHandle.body.clusters.map((cluster) => cluster.handle),
      ['pipers'],
    )
    // By title and by body.
    assert.deepEqual(ids((await get<Found>('u1', '/search?q=LOW%20tide')).body.cards), ['p1'])
    assert.deepEqual(ids((await get<Found>('u1', '/search?q=THE%20REEDS')).body.cards), ['v1'])
    // The seeded drafts hold "Draft" in their titles; a search never shows them.
    assert.deepEqual((await get<Found>('u1', '/search?q=draft')).body.cards, [])
    // Ada searches for her own name and gets nobody: the viewer is left out of the people found.
    assert.deepEqual((await get<Found>('u1', '/search?q=ada')).body.people, [])
  })

  it('answers "/search" with 404 while the test control holds it off', async () => {
    // The switch belongs to the server, and the second half makes sure that turning it back
    // restores the search.
    await control(dev, 'search/off', { off: true })
    assert.equal((await get('u1', '/search?q=bo')).status, 404)
    await control(dev, 'search/off', { off: false })
    assert.equal((await get('u1', '/search?q=bo')).status, 200)
  })

  // One request from Ada to Bo is read from three sides: outgoing for her, incoming for him, and
  // absent for Cy, who has no part in it.
  it("gives a person's profile with each viewer's own relation to them", async () => {
    assert.equal((await act('u1', 'u2', 'request')).status, 200)
    const seenByAda = await profile('u1', 'u2')
    assert.deepEqual(seenByAda.relation, { friends: false, request: 'outgoing', blocked: false })
    assert.equal(seenByAda.xp, 40)
    assert.equal(seenByAda.bio, 'Sails.')
    assert.equal(seenByAda.canMessage, true)
    assert.deepEqual((await profile('u2', 'u1')).relation, {
      friends: false,
      request: 'incoming',
      blocked: false,
    })
    assert.deepEqual((await profile('u3', 'u1')).relation, { friends: false, blocked: false })
    assert.equal((await act('u2', 'u1', 'accept')).status, 200)
    // Read as Cy, so the friend count and the list are shown to be visible to someone outside the
    // friendship.
    const friend = await profile('u3', 'u2')
    assert.equal(friend.friends, 1)
    assert.deepEqual(ids(friend.friendList), ['u1'])
    assert.equal((await profile('u1', 'u2')).relation.friends, true)

    const mira = await get<Profile>('u1', '/people/u9')
    const shown = ids(mira.body.cards)
    assert.ok(shown.includes('p1'))
    // Her drafts stay inside the Cluster; another author's Card is not hers.
    assert.ok(!shown.includes('d1') && !shown.includes('d2') && !shown.includes('s3'))
    // The number on the profile must agree with the Cards listed under it, so drafts may not be
    // counted either.
    assert.equal(mira.body.person.cards, mira.body.cards.length)
  })

  // The page is for looking at others; a member's own id is answered like one that does not exist.
  it("answers 404 for an unknown id and for the viewer's own", async () => {
    assert.equal((await get('u1', '/people/u404')).status, 404)
    assert.equal((await get('u1', '/people/u1')).status, 404)
  })

  it('ends the friendship on a block and refuses the blocked a request and a chat', async () => {
    // Sets up both things a block has to end: a friendship with u2 and a pending request from u3.
    await control(dev, 'circle', {
      friends: [['u1', 'u2']],
      friendAsks: [{ from: 'u3', to: 'u1' }],
    })
    assert.equal((await act('u1', 'u2', 'block')).status, 200)
    assert.equal((await act('u1', 'u3', 'block')).status, 200)
    assert.deepEqual((await profile('u1', 'u2')).relation, { friends: false, blocked: true })
    // deepEqual would fail on a leftover `request`, so this shows that the block also removed the
    // request u3 had sent.
    assert.deepEqual((await profile('u1', 'u3')).relation, { friends: false, blocked: true })
    const blocked = await profile('u2', 'u1')
    // Bo's view reports no block, because `blocked` tells only of blocks the viewer made. What he
    // can notice is that canMessage has turned false.
    assert.deepEqual(blocked.relation, { friends: false, blocked: false })
    assert.equal(blocked.canMessage, false)

    const asked = await act('u2', 'u1', 'request')
    assert.equal(asked.status, 403)
    assert.equal(asked.body.code, 'blocked')
    // The refused request must leave no trace, or it would surface for Ada as an incoming one.
    assert.equal((await profile('u1', 'u2')).relation.request, undefined)
    // Opening a new direct chat is a separate way to reach her and has to be refused as well.
    const dm = await api(dev, 'POST', '/circle', {
      token: tokens.u2,
      body: { action: 'message', userId: 'u1' },
    })
    assert.equal(dm.status, 403)
  })

  it('refuses sends both ways in a direct chat the two already had, until the block is lifted', async () => {
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    // The chat is put in place before the block, so the refusals below come from sending and not
    // from opening a chat.
    await control(dev, 'chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    const send = (who: string, clientId: string) =>
      api(dev, 'POST', '/circle/c1', {
        token: tokens[who],
        body: { action: 'send', body: 'hi', clientId },
      })
    assert.equal((await act('u1', 'u2', 'block')).status, 200)
    // The one who blocked is refused too: while the block stands, neither side can write in the
    // chat.
    for (const who of ['u1', 'u2']) {
      const refused = await send(who, `${who}-1`)
      assert.equal(refused.status, 403, who)
      assert.equal(((await refused.json()) as { code: string }).code, 'blocked')
    }
    assert.equal((await act('u1', 'u2', 'unblock')).status, 200)
    // Bo, the one who had been blocked, can write again in the same chat, which the block had
    // closed but not removed.
    assert.equal((await send('u2', 'u2-2')).status, 200)
  })

  it('lifts a block only for the member who made it', async () => {
    await act('u1', 'u2', 'block')
    // Bo has made no block on Ada, so there is nothing of his to lift and he gets 404. Ada's own
    // block must survive his try.
    assert.equal((await act('u2', 'u1', 'unblock')).status, 404)
    assert.equal((await profile('u1', 'u2')).relation.blocked, true)
    assert.equal((await act('u1', 'u2', 'unblock')).status, 200)
    assert.equal((await profile('u1', 'u2')).relation.blocked, false)
    // Once Ada lifts it, the request that a block would refuse with 403 goes through.
    assert.equal((await act('u2', 'u1', 'request')).status, 200)
  })
})
