/*
 * Runs the server over HTTP and checks the Dashboard, friend requests, the release, the privacy
 * page, body size limits and account deletion. One server serves the whole suite, while its state
 * is reset and seeded again before each test. Control calls put the state in place, and requests
 * through the app's own routes are then checked by status and body. The token in `ada` belongs to
 * the current test's seed, so it has to be read after the reset.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { api, control, openStream, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type Dashboard = {
  persona: Record<string, unknown> & { clusters: { name: string; role: string }[] }
  requests: Record<string, unknown[]>
  posts: unknown[]
}

describe('the Dashboard, the release and account deletion', () => {
  let dev: DevServer
  let ada: string
  // The server starts once, so tests are kept apart only by the reset in `beforeEach`.
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())
  beforeEach(async () => {
    // The reset has to come before the seed, since it replaces the state, members and tokens
    // included, and closes open streams.
    await control(dev, 'reset')
    const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [
        {
          id: 'u1',
          email: 'ada@example.org',
          name: 'Ada',
          username: 'ada',
          bio: 'Counting owls.',
          xp: 120,
          gems: 7,
        },
        { id: 'u2', name: 'Bo' },
      ],
    })
    // No password or token is seeded, so Ada gets the default `password1`, which the deletion test
    // relies on, and a new token for each test.
    ada = tokens.u1
  })

  it('reads the member’s own profile and counters, and nothing for a visitor', async () => {
    assert.equal((await api(dev, 'GET', '/dashboard')).status, 401)
    const reply = await api(dev, 'GET', '/dashboard', { token: ada })
    assert.equal(reply.status, 200)
    const { persona, requests, posts } = (await reply.json()) as Dashboard
    assert.equal(persona.username, 'ada')
    assert.equal(persona.xp, 120)
    // Ada is seeded without `jorbs`; the reply must still give a number, 0, rather than leave the
    // counter out.
    assert.equal(persona.jorbs, 0)
    assert.equal(persona.friends, 0)
    assert.deepEqual(persona.clusters, [])
    assert.deepEqual(Object.keys(requests).sort(), [
      'clusterAsked',
      'clusterInvites',
      'friendsIn',
      'friendsOut',
    ])
    assert.deepEqual(posts, [])
  })

  it('counts the Friends, on either side of an accepted request, until they part', async () => {
    const friendsOf = async (token: string) =>
      ((await (await api(dev, 'GET', '/dashboard', { token })).json()) as Dashboard).persona.friends
    const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u3', name: 'Cy' }],
    })
    // Seeding `u2` again replaces Bo's record under the same id and returns a token for him, which
    // `beforeEach` did not keep.
    const bo = (
      await control<{ tokens: Record<string, string> }>(dev, 'seed', {
        members: [{ id: 'u2', name: 'Bo' }],
      })
    ).tokens.u2
    await api(dev, 'POST', '/people/u1', { token: bo, body: { action: 'request' } })
    await api(dev, 'POST', '/people/u1', { token: tokens.u3, body: { action: 'request' } })
    // Both requests are still waiting here, and a waiting request must not count as a Friend.
    assert.equal(await friendsOf(ada), 0)
    // The two requests are accepted by different routes, Bo's through the Dashboard and Cy's
    // through `/people`; both must count the same.
    const accept = { action: 'acceptFriend', userId: 'u2' }
    assert.equal((await api(dev, 'POST', '/dashboard', { token: ada, body: accept })).status, 200)
    await api(dev, 'POST', '/people/u3', { token: ada, body: { action: 'accept' } })
    // Ada has Bo and Cy, so 2, and Bo has only Ada, so 1. Unfriending Bo then takes one from each
    // side, giving 1 and 0.
    assert.deepEqual([await friendsOf(ada), await friendsOf(bo)], [2, 1])
    await api(dev, 'POST', '/people/u2', { token: ada, body: { action: 'unfriend' } })
    assert.deepEqual([await friendsOf(ada), await friendsOf(bo)], [1, 0])
  })

  it('answers a waiting friend request on POST /dashboard and refuses other actions', async () => {
    // The request exists only as a seeded note, and `u7` is not a seeded member; the Dashboard
    // must still list it and let Ada accept it.
    await control(dev, 'notifications', {
      memberId: 'u1',
      notifications: [{ id: 'n1', kind: 'friend_request', ask: { type: 'friend', userId: 'u7' } }],
    })
    const waiting = (await (
      await api(dev, 'GET', '/dashboard', { token: ada })
    ).json()) as Dashboard
    assert.equal(waiting.requests.friendsIn.length, 1)
    const accept = { action: 'acceptFriend', userId: 'u7' }
    // The refused visitor must leave the request waiting, or the accept after it could not answer
    // 200. Once accepted it is gone, so the same body then gets 404.
    assert.equal((await api(dev, 'POST', '/dashboard', { body: accept })).status, 401)
    assert.equal((await api(dev, 'POST', '/dashboard', { token: ada, body: accept })).status, 200)
    assert.equal((await api(dev, 'POST', '/dashboard', { token: ada, body: accept })).status, 404)
    const odd = { action: 'blockEveryone' }
    assert.equal((await api(dev, 'POST', '/dashboard', { token: ada, body: odd })).status, 400)
  })

  it('names the release to anyone, its package beside the server', async () => {
    await control(dev, 'release', { version: '0.2.0', notes: 'Faster.' })
    const reply = await api(dev, 'GET', '/version')
    assert.equal(reply.status, 200)
    const release = (await reply.json()) as { version: string; apkUrl: string; notes: string }
    assert.equal(release.version, '0.2.0')
    assert.equal(release.notes, 'Faster.')
    // The URL is fetched just as the reply gives it, so it must be absolute.
    const file = await fetch(release.apkUrl)
    assert.equal(file.status, 200)
    // A missing header would become 0 through `Number(null)` and fail the next check, so the size
    // has to be declared as well as match the bytes received.
    const length = Number(file.headers.get('content-length'))
    assert.ok(length > 0)
    assert.equal((await file.arrayBuffer()).byteLength, length)
    assert.equal((await fetch(`${dev.url}/downloads/vostrel-0.1.0.apk`)).status, 404)
  })

  it('names no release when there is none', async () => {
    // A body without a version sets the release to null, which `/version` must show as an empty
    // object.
    await control(dev, 'release', {})
    assert.deepEqual(await (await api(dev, 'GET', '/version')).json(), {})
  })

  it('serves the privacy page', async () => {
    const page = await fetch(`${dev.url}/privacy`)
    assert.equal(page.status, 200)
    assert.match(await page.text(), /Privacy policy/)
  })

  it('takes a photo of a few megabytes inline, and no such body elsewhere', async () => {
    // 3 MiB is 3,145,728 bytes, which base64 turns into 4,194,304 characters, so the JSON body is
    // a little over 4 MiB.
    const data = Buffer.alloc(3 * 1024 * 1024, 7).toString('base64')
    const avatar = { name: 'p.png', type: 'image/png', data }
    assert.equal((await api(dev, 'POST', '/me', { token: ada, body: { avatar } })).status, 200)
    const big = { ...avatar, data: Buffer.alloc(7 * 1024 * 1024).toString('base64') }
    assert.equal((await api(dev, 'POST', '/me', { token: ada, body: { avatar: big } })).status, 413)
    // The same text that `/me` accepted as a photo must be refused here, which shows that the
    // larger allowance does not hold for this route.
    const body = { action: 'read', ids: [], pad: data }
    assert.equal((await api(dev, 'POST', '/notifications', { token: ada, body })).status, 413)
  })

  it('deletes an account only with the word and the password, ending its sessions', async () => {
    const stream = await openStream(dev, ada)
    // A word in the wrong case gives 400 even with the right password; with the right word, a
    // wrong or absent password gives 403.
    const refusals = [
      { body: { confirm: 'delete', password: 'password1' }, status: 400 },
      { body: { confirm: 'DELETE', password: 'nope' }, status: 403 },
      { body: { confirm: 'DELETE' }, status: 403 },
    ]
    for (const { body, status } of refusals) {
      assert.equal((await api(dev, 'DELETE', '/me', { token: ada, body })).status, status)
    }
    assert.equal((await api(dev, 'GET', '/me', { token: ada })).status, 200)
    const right = { confirm: 'DELETE', password: 'password1' }
    assert.equal((await api(dev, 'DELETE', '/me', { token: ada, body: right })).status, 200)
    // Waits until the server ends the stream opened before the deletion; the test cannot finish if
    // it stays open.
    await stream.ended
    assert.equal((await api(dev, 'GET', '/me', { token: ada })).status, 401)
    const login = { email: 'ada@example.org', password: 'password1' }
    assert.equal((await api(dev, 'POST', '/auth/login', { body: login })).status, 401)
  })
})
