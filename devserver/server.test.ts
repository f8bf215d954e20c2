import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import { api, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

describe('paths and methods', () => {
  let dev: DevServer
  before(async () => {
    dev = await startTestServer()
  })
  after(() => dev.close())

  for (const path of ['/%E0%A4%A', '/space/%zz', '/api/app/me/%', '/media/%C0%AF%']) {
    it(`answers the malformed escape in ${path} with 400`, async () => {
      const reply = await fetch(`${dev.url}${path}`)
      assert.equal(reply.status, 400)
    })
  }

  // The Allow header is compared as one string, so the order in which the methods are listed
  // counts too.
  for (const [method, path, allow] of [
    ['PUT', '/api/app/me', 'GET, PATCH, POST, DELETE'],
    ['GET', '/api/app/auth/login', 'POST'],
    ['DELETE', '/api/app/badges', 'GET'],
    ['POST', '/api/app/events', 'GET'],
    ['GET', '/__test/reset', 'POST'],
    ['POST', '/media/avatars/u1-1', 'GET, HEAD'],
    ['DELETE', '/space', 'GET, HEAD'],
  ]) {
    it(`answers ${method} ${path} with 405, allowing ${allow}`, async () => {
      const reply = await fetch(`${dev.url}${path}`, { method })
      assert.equal(reply.status, 405)
      assert.equal(reply.headers.get('allow'), allow)
    })
  }

  it('still answers an unknown app path with 404', async () => {
    assert.equal((await api(dev, 'GET', '/nowhere')).status, 404)
  })
})

describe('test controls', () => {
  for (const testControls of [true, false]) {
    it(`${testControls ? 'exist' : 'do not exist'} on a stand-in started ${testControls ? 'for tests' : 'plainly'}`, async () => {
      const dev = await startTestServer({ testControls })
      try {
        const seeded = await fetch(`${dev.url}/__test/seed`, {
          method: 'POST',
          body: JSON.stringify({ members: [{ id: 'u1', email: 'ada@example.org' }] }),
        })
        const login = await api(dev, 'POST', '/auth/login', {
          body: { email: 'ada@example.org', password: 'password1' },
        })
        // Without the controls the seed request falls through to the check for read methods, which
        // refuses a POST; no member is made, so the login gets 401.
        assert.equal(seeded.status === 200, testControls)
        assert.equal(login.status, testControls ? 200 : 401)
      } finally {
        await dev.close()
      }
    })
  }
})
