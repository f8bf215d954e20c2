import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

const VEZARU_KEY = 'vostrel:vezaru:v1'
// Video that plays without a tap, as on a phone.
const AUTOPLAY_ARGS = ['--autoplay-policy=no-user-gesture-required']

async function openReel(page: Page, deck: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (globalThis as unknown as { vostrelReel: { open: (deck: string) => void } }).vostrelReel.open(
        id,
      ),
    deck,
  )
  await page.getByRole('heading', { name: 'Reel' }).waitFor()
}

function playingVideos(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('video')].filter(
        (video) => !video.paused && video.currentTime > 0,
      ).length,
  )
}

describe('the Cards decks and a reel', () => {
  const stack = useStack({ browserArgs: AUTOPLAY_ARGS })

  it('opens on Clips in Vezaru mode, turns to Posts and opens its first Card', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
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
    await page.waitForURL((url) => url.pathname === '/card/p1')
    assert.equal(new URL(page.url()).search, '?deck=shot&feed=foryou')
    await context.close()
  })

  it('plays the newest Clip alone, and likes it', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    await page.evaluate(([key]) => window.localStorage.setItem(key, 'on'), [VEZARU_KEY])
    await page.reload()
    await page.getByRole('heading', { name: 'Clips' }).waitFor()
    await openReel(page, 'clip')
    await until(async () => (await playingVideos(page)) === 1, 'the first Clip to play')
    assert.equal(await page.locator('video').count(), 1)
    await page.getByText('Morning walk', { exact: false }).first().waitFor()

    await page.getByRole('button', { name: 'Like', exact: true }).first().click()
    await page.getByRole('button', { name: 'Unlike' }).first().waitFor()
    await until(
      async () =>
        (await stack().requests()).some(
          (r) => r.method === 'POST' && r.path === '/cards/v1' && r.body.includes('"like"'),
        ),
      'the like to reach the server',
    )
    await page.getByRole('button', { name: 'Sound off' }).click()
    await page.getByRole('button', { name: 'Sound on' }).waitFor()
    await scan(page, 'reel', {
      reach: async (twin) => {
        await twin.getByRole('heading', { name: 'Clips' }).waitFor()
        await openReel(twin, 'clip')
      },
    })
    await context.close()
  })
})
