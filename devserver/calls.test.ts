/*
 * Drives the call routes over HTTP against a server started anew for each test. The first suite
 * covers ringing and nudges: two Friends are seeded, each holds an open event stream, and the
 * tests compare what GET /calls reports with what the streams received. The second covers rights:
 * it reads the `call` field of chat and match pages, then tries to start calls, so that the
 * announced rights and the enforced ones are checked together.
 */
import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, openStream, type OpenStream, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * The smallest start these tests expect to be accepted. The offer must not be empty, as a later
 * test sends an empty one and expects it to count as refused.
 */
const START = { action: 'start', video: true, offer: 'v=0' }

/**
 * Resolves to the tokens keyed by member id, so `tokens.u1` acts as Ada and `tokens.u2` as Bo.
 */
async function seedPair(dev: DevServer): Promise<Record<string, string>> {
  const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
    members: [
      { id: 'u1', name: 'Ada', gender: 'female' },
      { id: 'u2', name: 'Bo', gender: 'male' },
    ],
    conversations: [{ id: 'c1', members: ['u1', 'u2'] }],
  })
  // Friends may call each other.
  await control(dev, 'circle', { friends: [['u1', 'u2']] })
  return tokens
}

/**
 * Null means that nothing rings for this token's member; the raw value is handed back so that a
 * test can compare the whole object.
 */
async function incomingOf(dev: DevServer, token: string): Promise<unknown> {
  return ((await (await api(dev, 'GET', '/calls', { token })).json()) as { incoming: unknown })
    .incoming
}

/**
 * Reads everything received since the stream opened, so results add up within a test: after a
 * start and an end, Bo's list holds both nudges, not just the latest.
 */
function nudgesIn(stream: OpenStream): string[] {
  return [...stream.received().matchAll(/^data: (.*)$/gm)].map((found) => found[1])
}

describe('calls in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let streams: OpenStream[]
  beforeEach(async () => {
    dev = await startTestServer()
    tokens = await seedPair(dev)
    // Opened after seeding, since each stream needs a member's token, and before any call is
    // placed, so that no nudge is missed.
    streams = [await openStream(dev, tokens.u1), await openStream(dev, tokens.u2)]
  })
  // The streams are closed before the server that feeds them.
  afterEach(async () => {
    for (const stream of streams) stream.close()
    await dev.close()
  })

  it('reports the ring to the callee only, and only until it is answered or ended', async () => {
    const post = (token: string, body: unknown) => api(dev, 'POST', '/calls/c1', { token, body })
    assert.equal((await post(tokens.u1, START)).status, 200)
    assert.deepEqual(await incomingOf(dev, tokens.u2), {
      conversationId: 'c1',
      name: 'Ada',
      avatar: null,
      figure: 'female',
      video: true,
    })
    // The caller's own ring must not show up as incoming to them.
    assert.equal(await incomingOf(dev, tokens.u1), null)
    assert.equal((await post(tokens.u2, { action: 'answer', answer: 'a' })).status, 200)
    assert.equal(await incomingOf(dev, tokens.u2), null)

    // The answered call is ended first, then Ada rings afresh and Bo ends it unanswered: the ring
    // must vanish on that path too.
    await post(tokens.u1, { action: 'end' })
    await post(tokens.u1, START)
    await post(tokens.u2, { action: 'end' })
    assert.equal(await incomingOf(dev, tokens.u2), null)
  })

  it('nudges "calls" to the callee on a start and to both members on an end', async () => {
    const [ada, bo] = streams
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: START })
    // Nudges arrive on a separate connection from the reply, so the test waits a moment before
    // reading the streams.
    await sleep(50)
    assert.deepEqual([nudgesIn(ada), nudgesIn(bo)], [[], ['calls']])

    await api(dev, 'POST', '/calls/c1', { token: tokens.u2, body: { action: 'end' } })
    await sleep(50)
    // Bo's first nudge is still in the list, so the end adds one to each: Ada goes from none to
    // one, Bo from one to two.
    assert.deepEqual([nudgesIn(ada), nudgesIn(bo)], [['calls'], ['calls', 'calls']])
  })

  it('nudges nobody for a start that is refused or an end of no call', async () => {
    const [ada, bo] = streams
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: { ...START, offer: '' } })
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: { action: 'end' } })
    // The wait matters even though nothing is expected: without it the lists could be empty merely
    // because a nudge had not arrived yet.
    await sleep(50)
    assert.deepEqual([nudgesIn(ada), nudgesIn(bo)], [[], []])
  })

  // Held nudges are dropped, not queued: Bo misses both the start and the end, and after the
  // release his list holds exactly one entry, from the new start.
  it("holds back one member's nudges while told to, and lets them through again", async () => {
    const [ada, bo] = streams
    await control(dev, 'quiet', { memberId: 'u2' })
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: START })
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: { action: 'end' } })
    await sleep(50)
    // Ada's single nudge comes from the end, which shows that quieting Bo leaves the other
    // member's stream alone.
    assert.deepEqual([nudgesIn(ada), nudgesIn(bo)], [['calls'], []])

    await control(dev, 'quiet', { memberId: 'u2', quiet: false })
    await api(dev, 'POST', '/calls/c1', { token: tokens.u1, body: START })
    await sleep(50)
    assert.deepEqual(nudgesIn(bo), ['calls'])
  })
})

