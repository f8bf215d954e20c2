/*
 * Opens the Cards tab with Vezaru mode switched on through localStorage, checks in the request log
 * that the feed was read for three card types, then follows the Post deck into its first Card.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { scan, seedMember, useStack } from './harness.ts'

const VEZARU_KEY = 'vostrel:vezaru:v1'
// Video that plays without a tap, as on a phone.
const AUTOPLAY_ARGS = ['--autoplay-policy=no-user-gesture-required']

describe('the Cards decks', () => {
  const stack = useStack({ browserArgs: AUTOPLAY_ARGS })

  it('opens on Clips in Vezaru mode, turns to Posts and opens its first Card', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    // Storage belongs to the page's origin, so the app is opened once before the key can be set;
    // the reload starts it again with the mode on.
    await page.evaluate(([key]) => window.localStorage.setItem(key, 'on'), [VEZARU_KEY])
    await page.reload()
    await page.getByRole('heading', { name: 'Clips' }).waitFor()
    await page.getByText('Small films. Endless discovery.').waitFor()
    const reads = (await stack().requests()).filter(
      (r) => r.method === 'GET' && r.path === '/cards',
    )
    for (const type of ['shot', 'clip', 'scroll']) {
      assert.ok(
        reads.some((r) => r.query === `?view=foryou&type=${type}&page=0`),
        `the ${type} deck was read`,
      )
    }
    await scan(page, 'cards decks')

    await page.getByRole('button', { name: 'Go to Post' }).click()
    await page.getByRole('heading', { name: 'Post' }).waitFor()
    await page.getByRole('button', { name: 'Open Post' }).click()
    // The path names the Card, the query the deck and feed it came from.
    await page.waitForURL((url) => url.pathname === '/card/p1')
    assert.equal(new URL(page.url()).search, '?deck=shot&feed=foryou')
    await context.close()
  })
})
