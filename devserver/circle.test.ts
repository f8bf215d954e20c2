/*
 * Checks the Circle: chat requests, places, the Chatspace, people search, friend requests,
 * presence and Cluster invites. Each test gets a fresh server with three members who have no ties
 * yet, and makes the friendships or chats it needs through control calls or ordinary posts. It
 * then reads the result as each side sees it, since the same chat or request can look different to
 * each of the two.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'
import { setTimeout as sleep } from 'node:timers/promises'

import { api, control, openStream, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Summary = {
  id: string
  title: string
  preview: string
  request: boolean
  archived: boolean
  pinnedAt: string | null
}
/**
 * Only what the tests read. The Chatspace can be a record, null or missing altogether, and one
 * test tells these three apart.
 */
type Circle = {
  chats: Summary[]
  chatspace?: Summary | null
  friends: { id: string; presence?: string }[]
  friendRequests: { incoming: { id: string }[]; outgoing: { id: string }[] }
}
type Dashboard = { requests: { friendsIn: { id: string }[]; friendsOut: { id: string }[] } }

describe('the Circle in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  // Takes a member id and looks up the token itself, so a test can switch between members by name.
  const get = async <T>(who: string, path: string) => {
    const reply = await api(dev, 'GET', path, { token: tokens[who] })
    return { status: reply.status, body: (await reply.json()) as T }
  }
  const post = async (who: string, path: string, body: unknown) => {
    const reply = await api(dev, 'POST', path, { token: tokens[who], body })
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
  }
  const circle = async (who: string) => (await get<Circle>(who, '/circle')).body
  const ids = (list: { id: string }[]) => list.map((entry) => entry.id)
  // Asks the server every 10 ms how many streams u2 holds, until no more than `open` are left. A
  // close on this side reaches the server a little later, so a test that reads presence straight
  // away could still see the old state.
  const streamsDownTo = async (open: number) => {
    const count = async () =>
      (await control<{ open: number }>(dev, 'streams', { memberId: 'u2' })).open
    while ((await count()) > open) await sleep(10)
  }

  beforeEach(async () => {
    // The next statement opens with a semicolon because its parentheses would otherwise be read as
    // a call on the result of this line.
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', name: 'Ada', username: 'ada' },
        { id: 'u2', name: 'Bo', username: 'bo' },
        { id: 'u3', name: 'Cy', username: 'cyrus' },
      ],
    }))
  })
  afterEach(() => dev.close())

  it('marks a chat from a non-Friend as a request to its reader only, until they write back', async () => {
    // This opens the chat without sending anything, and its reply gives the conversation id used
    // below.
    const { body } = await post('u2', '/circle', { action: 'message', userId: 'u1' })
    const conversationId = String(body.conversationId)
    // The same chat seen from both sides: only Ada, who was written to by a non-Friend, has it as
    // a request.
    assert.equal((await circle('u1')).chats[0].request, true)
    assert.equal((await circle('u2')).chats[0].request, false)
    // Asking again finds the chat already open instead of making a second one.
    const again = await post('u2', '/circle', { action: 'message', userId: 'u1' })
    assert.equal(again.body.conversationId, conversationId)
    // Ada's answer ends the request without the two becoming Friends.
    await post('u1', `/circle/${conversationId}`, { action: 'send', body: 'hi', clientId: 'k1' })
    const chat = (await circle('u1')).chats[0]
    assert.equal(chat.request, false)
    // The viewer's own newest message is shown with 'You: ' before it.
    assert.equal(chat.preview, 'You: hi')
  })

  it('opens an ordinary chat between Friends, with the empty chat line', async () => {
    // The only difference from the test above: the two are Friends beforehand, so the chat is no
    // request for Ada.
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    await post('u2', '/circle', { action: 'message', userId: 'u1' })
    const [chat] = (await circle('u1')).chats
    assert.equal(chat.request, false)
    assert.equal(chat.preview, 'No messages yet')
    assert.deepEqual(ids((await circle('u1')).friends), ['u2'])
  })

  it('pins and archives for the member alone', async () => {
    await control(dev, 'chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    assert.equal(
      (await post('u1', '/circle', { action: 'place', conversationId: 'c1', pinned: true })).status,
      200,
    )
    // Sent apart from the pin, and it names only archived. Both hold afterwards, so a field left
    // out keeps its value.
    await post('u1', '/circle', { action: 'place', conversationId: 'c1', archived: true })
    const [mine] = (await circle('u1')).chats
    assert.ok(mine.pinnedAt)
    assert.equal(mine.archived, true)
    // Bo's view of the same chat is untouched, as a place belongs to the member and not to the
    // chat.
    const [theirs] = (await circle('u2')).chats
    assert.equal(theirs.pinnedAt, null)
    assert.equal(theirs.archived, false)
    const stranger = await post('u3', '/circle', {
      action: 'place',
      conversationId: 'c1',
      pinned: true,
    })
    assert.equal(stranger.status, 404)
  })

  it('gives the Chatspace as a record, as null or not at all, and the Cluster its chat id', async () => {
    // Before there is a Cluster the field is present and null.
    assert.equal((await circle('u1')).chatspace, null)
    await post('u1', '/cluster', { action: 'create', name: 'Oak', handle: 'oak' })
    const { body } = await get<{ cluster: { conversationId?: string } }>('u1', '/cluster')
    assert.ok(body.cluster.conversationId)
    const record = (await circle('u1')).chatspace
    assert.equal(record?.id, body.cluster.conversationId)
    assert.equal(record?.title, 'Oak')
    // The Cluster's chat is given as the Chatspace only and must not turn up in the ordinary list
    // as well.
    assert.ok(!ids((await circle('u1')).chats).includes(String(body.cluster.conversationId)))
    // Forces the shape of the reply per member: u1 gets no field although she has a Cluster, u2
    // gets null.
    await control(dev, 'circle', { chatspace: { u1: 'absent', u2: 'null' } })
    // Uses `in`, since reading a missing key gives undefined and would not show whether the key
    // was there.
    assert.ok(!('chatspace' in (await circle('u1'))))
    assert.equal((await circle('u2')).chatspace, null)
  })

  it('finds people by name or username and names the query it answers', async () => {
    const { body } = await get<{ q: string; people: { id: string }[] }>(
      'u1',
      '/search?q=CY&only=people',
    )
    // The query comes back in the case it was sent, although the search itself ignores case and
    // finds Cy.
    assert.equal(body.q, 'CY')
    assert.deepEqual(ids(body.people), ['u3'])
    // Ada is the only match for 'ada', and the one who searches is left out.
    const self = await get<{ people: unknown[] }>('u1', '/search?q=ada&only=people')
    assert.deepEqual(self.body.people, [])
  })

  it('keeps friend requests in step on the Circle and the Dashboard, and accepts them', async () => {
    // Bo asks Ada, so the request is incoming for her and outgoing for him, on the Circle and the
    // Dashboard alike.
    assert.equal((await post('u2', '/people/u1', { action: 'request' })).status, 200)
    assert.deepEqual(ids((await circle('u1')).friendRequests.incoming), ['u2'])
    assert.deepEqual(ids((await circle('u2')).friendRequests.outgoing), ['u1'])
    const dash = (await get<Dashboard>('u1', '/dashboard')).body
    assert.deepEqual(ids(dash.requests.friendsIn), ['u2'])
    assert.deepEqual(ids((await get<Dashboard>('u2', '/dashboard')).body.requests.friendsOut), [
      'u1',
    ])
    assert.equal(
      (await post('u1', '/dashboard', { action: 'acceptFriend', userId: 'u2' })).status,
      200,
    )
    assert.deepEqual(ids((await circle('u1')).friends), ['u2'])
    // Accepted on the Dashboard, yet gone from the Circle too: both show the same request.
    assert.deepEqual(ids((await circle('u1')).friendRequests.incoming), [])
    assert.deepEqual(ids((await get<Dashboard>('u1', '/dashboard')).body.requests.friendsIn), [])
    // Nothing is left to accept, so the repeat gets a 404 and not a second success.
    assert.equal(
      (await post('u1', '/dashboard', { action: 'acceptFriend', userId: 'u2' })).status,
      404,
    )
  })

  it('shows a Friend online while one of their phones holds the event stream open', async () => {
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    const presence = async () => (await circle('u1')).friends[0].presence
    // Not online means that no presence is given at all, rather than some other word.
    assert.equal(await presence(), undefined)
    // Two streams for one member: closing the first must not turn Bo offline while the second is
    // open.
    const phone = await openStream(dev, tokens.u2)
    const tablet = await openStream(dev, tokens.u2)
    assert.equal(await presence(), 'online')
    phone.close()
    await streamsDownTo(1)
    assert.equal(await presence(), 'online')
    tablet.close()
    await streamsDownTo(0)
    assert.equal(await presence(), undefined)
  })

  it('unfriends once', async () => {
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    assert.equal((await post('u1', '/people/u2', { action: 'unfriend' })).status, 200)
    // Ada ended it, and it is gone from Bo's list as well; the repeat then finds no friendship and
    // gets a 404.
    assert.deepEqual((await circle('u2')).friends, [])
    assert.equal((await post('u1', '/people/u2', { action: 'unfriend' })).status, 404)
  })

  it('refuses to join through an invite while in a Cluster, and joins once out', async () => {
    await post('u2', '/cluster', { action: 'create', name: 'Elm', handle: 'elm' })
    await post('u1', '/cluster', { action: 'create', name: 'Oak', handle: 'oak' })
    // Both ids are read beforehand: Elm's goes into the invite, and Oak's is needed to leave.
    const elm = (await get<{ cluster: { id: string } }>('u2', '/cluster')).body.cluster
    const oak = (await get<{ cluster: { id: string } }>('u1', '/cluster')).body.cluster
    // The invite is planted as a notification for Ada. Its requestId is what the answer below
    // refers to.
    await control(dev, 'notifications', {
      memberId: 'u1',
      notifications: [
        { kind: 'cluster_invite', ask: { type: 'invite', clusterId: elm.id, requestId: 'q1' } },
      ],
    })
    // The same answer is sent twice. The refusal does not use up the invite, so it succeeds once
    // Ada has left Oak.
    const answer = { action: 'answerInvite', requestId: 'q1', accept: true }
    const refused = await post('u1', '/dashboard', answer)
    assert.equal(refused.status, 409)
    assert.equal(refused.body.code, 'IN_CLUSTER')
    await post('u1', '/cluster', { action: 'leave', clusterId: oak.id })
    assert.equal((await post('u1', '/dashboard', answer)).status, 200)
    const now = (await get<{ cluster: { id: string; conversationId: string } }>('u1', '/cluster'))
      .body
    assert.equal(now.cluster.id, elm.id)
    // The Chatspace follows the membership: it is now the chat of Elm, not of Oak.
    assert.equal((await circle('u1')).chatspace?.id, now.cluster.conversationId)
  })
})
