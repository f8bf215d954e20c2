/*
 * Drives a started test server over HTTP to check what happens when members leave a Cluster and
 * when its picture and cover change. Before a test, a control seeds three members, u1 creates
 * Birch, and a second control makes u2 Admin and u3 a plain member. The tests then act through
 * POST "/cluster" and read the Cluster back to see what was kept. Server, tokens and Cluster id
 * are set anew each time, so no test leans on another's changes.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type ClusterView = { id: string; name: string; about: string; avatar?: string; banner?: string }
type Reply = { cluster?: ClusterView; members: { id: string; role: string }[]; posts: unknown[] }

/**
 * Not a real image: the data is the three letters "png" in base64 ("cG5n"), enough to tell later
 * that the same bytes come back.
 */
const PICTURE = { name: 'p.png', type: 'image/png', data: Buffer.from('png').toString('base64') }

describe("a Cluster's home: leaving, its picture and its cover", () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const read = async (member: string): Promise<Reply> =>
    (await (await as(member, 'GET', '/cluster')).json()) as Reply
  const act = (member: string, body: Record<string, unknown>) =>
    as(member, 'POST', '/cluster', body)
  const codeOf = async (reply: Response) => ((await reply.json()) as { code?: string }).code

  beforeEach(async () => {
    // The semicolon that opens the next statement keeps its parenthesis from being parsed as a
    // call on this line's result.
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }],
    }))
    await act('u1', { action: 'create', name: 'Birch', handle: 'birch' })
    clusterId = (await read('u1')).cluster?.id ?? ''
    await control(dev, 'cluster', { clusterId, members: { u2: 'admin', u3: 'member' } })
  })
  afterEach(() => dev.close())

  it('refuses an Owner with others "appoint_first" and keeps everyone in', async () => {
    const refused = await act('u1', { action: 'leave', clusterId })
    assert.equal(refused.status, 409)
    assert.equal(await codeOf(refused), 'appoint_first')
    assert.deepEqual(
      (await read('u1')).members.map((member) => [member.id, member.role]),
      [
        ['u1', 'owner'],
        ['u2', 'admin'],
        ['u3', 'member'],
      ],
    )
  })

  it('lets the others go, then closes the Cluster with its drafts when the Owner is alone', async () => {
    // Never published, so the Cluster still holds a draft when it closes.
    await act('u3', {
      action: 'post',
      clientKey: 'k',
      clusterId,
      type: 'scroll',
      title: 't',
      body: 'Words',
      mediaIds: [],
      seconds: 0,
    })
    // The Owner must come last: while u2 or u3 is in, u1's leave would answer 409.
    assert.equal((await act('u3', { action: 'leave', clusterId })).status, 200)
    assert.equal((await act('u2', { action: 'leave', clusterId })).status, 200)
    assert.equal((await read('u3')).cluster, undefined)
    assert.equal((await act('u1', { action: 'leave', clusterId })).status, 200)
    assert.equal((await read('u1')).cluster, undefined)
    const found = (await (await as('u1', 'GET', '/cluster?q=birch')).json()) as {
      clusters: unknown[]
    }
    assert.deepEqual(found.clusters, [])
    // Its handle is free again.
    assert.equal(
      (await act('u2', { action: 'create', name: 'Birch', handle: 'birch' })).status,
      200,
    )
  })

  it('changes the picture and the cover for leads only, and serves them under "/media/"', async () => {
    const refused = await act('u3', { action: 'picture', clusterId, avatar: PICTURE })
    assert.equal(refused.status, 403)
    // The same body is sent by u3 and later by u1, so the sender's role alone decides between 403
    // and 200.
    const cover = { action: 'settings', clusterId, name: 'Birch', about: '', banner: PICTURE }
    assert.equal((await act('u3', cover)).status, 403)
    assert.equal((await read('u3')).cluster?.avatar, undefined)

    assert.equal((await act('u2', { action: 'picture', clusterId, avatar: PICTURE })).status, 200)
    assert.equal((await act('u1', cover)).status, 200)
    const shown = (await read('u3')).cluster
    assert.match(shown?.avatar ?? '', /^\/media\/clusters\//)
    assert.match(shown?.banner ?? '', /^\/media\/banners\//)
    // The avatar is a path without a host, hence the server's URL in front; the request carries no
    // token.
    const served = await fetch(`${dev.url}${shown?.avatar}`)
    assert.equal(served.status, 200)
    assert.equal(await served.text(), 'png')
  })
})