describe('call rights in the stand-in', () => {
  let dev: DevServer
  let tokens: Record<string, string>
  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }],
      conversations: [
        { id: 'friends', members: ['u1', 'u2'] },
        { id: 'strangers', members: ['u1', 'u3'] },
        { id: 'closed', members: ['u1', 'u2'], closed: true },
        { id: 'group', members: ['u1', 'u2', 'u3'] },
        { id: 'voiceOnly', members: ['u1', 'u2'], video: false },
      ],
    }))
    // Only u1 and u2 become Friends, so "strangers" differs from "friends" in nothing but that
    // bond.
    await control(dev, 'circle', { friends: [['u1', 'u2']] })
  })
  afterEach(() => dev.close())

  // Always read as u1, who belongs to every seeded chat and to the matches below.
  const rightsOf = async (path: string) => {
    const reply = await api(dev, 'GET', path, { token: tokens.u1 })
    return ((await reply.json()) as { call: unknown }).call
  }
  const start = (id: string, video: boolean) =>
    api(dev, 'POST', `/calls/${id}`, {
      token: tokens.u1,
      body: { action: 'start', video, offer: 'v=0' },
    })

  // Each row breaks one condition of chatCallRights: no friendship, a closed chat, three members.
  // "voiceOnly" passes them all, and then its own `video: false` is spread over the derived
  // rights, leaving voice true.
  for (const [id, voice, video] of [
    ['friends', true, true],
    ['strangers', false, false],
    ['closed', false, false],
    ['group', false, false],
    ['voiceOnly', true, false],
  ] as const) {
    it(`gives the chat "${id}" voice ${voice} and video ${video}, and starts calls so`, async () => {
      // Strict equality with two keys works because no call is running: the view's `call` is then
      // undefined, and JSON leaves such a key out.
      assert.deepEqual(await rightsOf(`/circle/${id}`), { voice, video })
      assert.equal((await start(id, true)).status, video ? 200 : 403)
      // Clears the video call before the voice attempt, so that the second start meets nothing
      // left over from the first. Where the first was refused there is nothing to end, and the
      // reply is not checked.
      await api(dev, 'POST', `/calls/${id}`, { token: tokens.u1, body: { action: 'end' } })
      assert.equal((await start(id, false)).status, voice ? 200 : 403)
    })
  }

  for (const [lobby, voice, video] of [
    ['rapid', true, false],
    ['blitz', false, false],
    ['niche', true, true],
  ] as const) {
    // The pair is u1 and u3, who are not Friends, so any right found here comes from the lobby and
    // not from the friendship rule for chats.
    it(`lets a ${lobby} match call as its lobby allows, until it ends`, async () => {
      const join = { action: 'join', lobby, seeking: 'beyond' }
      await api(dev, 'POST', '/space', { token: tokens.u1, body: join })
      // The second join completes the pair, so its reply is the one that carries the match id.
      const paired = await api(dev, 'POST', '/space', { token: tokens.u3, body: join })
      const { matchId } = (await paired.json()) as { matchId: string }
      const page = await api(dev, 'GET', `/match/${matchId}`, { token: tokens.u1 })
      const { match, call } = (await page.json()) as {
        match: { conversationId: string }
        call: unknown
      }
      assert.deepEqual(call, { voice, video })
      // Calls are addressed by the match's conversation id, while the page and the leave action
      // use the match id.
      assert.equal((await start(match.conversationId, false)).status, voice ? 200 : 403)
      const rung = await api(dev, 'GET', '/calls', { token: tokens.u3 })
      const { incoming } = (await rung.json()) as { incoming: { conversationId: string } | null }
      // In Blitz the start was refused, so `incoming` is null and the optional chain gives
      // undefined.
      assert.equal(incoming?.conversationId, voice ? match.conversationId : undefined)
      const end = { action: 'end' }
      await api(dev, 'POST', `/calls/${match.conversationId}`, { token: tokens.u1, body: end })
      // Leaving ends the match, and matchCallRights then gives no rights whatever the lobby, Niche
      // included.
      await api(dev, 'POST', `/match/${matchId}`, { token: tokens.u1, body: { action: 'leave' } })
      assert.deepEqual(await rightsOf(`/match/${matchId}`), { voice: false, video: false })
    })
  }
})
