/*
 * Tests audio playback of a Scroll: the full player, the bar that stays once it is closed, and
 * recovery from a reading that fails to load. Playback starts through a hook on `globalThis`, and
 * the tests compare that hook's state with what the page draws. The browser is launched with
 * autoplay allowed, because the hook starts sound without a tap.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

// Sound that plays without a tap, as on a phone.
const AUDIO_ARGS = ['--autoplay-policy=no-user-gesture-required']

/**
 * Describes what the hook's `state` returns. `track` is null while nothing is being listened to,
 * which the tests use as the sign of a stop or a failed start.
 */
type ListeningView = {
  track: { id: string; lang: string } | null
  status: { loaded: boolean; playing: boolean; position: number; duration?: number } | null
  expanded: boolean
}

type ListenHook = {
  listen: (cardId: string, lang?: string) => Promise<void>
  state: () => ListeningView
}

/**
 * Calls one hook method inside the page, with arguments and result typed by the method's name.
 * `evaluate` waits for a promise the method returns and passes on its rejection, which the failure
 * test relies on.
 */
function hook<K extends keyof ListenHook>(
  page: Page,
  method: K,
  ...args: Parameters<ListenHook[K]>
): Promise<Awaited<ReturnType<ListenHook[K]>>> {
  return page.evaluate(
    ({ method, args }) => {
      const listening = (
        globalThis as unknown as { vostrelListen: Record<string, (...given: unknown[]) => unknown> }
      ).vostrelListen
      return listening[method](...args) as Awaited<ReturnType<ListenHook[K]>>
    },
    { method, args },
  )
}

const BAR = 'Now playing: Dunes. Open the player'

/**
 * The Cards area must be up before the hook is called. Scans pass this as `reach` too, so it has
 * to work on a freshly loaded page.
 */
async function startListening(page: Page): Promise<void> {
  await page.getByTestId('cards-area').waitFor()
  await hook(page, 'listen', 's1')
  await page.getByRole('heading', { name: 'LISTENING TO A SCROLL' }).waitFor()
}

describe('listening to a Scroll', () => {
  const stack = useStack({ browserArgs: AUDIO_ARGS })

  it('plays a seeded Scroll, keeps the bar over the tabs and stops from it', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    await page.getByTestId('cards-area').waitFor()
    await scan(page, 'cards', { anchor: 'Search' })

    await startListening(page)
    // A position that moves past 1 shows that sound really advances; a missing status counts as 0
    // and keeps the wait going.
    await until(
      async () => ((await hook(page, 'state')).status?.position ?? 0) > 1,
      'the reading to play past a second',
    )
    const { track, status } = await hook(page, 'state')
    // No language was passed to `listen`, yet the track must name the one chosen.
    assert.deepEqual(track, { id: 's1', lang: 'en' })
    assert.ok(status?.playing)
    // The elapsed time under the bar runs with the player.
    await page
      .getByText(/^0:0[1-9]$/)
      .first()
      .waitFor()

    // Read before the next scan, whose second page plays the same Scroll and could add a request
    // of its own. `true` is how the log shows a sent token.
    const audio = (await stack().requests()).filter((r) => r.path === '/media/audio/dunes-en.wav')
    assert.equal(audio.length, 1)
    assert.equal(audio[0].headers.authorization, true)
    await scan(page, 'full player', { reach: startListening })

    await page.getByRole('button', { name: 'Close the player' }).click()
    await page.getByRole('button', { name: BAR }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/cards')
    await scan(page, 'cards with the now-playing bar', {
      anchor: 'Search',
      // Playback has to start before there is a bar to show, so the second page opens the player
      // and then closes it.
      reach: async (twin) => {
        await startListening(twin)
        await twin.getByRole('button', { name: 'Close the player' }).click()
      },
    })

    await page.getByRole('button', { name: BAR }).click()
    await page.getByRole('button', { name: 'Read the story' }).click()
    await page.waitForURL((url) => url.pathname === '/card/s1')
    await until(async () => (await page.getByRole('button', { name: BAR }).count()) === 0, 'no bar')
    // Leaving for the Card must also fold the player away in the hook's state, not just hide the
    // bar.
    assert.equal((await hook(page, 'state')).expanded, false)

    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/cards')
    await page.getByRole('button', { name: 'Stop listening' }).click()
    await until(async () => (await page.getByRole('button', { name: BAR }).count()) === 0, 'stop')
    assert.equal((await hook(page, 'state')).track, null)
    await context.close()
  })

  it('tells of a reading the stand-in cannot give, and plays it once it can', async () => {
    const token = await seedMember(stack())
    // Spoils one request for the audio only, so the first `listen` rejects and the second, inside
    // `startListening`, can play.
    await stack().control('fault', { path: '/media/audio/dunes-en.wav', cut: true, times: 1 })
    const { page, context } = await stack().open('/cards', token)
    await page.getByTestId('cards-area').waitFor()
    await assert.rejects(hook(page, 'listen', 's1'))
    // A failed start must leave no track behind, or the app would count as listening to something
    // that never played.
    assert.equal((await hook(page, 'state')).track, null)
    await startListening(page)
    assert.deepEqual((await hook(page, 'state')).track, { id: 's1', lang: 'en' })
    await context.close()
  })
})
