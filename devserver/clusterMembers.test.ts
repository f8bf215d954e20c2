/*
 * Checks the members side of a Cluster in two ways. The first suite talks to a started test
 * server: controls set up roles, Jorbs and Gem requests, members act through POST "/cluster", and
 * a fresh read shows what changed or, after a refusal, what did not. The second suite needs no
 * server and calls the store's functions directly on a state built by hand. Refusals are compared
 * as status and code together, since several share a status.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { clashView, clusterControl } from './clusterStore.ts'
import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'
import { type DevCluster, emptyState } from './state.ts'

type MemberView = {
  id: string
  name: string
  role: string
  jorbs: number
  canMessage: boolean
  presence?: string
}
/**
 * What a viewer gets of an open request; "mine" depends on who reads, the rest is the same for all
 * members.
 */
type GemView = { id: string; mine: boolean; name: string; received: number; amount: number }
type Reply = {
  cluster?: { id: string; role?: string; lead?: boolean }
  members: MemberView[]
  joinRequests: { requestId: string }[]
  gemRequests: GemView[]
}

describe("a Cluster's members: their Jorbs, Gem requests and a new leader", () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const read = async (member: string): Promise<Reply> =>
    (await (await as(member, 'GET', '/cluster')).json()) as Reply
  const act = (member: string, body: Record<string, unknown>) =>
    as(member, 'POST', '/cluster', body)
  // Reads the body, which a Response allows once, so a reply handed to this can't be parsed again.
  const refusal = async (reply: Response) => [
    reply.status,
    ((await reply.json()) as { code?: string }).code,
  ]

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        { id: 'u1', name: 'Ada' },
        { id: 'u2', name: 'Bo' },
        { id: 'u3', name: 'Cy' },
        { id: 'u4', name: 'Di' },
      ],
    }))
    await act('u1', { action: 'create', name: 'Birch', handle: 'birch' })
    clusterId = (await read('u1')).cluster?.id ?? ''
    // u4 is left out on purpose of the setup: the tests need someone signed in who belongs to no
    // Cluster.
    await control(dev, 'cluster', { clusterId, members: { u2: 'admin', u3: 'member' } })
  })
  afterEach(() => dev.close())

  it('gives each member their Jorbs and a message right towards everyone but oneself', async () => {
    await control(dev, 'cluster/jorbs', { handle: 'birch', jorbs: { u2: 4, u3: 9 } })
    // u1 has no Jorbs entry and so counts 0; u2 is the viewer, which is why that row alone has no
    // message right.
    const members = (await read('u2')).members.map((m) => [m.id, m.jorbs, m.canMessage])
    assert.deepEqual(members, [
      ['u1', 0, true],
      ['u2', 4, false],
      ['u3', 9, true],
    ])
  })

  it('lets a member give to another one, up to the amount, never to their own request', async () => {
    const { ids } = await control<{ ids: string[] }>(dev, 'cluster/gems', {
      handle: 'birch',
      requests: [{ memberId: 'u3', amount: 2 }],
    })
    // The control answers the ids in the order asked; here there is one.
    const [requestId] = ids
    assert.deepEqual(
      (await read('u3')).gemRequests.map((g) => [g.mine, g.name, g.received, g.amount]),
      [[true, 'Cy', 0, 2]],
    )
    assert.equal((await read('u1')).gemRequests[0].mine, false)

    assert.deepEqual(await refusal(await act('u3', { action: 'donate', requestId, amount: 1 })), [
      403,
      'own_request',
    ])
    // Di is in no Cluster, so not in this one.
    assert.deepEqual(await refusal(await act('u4', { action: 'donate', requestId, amount: 1 })), [
      403,
      'not_member',
    ])
    // The giver is a member and not the asker, so the amount is what fails: anything but 1 is
    // refused, even the 2 that the request asks for.
    assert.deepEqual(await refusal(await act('u1', { action: 'donate', requestId, amount: 5 })), [
      400,
      'invalid_amount',
    ])
    // None of the three refusals may have counted a Gem.
    assert.equal((await read('u3')).gemRequests[0].received, 0)

    assert.equal((await act('u1', { action: 'donate', requestId, amount: 1 })).status, 200)
    assert.equal((await read('u3')).gemRequests[0].received, 1)
    assert.equal((await act('u2', { action: 'donate', requestId, amount: 1 })).status, 200)
    // A request given in full is no longer open.
    assert.deepEqual((await read('u3')).gemRequests, [])
    // The completed request has left the view but is still kept in the state, so a late gift
    // answers 409 and not the 404 of an unknown id.
    assert.deepEqual(await refusal(await act('u1', { action: 'donate', requestId, amount: 1 })), [
      409,
      'request_complete',
    ])
    assert.deepEqual(
      await refusal(await act('u1', { action: 'donate', requestId: 'g404', amount: 1 })),
      [404, 'not_found'],
    )
  })

  it('lets only the Owner appoint another member, and turns the old Owner Admin', async () => {
    // Each refusal below stops at a different check of setRole, which looks at the sender's
    // membership, then their role, then the role asked for, and at the chosen member last.
    const appoint = (userId: string) => ({ action: 'setRole', clusterId, userId, role: 'owner' })
    assert.deepEqual(await refusal(await act('u2', appoint('u3'))), [403, 'forbidden'])
    assert.deepEqual(await refusal(await act('u4', appoint('u3'))), [403, 'not_member'])
    assert.deepEqual(await refusal(await act('u1', appoint('u4'))), [404, 'not_found'])
    // Appointing oneself gets the same answer as naming an outsider; otherwise the Owner would end
    // up set to Admin with nobody holding the Cluster.
    assert.deepEqual(await refusal(await act('u1', appoint('u1'))), [404, 'not_found'])
    // u3 would be a valid choice, so the role "admin" alone causes this refusal.
    assert.deepEqual(await refusal(await act('u1', { ...appoint('u3'), role: 'admin' })), [
      400,
      'invalid_role',
    ])
    const roles = async () => (await read('u1')).members.map((m) => [m.id, m.role])
    assert.deepEqual(await roles(), [
      ['u1', 'owner'],
      ['u2', 'admin'],
      ['u3', 'member'],
    ])

    assert.equal((await act('u1', appoint('u3'))).status, 200)
    // The order stays u1, u2, u3, because setting a key that a Map already has keeps its place;
    // only the roles move.
    assert.deepEqual(await roles(), [
      ['u1', 'admin'],
      ['u2', 'admin'],
      ['u3', 'owner'],
    ])
    const own = (await read('u1')).cluster
    assert.equal(own?.role, 'admin')
    // An Admin still counts as a lead, so u1 keeps those rights after handing over.
    assert.equal(own?.lead, true)
    // The old Owner may go now; the new one holds the Cluster.
    assert.equal((await act('u1', { action: 'leave', clusterId })).status, 200)
    assert.deepEqual(await refusal(await act('u3', { action: 'leave', clusterId })), [
      409,
      'appoint_first',
    ])
  })

  it('lets only the Owner and Admins answer a request to join', async () => {
    // Birch was created with no word on approval and so asks for it: u4 waits as a request, whose
    // id is u4's own member id.
    await act('u4', { action: 'join', clusterId })
    const answer = { action: 'answerJoin', clusterId, requestId: 'u4', accept: true }
    // A plain member isn't even shown the waiting requests, while the Owner sees u4's below.
    assert.deepEqual((await read('u3')).joinRequests, [])
    assert.deepEqual(await refusal(await act('u3', answer)), [403, 'forbidden'])
    assert.deepEqual(
      (await read('u1')).joinRequests.map((r) => r.requestId),
      ['u4'],
    )
    assert.equal((await act('u2', answer)).status, 200)
    assert.ok((await read('u1')).members.some((m) => m.id === 'u4'))
  })
})

describe('a board read for another Cluster', () => {
  it('marks that Cluster "here", and none when read for no other', () => {
    const state = emptyState()
    // Puts a one-member Cluster in the shared state and enters it into the season. It must be
    // stored first, as the control is given nothing but its id.
    const made = (id: string, memberId: string): DevCluster => {
      const cluster: DevCluster = {
        id,
        name: id,
        handle: id,
        about: '',
        approval: true,
        tags: [],
        members: new Map([[memberId, 'owner']]),
        requests: [],
      }
      state.clusters.set(id, cluster)
      clusterControl(state, { clusterId: id, entered: true })
      return cluster
    }
    const birch = made('birch', 'u1')
    made('oak', 'u2')
    // Reads Birch's board as u1. "mine" follows the Cluster whose board is read, "here" the
    // optional id, so the two marks can fall on different rows.
    const marks = (hereId?: string) =>
      clashView(state, birch, 'u1', hereId).board.map((entry) => [entry.id, entry.mine, entry.here])
    assert.deepEqual(marks('oak'), [
      ['birch', true, false],
      ['oak', false, true],
    ])
    assert.deepEqual(marks(), [
      ['birch', true, false],
      ['oak', false, false],
    ])
  })
})
