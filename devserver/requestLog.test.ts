/*
 * Checks what logRequest leaves in state.log: passwords and secret headers hidden, large bodies
 * cut down, old entries dropped. The direct cases feed it made-up requests on an empty state and
 * read the entry back from the log. The last case instead signs in on a running test server, makes
 * a request with the token and fetches the log through the control, so it also covers how the
 * server fills in the member.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { api, control, seedAda, startTestServer } from './fixtures.ts'
import { HIDDEN, LOG_BODY_LIMIT, LOG_LIMIT, logRequest } from './requestLog.ts'
import { emptyState, type LoggedRequest } from './state.ts'

const SECRET = 'hunter2-secret'

/**
 * Starts from an empty state on every call, so the entry at index 0 is the one just logged. Only
 * headers and body vary, as the other fields are copied into the entry as they are.
 */
function logged(headers: Record<string, string>, body: string | Buffer): LoggedRequest {
  const state = emptyState()
  logRequest(state, {
    method: 'POST',
    path: '/auth/login',
    query: '',
    headers,
    raw: Buffer.from(body),
    member: null,
  })
  return state.log[0]
}

describe('the request log', () => {
  for (const [what, body, expected] of [
    [
      'a sign-in',
      { email: 'ada@example.org', password: SECRET },
      { email: 'ada@example.org', password: HIDDEN },
    ],
    [
      'an account deletion',
      { confirm: 'DELETE', password: SECRET },
      { confirm: 'DELETE', password: HIDDEN },
    ],
    [
      'a nested new password',
      { change: [{ oldPassword: SECRET, newPassword: SECRET }] },
      { change: [{ oldPassword: HIDDEN, newPassword: HIDDEN }] },
    ],
  ] as const) {
    it(`keeps ${what} with its password hidden`, () => {
      const entry = logged({}, JSON.stringify(body))
      assert.deepEqual(JSON.parse(entry.body), expected)
      // Searches the whole entry, not just its body, so a password that slipped into another field
      // fails too.
      assert.ok(!JSON.stringify(entry).includes(SECRET))
    })
  }

  it('keeps a few KB of a large body at most, a long text by its start and length', () => {
    // 900 * 1024 gives the 921600 characters named in the pattern below. The text is cut to its
    // first 256, which brings the JSON under LOG_BODY_LIMIT, so the body still parses and its
    // short fields survive.
    const file = 'A'.repeat(900 * 1024)
    const entry = logged({}, JSON.stringify({ action: 'send', file: { data: file } }))
    assert.ok(entry.body.length <= LOG_BODY_LIMIT, String(entry.body.length))
    const kept = JSON.parse(entry.body) as { action: string; file: { data: string } }
    assert.equal(kept.action, 'send')
    assert.match(kept.file.data, /^A+… \[921600 characters\]$/)
    // Here there is no long text to cut: 100,000 small numbers stay over the limit even after
    // hideFields, so only the size is left. The JSON is plain ASCII, so its length equals its byte
    // count.
    const many = JSON.stringify({ ids: Array.from({ length: 100_000 }, (_, i) => i) })
    assert.equal(logged({}, many).body, `[${many.length} bytes]`)
  })

  it('keeps only the size of a body that is not JSON', () => {
    const body = Buffer.from(`password=${SECRET}`)
    assert.equal(logged({}, body).body, `[${body.length} bytes]`)
  })

  it('keeps that a token or a cookie came, never the token or the cookie', () => {
    const entry = logged(
      { authorization: `Bearer ${SECRET}`, cookie: `session=${SECRET}`, accept: 'text/plain' },
      '',
    )
    assert.deepEqual(entry.headers, { authorization: true, cookie: true, accept: 'text/plain' })
    // A header that did not come has no key at all, rather than false.
    assert.equal('authorization' in logged({}, '').headers, false)
  })

  it(`holds the newest ${LOG_LIMIT} requests`, () => {
    const state = emptyState()
    // Three requests too many: /n/0 to /n/2 fall off the front, so with a limit of 500 the log
    // runs from /n/3 to /n/502.
    for (let n = 0; n < LOG_LIMIT + 3; n++) {
      logRequest(state, {
        method: 'GET',
        path: `/n/${n}`,
        query: '',
        headers: {},
        raw: Buffer.alloc(0),
        member: null,
      })
    }
    assert.equal(state.log.length, LOG_LIMIT)
    assert.equal(state.log[0].path, '/n/3')
    assert.equal(state.log.at(-1)?.path, `/n/${LOG_LIMIT + 2}`)
  })

  it('shows whose token came, and the stand-in keeps neither token nor password', async () => {
    const dev = await startTestServer()
    try {
      const seeded = await seedAda(dev)
      const login = await api(dev, 'POST', '/auth/login', {
        body: { email: 'ada@example.org', password: 'password1' },
      })
      const { token } = (await login.json()) as { token: string }
      await api(dev, 'GET', '/me', { token })
      const { requests } = await control<{ requests: LoggedRequest[] }>(dev, 'log')
      const me = requests.find((r) => r.path === '/me')
      assert.equal(me?.member, 'u1')
      assert.equal(me?.headers.authorization, true)
      const text = JSON.stringify(requests)
      for (const secret of [seeded, token, 'password1']) assert.ok(!text.includes(secret))
    } finally {
      // Runs even when an assertion throws, so a failed test leaves no server listening.
      await dev.close()
    }
  })
})
