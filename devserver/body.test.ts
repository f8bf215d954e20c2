/*
 * Checks when the dev server refuses a request body and when it reads one. Raw sockets send a head
 * and at most part of a body, so a reply proves that the server decided without waiting for the
 * end. Refusals must also close the connection. The last tests use fetch with complete bodies to
 * show that the limit itself is allowed and that uploads have a larger one.
 */
import assert from 'node:assert/strict'
import { connect } from 'node:net'
import { after, before, describe, it } from 'node:test'

import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './body.ts'
import { control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

const ADA = 'ada-token'

type RawReply = { text: string; closed: boolean }

/**
 * Sends the head and then the body bytes, never the body's end, and gives what came back by the
 * time the server closed the connection or the wait ran out.
 */
function sendUnfinished(dev: DevServer, head: string, body: Buffer, waitMs = 2000) {
  const { port } = new URL(dev.url)
  return new Promise<RawReply>((resolve) => {
    const socket = connect(Number(port), '127.0.0.1')
    let text = ''
    // Running out of time is reported as closed: false, which fails the tests that expect the
    // server to hang up.
    const timer = setTimeout(() => {
      socket.destroy()
      resolve({ text, closed: false })
    }, waitMs)
    socket.on('data', (chunk) => {
      // Latin-1 turns each byte into one character, so a chunk boundary cannot split one.
      text += chunk.toString('latin1')
    })
    socket.on('close', () => {
      clearTimeout(timer)
      resolve({ text, closed: true })
    })
    // The server may close while bytes are still on their way to it.
    socket.on('error', () => {})
    socket.write(head)
    if (body.length > 0) socket.write(body)
  })
}

function head(path: string, headers: string): string {
  // Each header passed in must bring its own line ending; the final one here makes the blank line
  // that ends the head.
  return `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${headers}\r\n`
}

function chunkOf(size: number): Buffer {
  // One piece of a chunked body: the size in hex, then the bytes, so 26 is announced as 1a. No
  // closing zero-size chunk follows, so the body stays unfinished.
  return Buffer.concat([Buffer.from(`${size.toString(16)}\r\n`), Buffer.alloc(size, 'a')])
}

describe('request bodies', () => {
  let dev: DevServer
  before(async () => {
    dev = await startTestServer()
    await control(dev, 'seed', { members: [{ id: 'u1', token: ADA }] })
  })
  after(() => dev.close())

  // The declared cases send no body bytes, so only Content-Length can bring the 413. The chunked
  // case declares no length, so the server has to count what arrives, one byte over the limit.
  const refused = [
    {
      what: 'a JSON body that passes its limit on the way',
      head: head('/api/app/auth/login', 'Transfer-Encoding: chunked\r\n'),
      body: chunkOf(JSON_BODY_LIMIT + 1),
    },
    {
      what: 'a JSON body declared over its limit',
      head: head('/api/app/auth/login', `Content-Length: ${JSON_BODY_LIMIT + 1}\r\n`),
      body: Buffer.alloc(0),
    },
    {
      what: 'a test control body declared over the JSON limit',
      head: head('/__test/seed', `Content-Length: ${JSON_BODY_LIMIT + 1}\r\n`),
      body: Buffer.alloc(0),
    },
    {
      what: 'an upload declared over its limit',
      head: head(
        '/api/app/uploads',
        `Authorization: Bearer ${ADA}\r\nContent-Length: ${UPLOAD_BODY_LIMIT + 1}\r\n`,
      ),
      body: Buffer.alloc(0),
    },
  ]
  for (const { what, head: sent, body } of refused) {
    it(`answers ${what} with 413 before it ends, and closes`, async () => {
      const reply = await sendUnfinished(dev, sent, body)
      assert.match(reply.text, /^HTTP\/1\.1 413 /)
      assert.equal(reply.closed, true)
    })
  }

  // A body is read only for a place that takes it and a token that signs someone in.
  const unread = [
    { what: 'an upload without a token', path: '/api/app/uploads', token: '', status: 401 },
    { what: 'an upload with a stale token', path: '/api/app/uploads', token: 'x', status: 401 },
    { what: 'a body to no known place', path: '/api/app/nowhere', token: '', status: 404 },
  ]
  for (const { what, path, token, status } of unread) {
    it(`answers ${what} with ${status} before reading its body, and closes`, async () => {
      const auth = token ? `Authorization: Bearer ${token}\r\n` : ''
      // The head promises 150 MiB but only 64 KiB follow, so a server that waited for the whole
      // body would run into the timeout.
      const size = 150 * 1024 * 1024
      const reply = await sendUnfinished(
        dev,
        head(path, `${auth}Content-Length: ${size}\r\n`),
        Buffer.alloc(64 * 1024),
      )
      assert.match(reply.text, new RegExp(`^HTTP/1\\.1 ${status} `))
      assert.equal(reply.closed, true)
    })
  }

  it('reads a JSON body of exactly the limit', async () => {
    // The padding fills what the surrounding JSON leaves over, so the whole body, not the pad,
    // meets the limit.
    const pad = 'a'.repeat(JSON_BODY_LIMIT - '{"email":"x@example.org","pad":""}'.length)
    const body = `{"email":"x@example.org","pad":"${pad}"}`
    assert.equal(Buffer.byteLength(body), JSON_BODY_LIMIT)
    const reply = await fetch(`${dev.url}/api/app/auth/login`, { method: 'POST', body })
    // A 401 comes from the login itself, so the body got past the size check.
    assert.equal(reply.status, 401)
  })

  it('takes an upload larger than the JSON limit', async () => {
    const reply = await fetch(`${dev.url}/api/app/uploads`, {
      method: 'POST',
      headers: { 'Content-Type': 'video/mp4', Authorization: `Bearer ${ADA}` },
      body: Buffer.alloc(JSON_BODY_LIMIT * 2),
    })
    // Only the size rule matters here, so any other status passes.
    assert.notEqual(reply.status, 413)
  })
})
