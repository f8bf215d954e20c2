/*
 * Checks that the event stream pings often enough and that streams end with the session or account
 * they belong to. Each test starts a server with a short ping interval, opens streams by token,
 * then signs out or deletes the account and watches which streams end.
 */
import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { PING_MS } from './events.ts'
import { api, control, openStream, seedAda, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

// Settles with 'ended' if the stream ends within the wait, else with 'open'.
function endsWithin(ended: Promise<void>, ms = 1000): Promise<'ended' | 'open'> {
  // The losing timer is not cancelled, but the race has already settled, so its result is ignored.
  return Promise.race([ended.then(() => 'ended' as const), sleep(ms, 'open' as const)])
}

/**
 * Gives the seeded Ada a second session, so that one member can hold streams under two tokens.
 */
async function signIn(dev: DevServer): Promise<string> {
  const reply = await api(dev, 'POST', '/auth/login', {
    body: { email: 'ada@example.org', password: 'password1' },
  })
  return ((await reply.json()) as { token: string }).token
}

describe('the event stream', () => {
  let dev: DevServer
  beforeEach(async () => {
    dev = await startTestServer({ pingMs: 50 })
  })
  afterEach(() => dev.close())

  it('pings well inside the 70 s stall limit of the app', async () => {
    // The server here pings every 50 ms, so the default interval is checked through the constant
    // itself.
    assert.ok(PING_MS <= 30000)
    const stream = await openStream(dev, await seedAda(dev))
    await sleep(300)
    stream.close()
    // More than two pieces means at least two pings; 300 ms at 50 ms each leaves room for several.
    assert.ok(stream.received().split(': ping\n\n').length > 2, stream.received())
  })

  it('ends the streams of a token that signs out, and keeps the other streams of the member', async () => {
    const first = await seedAda(dev)
    const second = await signIn(dev)
    const [leaving, staying] = [await openStream(dev, first), await openStream(dev, second)]
    assert.equal((await api(dev, 'POST', '/auth/logout', { token: first })).status, 200)
    assert.equal(await endsWithin(leaving.ended), 'ended')
    // An open stream uses up the whole wait, so this one is kept to 200 ms.
    assert.equal(await endsWithin(staying.ended, 200), 'open')
    assert.deepEqual(await control(dev, 'streams', { memberId: 'u1' }), { open: 1 })
    staying.close()
  })

  it('ends every stream of a deleted account', async () => {
    const first = await seedAda(dev)
    const second = await signIn(dev)
    // Only the first token sends the deletion, yet the second session's stream must end too.
    const streams = [await openStream(dev, first), await openStream(dev, second)]
    const deleted = await api(dev, 'DELETE', '/me', {
      token: first,
      body: { confirm: 'DELETE', password: 'password1' },
    })
    assert.equal(deleted.status, 200)
    assert.deepEqual(await Promise.all(streams.map((stream) => endsWithin(stream.ended))), [
      'ended',
      'ended',
    ])
  })
})
