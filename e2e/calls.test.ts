import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { type LoggedRequest, PAIR, type Stack, until, useStack } from './harness.ts'
import { NOT_ISOLATED, onlyLoopback } from './loopback.ts'

// Fake camera and microphone, no permission prompts, host candidates on loopback, sound that
// plays without a tap.
const MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
]

/** What the end-to-end build's hook shows of the call engine. */
type CallView = {
  phase: string
  /**
   * Null once the call is over; the voice call test expects that in both pages after the goodbye.
   */
  id: string | null
  ringing: boolean
  micOn: boolean
  theirMic: boolean
  error: string
  /**
   * Above zero once the other end's media has arrived, and back at 0 when the call ends.
   */
  remoteTracks: number
}

/**
 * The keys and signatures here type `drive`: the method name picks both the arguments it accepts
 * and the result it resolves to.
 */
type CallHook = {
  start: (id: string, options: { who: { name: string } }) => void
  join: (id: string, who: { name: string }) => void
  hangUp: () => void
  toggleMic: () => void
  state: () => CallView
}

/** Runs one of the hook's operations in the page; the function itself runs there, not here. */
function drive<K extends keyof CallHook>(
  page: Page,
  method: K,
  ...args: Parameters<CallHook[K]>
): Promise<ReturnType<CallHook[K]>> {
  // Playwright serializes the callback and its argument, so nothing from this module's scope is
  // visible inside; `method` and `args` have to travel as the second parameter, and the result
  // comes back as a copy.
  return page.evaluate(
    ({ method, args }) => {
      const hook = (
        globalThis as unknown as { vostrelCall: Record<string, (...given: unknown[]) => unknown> }
      ).vostrelCall
      // Called as a member of `hook`, so `this` inside the operation is still the hook.
      return hook[method](...args) as ReturnType<CallHook[K]>
    },
    { method, args },
  )
}

const stateOf = (page: Page) => drive(page, 'state')

/**
 * Reads a fresh state for each try, as an earlier one is only a copy and would never change.
 * Leaving `ms` out leaves the time limit to `until`.
 */
async function untilState(
  page: Page,
  test: (state: CallView) => boolean,
  what: string,
  ms?: number,
) {
  await until(async () => test(await stateOf(page)), what, ms)
}

/**
 * Counts posts on c1 alone. Without `member` it takes both ends together, so one 'end' in all and
 * one from u1 prove that u2 sent none. An empty body is read as '{}', because `JSON.parse('')`
 * would throw.
 */
function callRequests(requests: LoggedRequest[], action: string, member?: string): LoggedRequest[] {
  return requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/calls/c1' &&
      (JSON.parse(r.body || '{}') as { action?: string }).action === action &&
      (member === undefined || r.member === member),
  )
}

/**
 * Seeds a third member beside the pair: Cy shares c2 with Bo but is no member of c1, so Cy serves
 * both as the outsider and as the second caller. The `conversation` fields are spread last and
 * touch c1 only, as with `{ video: false }`.
 */
async function seedPair(stack: Stack, conversation: Record<string, unknown> = {}) {
  const { tokens } = await stack.control<{ tokens: Record<string, string> }>('seed', {
    members: [...PAIR, { id: 'u3', name: 'Cy', email: 'cy@example.org', gender: 'beyond' }],
    conversations: [
      { id: 'c1', members: ['u1', 'u2'], ...conversation },
      { id: 'c2', members: ['u2', 'u3'] },
    ],
  })
  // Friends may call each other.
  await stack.control('circle', {
    friends: [
      ['u1', 'u2'],
      ['u2', 'u3'],
    ],
  })
  return tokens
}

/**
 * Hands back the status instead of throwing, since fetch resolves on a 403 or 409 too and the
 * tests check those codes. A reply that isn't JSON makes it reject.
 */
