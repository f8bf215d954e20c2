/*
 * Checks where the app lands when it starts from different paths and with different tokens: a
 * seeded member reaches /space or the screen asked for, while a visitor or a refused token ends at
 * /auth. Each test seeds or sets faults first, then opens a page, since start-up begins with the
 * opening. It waits for the screen to show before checking it, then scans it and closes the
 * context.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { scan, seedMember, useStack } from './harness.ts'

describe('start-up', () => {
  const stack = useStack()

  it('asks for the member once and lands on /space', async () => {
    const token = await seedMember(stack())
    // Cleared after seeding and before opening, so that nothing logged earlier counts towards the
    // single /me read.
    await stack().control('log/clear')
    const { page, context } = await stack().open('/', token)
    await page.getByRole('heading', { name: /^Hey, / }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/space')
    const meReads = (await stack().requests()).filter((r) => r.method === 'GET' && r.path === '/me')
    assert.equal(meReads.length, 1)
    assert.equal(meReads[0].member, 'u1')
    await scan(page, 'space')
    await context.close()
  })

  it('opens /circle/friends as the Friends screen', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/circle/friends', token)
    await page.getByRole('heading', { name: 'Friends' }).waitFor()
    // count() does not wait, so it means something only once the Friends heading is up.
    assert.equal(await page.getByRole('heading', { name: 'Chat' }).count(), 0)
    await scan(page, 'friends')
    await context.close()
  })

  it('sends a path with no screen, and the route list, on to the start', async () => {
    const token = await seedMember(stack())
    for (const path of ['/nowhere', '/_sitemap']) {
      const { page, context } = await stack().open(path, token)
      await page.getByRole('heading', { name: /^Hey, / }).waitFor()
      // The heading alone would not show that the address moved on from the path opened.
      assert.equal(new URL(page.url()).pathname, '/space')
      await scan(page, `space from ${path}`)
      await context.close()
    }
  })

  it('sends a visitor to /auth', async () => {
    const { page, context } = await stack().open('/space')
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/auth')
    await scan(page, 'sign-in')
    await context.close()
  })

  it('drops a refused token and signs the visitor out', async () => {
    const { page, context } = await stack().open('/', 'stale-token')
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
    // getItem gives null only for an absent key, so a token blanked to an empty string would fail
    // here.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('vostrel:session-token:v1')),
      null,
    )
    await scan(page, 'sign-in after a refused token')
    await context.close()
  })

  it('keeps the token when the server cannot be reached at start, and says so', async () => {
    const token = await seedMember(stack())
    await stack().control('fault', { method: 'GET', path: '/me', drop: true })
    const { page, context } = await stack().open('/', token)
    await page.getByText('Server not reachable').waitFor()
    // The message may show before the address changes, so this waits instead of reading the URL at
    // once.
    await page.waitForURL((url) => url.pathname === '/auth')
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('vostrel:session-token:v1')),
      token,
    )
    await scan(page, 'sign-in with the server unreachable')
    await context.close()
  })
})
