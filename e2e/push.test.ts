/*
 * Calls the push, circle and call endpoints straight over HTTP, with no browser page. The tests
 * narrow down step by step: without a token the answer is 401, with a token and a bad body it is
 * 400 and a code, and with both in order it is 200. The call helper cuts each reply down to its
 * status and code, so tables of cases can be compared with it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { seedMember, useStack } from './harness.ts'

describe('the stand-in’s push endpoints', () => {
  const stack = useStack()

  // Without a token the Authorization header is left out altogether, not sent empty. The reply is
  // parsed whatever its status, so errors have to come back as JSON too.
  async function call(method: string, path: string, body: unknown, token?: string) {
    const reply = await fetch(`${stack().url}/api/app${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    })
    const answer = (await reply.json()) as { code?: string }
    return { status: reply.status, code: answer.code }
  }

  // "ringing" goes to the call's own route, whose rights the calls tests check.
  it('refuse a request without the session token', async () => {
    // The push and circle bodies are the ones the last test sees accepted, so their 401 comes from
    // the missing token.
    for (const [method, path, body] of [
      ['POST', '/push', { token: 'd1', platform: 'android' }],
      ['DELETE', '/push', { token: 'd1' }],
      ['POST', '/circle', { action: 'delivered', conversationId: 'c1' }],
      ['POST', '/calls/c1', { action: 'ringing' }],
    ] as const) {
      assert.equal((await call(method, path, body)).status, 401, `${method} ${path}`)
    }
  })

  it('check what they are given', async () => {
    const token = await seedMember(stack())
    for (const [method, path, body, code] of [
      ['POST', '/push', { platform: 'android' }, 'invalid_token'],
      ['POST', '/push', { token: 'd1', platform: 'web' }, 'invalid_platform'],
      ['DELETE', '/push', { token: '' }, 'invalid_token'],
      ['POST', '/circle', { action: 'delivered', conversationId: '  ' }, 'invalid_conversation'],
    ] as const) {
      assert.deepEqual(await call(method, path, body, token), { status: 400, code }, path)
    }
  })

  it('take a device, the task’s acknowledgements, and a device to forget', async () => {
    const ada = await seedMember(stack())
    for (const [method, path, body] of [
      ['POST', '/push', { token: 'd1', platform: 'android' }],
      ['POST', '/circle', { action: 'delivered', conversationId: 'c1' }],
    ] as const) {
      assert.equal((await call(method, path, body, ada)).status, 200, path)
    }
    // Forgetting a device twice is no fault: sign-out may follow a failed one.
    for (let round = 0; round < 2; round += 1) {
      assert.equal((await call('DELETE', '/push', { token: 'd1' }, ada)).status, 200)
    }
  })
})