async function post(stack: Stack, token: string, path: string, body: unknown) {
  const reply = await fetch(`${stack.url}/api/app${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
}

async function read(stack: Stack, token: string, path: string) {
  const reply = await fetch(`${stack.url}/api/app${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
}

describe('calls', { skip: onlyLoopback() ? false : NOT_ISOLATED }, () => {
  const stack = useStack({ browserArgs: MEDIA_ARGS })

  it('a voice call rings, connects peer to peer, carries the mute and ends by goodbye', async () => {
    const tokens = await seedPair(stack())
    const a = await stack().open('/circle/c1', tokens.u1)
    const b = await stack().open('/space', tokens.u2)
    await b.page.getByRole('heading', { name: /^Hey, / }).waitFor()
    // Both hooks must be there before the first `drive`, which reads `vostrelCall` without
    // checking for it.
    for (const { page } of [a, b]) await page.waitForFunction(() => 'vostrelCall' in globalThis)

    // A places it from the chat's header; the hook only reads and drives the engines after.
    await a.page.getByRole('button', { name: 'Voice call' }).click()
    await until(
      async () => callRequests(await stack().requests(), 'start', 'u1').length === 1,
      'the offer',
    )
    assert.equal((await stateOf(a.page)).phase, 'calling')

    // As B's phone does when the call's push arrives.
    assert.equal((await post(stack(), tokens.u2, '/calls/c1', { action: 'ringing' })).status, 200)
    // B's page did not report this; the post above did it in B's name, so A's engine has to learn
    // of it from the server.
    await untilState(a.page, (s) => s.ringing, "the callee's ringing", 3000)

    await drive(b.page, 'join', 'c1', { name: 'Ada' })
    await untilState(b.page, (s) => s.phase === 'live', 'the callee live')
    await untilState(a.page, (s) => s.phase === 'live', 'the caller live')
    // The phase and the tracks are separate fields, so being live isn't taken as proof that media
    // arrived.
    await untilState(a.page, (s) => s.remoteTracks > 0, "the callee's tracks")
    await untilState(b.page, (s) => s.remoteTracks > 0, "the caller's tracks")

    // One log snapshot serves both members, and each must have pinged at least once. This also
    // shows that B's pings do run before the test relies on their count staying still.
    await until(
      async () => {
        const requests = await stack().requests()
        return ['u1', 'u2'].every((member) => callRequests(requests, 'ping', member).length > 0)
      },
      'a ping from each end',
      8000,
    )

    // The mute reaches B over the data channel, so ICE and DTLS are up.
    await drive(a.page, 'toggleMic')
    await untilState(b.page, (s) => !s.theirMic, "the caller's mute", 3000)
    assert.equal((await stateOf(a.page)).micOn, false)

    // Taken right before the hang-up, so a ping from B between here and the goodbye would raise
    // the later count and fail the comparison.
    const pingsBefore = callRequests(await stack().requests(), 'ping', 'u2').length
    await drive(a.page, 'hangUp')
    await untilState(b.page, (s) => s.phase === 'idle', 'the goodbye', 1500)
    const requests = await stack().requests()
    // B closed on the goodbye itself, not on a ping that found the call gone.
    assert.equal(callRequests(requests, 'ping', 'u2').length, pingsBefore)
    assert.equal(callRequests(requests, 'end').length, 1)
    assert.equal(callRequests(requests, 'end', 'u1').length, 1)
    for (const { page } of [a, b]) {
      // The expected value is a second read with four fields overwritten, so phase, id, error and
      // remoteTracks are pinned to their idle values, while ringing and the two mic flags only
      // have to agree between the reads.
      assert.deepEqual(
        { ...(await stateOf(page)) },
        { ...(await stateOf(page)), phase: 'idle', id: null, error: '', remoteTracks: 0 },
      )
    }

    await a.context.close()
    await b.context.close()
  })

  // One long sequence on a single call: each status depends on what the steps before it left on
  // the server, so the order can't be changed freely.
  it('the stand-in checks who may start, read, answer, ring and end a call', async () => {
    const tokens = await seedPair(stack())
    const [ada, bo, cy] = [tokens.u1, tokens.u2, tokens.u3]
    const start = { action: 'start', video: false, offer: 'v=0' }

    assert.equal((await post(stack(), cy, '/calls/c1', { action: 'ice' })).status, 403)
    assert.deepEqual((await post(stack(), ada, '/calls/c1', { action: 'ice' })).body, {
      iceServers: [],
    })
    // The same body gets 403 from Cy, an outsider to c1, and 200 from Ada below; an empty offer
    // from Ada gives 400.
    assert.equal((await post(stack(), cy, '/calls/c1', start)).status, 403)
    assert.equal((await post(stack(), ada, '/calls/c1', { ...start, offer: '' })).status, 400)
    assert.equal((await post(stack(), ada, '/calls/c1', start)).status, 200)
    assert.equal((await post(stack(), bo, '/calls/c1', start)).status, 409)

    // Bo is rung in c1, so a call to Bo elsewhere finds him busy.
    const busy = await post(stack(), cy, '/calls/c2', start)
    assert.equal(busy.status, 409)
    assert.match(String(busy.body.error), /^They are/)

    assert.deepEqual((await read(stack(), bo, '/calls')).body, {
      incoming: { conversationId: 'c1', name: 'Ada', avatar: null, figure: 'female', video: false },
    })
    // Only the callee sees the call as incoming; for the caller the same route answers null.
    assert.deepEqual((await read(stack(), ada, '/calls')).body, { incoming: null })
    assert.equal((await read(stack(), cy, '/calls/c1')).status, 403)
    // `call.video` tells what this call is, the outer `video` whether the conversation allows
    // video at all. So a voice call in c1 reads false inside and true outside.
    assert.deepEqual((await read(stack(), ada, '/calls/c1')).body, {
      call: { offer: 'v=0', video: false, ringing: false },
      video: true,
    })

    // The caller may neither report ringing nor answer; both belong to the callee, and the same
    // two posts from Bo succeed below.
    assert.equal((await post(stack(), ada, '/calls/c1', { action: 'ringing' })).status, 403)
    assert.equal(
      (await post(stack(), ada, '/calls/c1', { action: 'answer', answer: 'a' })).status,
      403,
    )
    assert.equal((await post(stack(), bo, '/calls/c1', { action: 'ringing' })).status, 200)
    assert.equal(
      (await post(stack(), bo, '/calls/c1', { action: 'answer', answer: 'a' })).status,
      200,
    )
    // The ping's reply carries the call itself, so the caller finds the answer 'a' and the ringing
    // flag in it.
    assert.deepEqual((await post(stack(), ada, '/calls/c1', { action: 'ping' })).body, {
      call: { offer: 'v=0', answer: 'a', video: false, ringing: true },
      video: true,
    })

    assert.equal((await post(stack(), cy, '/calls/c1', { action: 'end' })).status, 403)
    assert.equal((await post(stack(), bo, '/calls/c1', { action: 'end' })).status, 200)
    // Ending twice is no error: the second post also gets 200, although answering the ended call
    // gives 404.
    assert.equal((await post(stack(), bo, '/calls/c1', { action: 'end' })).status, 200)
    assert.equal(
      (await post(stack(), bo, '/calls/c1', { action: 'answer', answer: 'a' })).status,
      404,
    )
    assert.deepEqual((await read(stack(), ada, '/calls/c1')).body, { call: null, video: true })
  })

  it('the stand-in refuses video where the conversation allows none', async () => {
    const tokens = await seedPair(stack(), { video: false })
    const video = { action: 'start', video: true, offer: 'v=0' }
    assert.equal((await post(stack(), tokens.u1, '/calls/c1', video)).status, 403)
    // Only the `video` flag differs from the refused body, so the 403 above is due to that flag
    // alone.
    const voice = await post(stack(), tokens.u1, '/calls/c1', { ...video, video: false })
    assert.equal(voice.status, 200)
    // This is the conversation's flag, not the call's, which sits under `call`.
    assert.equal((await read(stack(), tokens.u2, '/calls/c1')).body.video, false)
  })
})
