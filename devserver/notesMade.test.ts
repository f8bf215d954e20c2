/*
 * Drives real actions through the API and reads the notes they leave for the other members. Each
 * test starts a new server with three members, has one of them act, and lists the notes of whoever
 * should be told. Where a note carries a request to answer, the test then answers or withdraws it
 * and expects the note to stay but lose its ask. As the server is new, a note found first in the
 * list can come only from the test's own actions.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer, seedTrio } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * Just the fields these tests read. `ask` is optional because settling a request deletes it from
 * the note, and the JSON then leaves it out.
 */
type Note = {
  kind: string
  text: string
  route?: string
  person?: { name: string }
  ask?: Record<string, unknown>
}

describe('notes the stand-in makes', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  const post = (who: string, path: string, body: unknown) =>
    api(dev, 'POST', path, { token: tokens[who], body })
  const notes = async (who: string) => {
    const reply = await api(dev, 'GET', '/notifications', { token: tokens[who] })
    return ((await reply.json()) as { notifications: Note[] }).notifications
  }
  const kinds = async (who: string) => (await notes(who)).map((note) => note.kind)
  // Reads the member's current Cluster from the server. It serves both to learn the id of one just
  // created and to prove that someone has joined.
  const clusterOf = async (who: string) => {
    const reply = await api(dev, 'GET', '/cluster', { token: tokens[who] })
    return ((await reply.json()) as { cluster: { id: string } }).cluster.id
  }

  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedTrio(dev)
  })
  afterEach(() => dev.close())

  // The ask names the one who asked, u2, since that is the id the answer must send back. After the
  // answer, noteFriendAccepted first strips the ask from u1's note and then writes u2 a note that
  // shows u1 and leads to u1's page.
  it('tells of a friend request, answered from its note, and of its acceptance', async () => {
    await post('u2', '/people/u1', { action: 'request' })
    const [asked] = await notes('u1')
    assert.deepEqual(
      [asked.kind, asked.text, asked.person?.name, asked.ask],
      ['friend_request', 'Bo sent you a friend request.', 'Bo', { type: 'friend', userId: 'u2' }],
    )
    const unread = await api(dev, 'GET', '/badges', { token: tokens.u1 })
    // The unanswered request counts as one unread notice and does not touch the message count.
    assert.deepEqual(await unread.json(), { notices: 1, messages: 0 })
    assert.equal(
      (await post('u1', '/dashboard', { action: 'acceptFriend', userId: 'u2' })).status,
      200,
    )
    assert.equal((await notes('u1'))[0].ask, undefined)
    const [accepted] = await notes('u2')
    assert.deepEqual(
      [accepted.kind, accepted.person?.name, accepted.route],
      ['friend_accepted', 'Ada', '/person/u1'],
    )
  })

  // Accepting on the person's page must end the same way as accepting on the dashboard: the asker
  // is told, and the ask leaves the note.
  it('tells of a friend request taken by asking back', async () => {
    await post('u2', '/people/u1', { action: 'request' })
    await post('u1', '/people/u2', { action: 'accept' })
    assert.deepEqual(await kinds('u2'), ['friend_accepted'])
    assert.equal((await notes('u1'))[0].ask, undefined)
  })

  it('tells a story’s owner of a heart, once, and of a reply', async () => {
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
    const made = await post('u1', '/stories', { action: 'post', body: 'Dawn', mediaId: null })
    const { id } = (await made.json()) as { id: string }
    // The second `true` repeats a heart that is already there and must add no note. After `false`
    // takes it back, the last `true` is a new heart, so four calls leave two notes.
    for (const on of [true, true, false, true]) {
      await post('u2', '/stories', { action: 'like', storyId: id, on })
    }
    await post('u2', '/stories', {
      action: 'reply',
      storyId: id,
      body: 'Lovely',
      quote: 'Dawn',
      clientId: 'r1',
    })
    // Notes come newest first and the reply was sent last, so it heads the list and the rest are
    // hearts.
    const [reply, ...hearts] = await notes('u1')
    assert.deepEqual(
      hearts.map((note) => [note.kind, note.text]),
      [
        ['story_like', 'Bo left a heart on your story.'],
        ['story_like', 'Bo left a heart on your story.'],
      ],
    )
    assert.equal(reply.kind, 'story_reply')
    assert.match(String(reply.route), /^\/circle\/c\d+$/)
    // The member who gave the hearts and the reply gets no note of their own doing.
    assert.deepEqual(await notes('u2'), [])
  })

  it('tells the Owner of a join request, settled once answered, and the asker of the answer', async () => {
    await post('u1', '/cluster', { action: 'create', name: 'Oak', handle: 'oak' })
    const clusterId = await clusterOf('u1')
    await post('u3', '/cluster', { action: 'join', clusterId })
    const [asked] = await notes('u1')
    // The requestId of a join request is the asker's member id, here u3, which is also what
    // settleJoinAsks compares it with.
    assert.deepEqual(
      [asked.kind, asked.text, asked.ask],
      [
        'cluster_join_request',
        'Cy asked to join Oak.',
        { type: 'join', clusterId, requestId: 'u3' },
      ],
    )
    const answer = { action: 'answerJoin', clusterId, requestId: 'u3', accept: true }
    assert.equal((await post('u1', '/cluster', answer)).status, 200)
    assert.equal((await notes('u1'))[0].ask, undefined)
    assert.deepEqual(await kinds('u3'), ['cluster_accepted'])
  })

  it('takes a withdrawn join request out of the Owner’s notes', async () => {
    await post('u1', '/cluster', { action: 'create', name: 'Oak', handle: 'oak' })
    const clusterId = await clusterOf('u1')
    await post('u3', '/cluster', { action: 'join', clusterId })
    await post('u3', '/cluster', { action: 'withdrawJoin', clusterId })
    // The note itself remains, so the Owner still sees who asked but has nothing left to answer.
    assert.equal((await notes('u1'))[0].ask, undefined)
  })

  it('gives an invite as a note answered on the Dashboard', async () => {
    await post('u1', '/cluster', { action: 'create', name: 'Oak', handle: 'oak' })
    const clusterId = await clusterOf('u1')
    // The invite is made through the test control, which hands back the requestId that the note
    // and the answer must both carry.
    const { requestId } = await control<{ requestId: string }>(dev, 'invite', {
      clusterId,
      memberId: 'u2',
      by: 'u1',
    })
    const [invited] = await notes('u2')
    assert.deepEqual(
      [invited.kind, invited.text, invited.ask],
      ['cluster_invite', 'Ada invited you to Oak.', { type: 'invite', clusterId, requestId }],
    )
    const join = { action: 'answerInvite', requestId, accept: true }
    assert.equal((await post('u2', '/dashboard', join)).status, 200)
    // A 200 alone would not show that u2 joined, so their own Cluster is read and compared.
    assert.equal(await clusterOf('u2'), clusterId)
  })
})
