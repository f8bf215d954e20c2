/*
 * Exercises the Scrolls feed in its two faces, the stack of cards and the reader, along with
 * translation and listening. The feed is opened, and the player's state read, through two objects
 * on the page's global scope, vostrelScrolls and vostrelListen. From there the tests press buttons
 * as a member would, and compare what is drawn with the paths and queries in the request log.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

// Sound that plays without a tap, as on a phone.
const AUDIO_ARGS = ['--autoplay-policy=no-user-gesture-required']

/**
 * Opens the feed through the page's global object: true gives the stack of cards, false the
 * reader. The cards area is awaited first, because the call fails until the app has put that
 * object in place. The heading confirms which face came up.
 */
async function openScrolls(page: Page, cards: boolean): Promise<void> {
  await page.getByTestId('cards-area').waitFor()
  // The callback runs inside the browser and can't see this function's variables, so cards is
  // handed over as an argument.
  await page.evaluate(
    (asCards) =>
      (
        globalThis as unknown as { vostrelScrolls: { open: (cards: boolean) => void } }
      ).vostrelScrolls.open(asCards),
    cards,
  )
  await page
    .getByRole('heading', { name: cards ? 'Scroll cards' : 'Scrolls', exact: true })
    .waitFor()
}

/**
 * Both parts may be null, which is why the wait for playback reads status?.playing. The strict
 * comparison of track further down passes with these two fields and no others.
 */
type ListeningView = {
  track: { id: string; lang: string } | null
  status: { playing: boolean } | null
}

/**
 * Gives the state at the moment of the call, so a wait for a change has to call it again each
 * time.
 */
function listening(page: Page): Promise<ListeningView> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { vostrelListen: { state: () => ListeningView } }
    ).vostrelListen.state(),
  )
}

describe('the Scrolls feed', () => {
  const stack = useStack({ browserArgs: AUDIO_ARGS })

  it('stacks the Scroll cards, pages on, filters to an empty Saved and opens a Scroll', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    await openScrolls(page, true)
    await page.getByRole('button', { name: 'Read Dunes' }).waitFor()
    await page.getByText('DECEMBER 1, 2026 · 1 MIN READ').waitFor()
    await scan(page, 'scroll cards', { reach: (twin) => openScrolls(twin, true) })

    // Down the stack by the wheel: near its end the next page is asked for, once.
    const stackBox = page.getByTestId('scroll-cards')
    // The wheel acts on whatever lies under the pointer, so it has to rest on the stack before the
    // turns below.
    await stackBox.hover()
    for (let turn = 0; turn < 3; turn += 1) {
      await page.mouse.wheel(0, 860)
      await page.waitForTimeout(300)
    }
    // Pages count from 0, as the Saved query further down shows, so page=1 is the second.
    await until(
      async () =>
        (await stack().requests()).some(
          (r) => r.path === '/cards' && r.query === '?view=foryou&type=scroll&page=1',
        ),
      'the second page of Scrolls',
    )

    await page.getByRole('button', { name: 'Filter Scrolls' }).click()
    await page.getByRole('radio', { name: 'For you', checked: true }).waitFor()
    await scan(page, 'scroll filters', {
      reach: async (twin) => {
        await openScrolls(twin, true)
        await twin.getByRole('button', { name: 'Filter Scrolls' }).click()
      },
    })
    // Choosing Saved starts a new list: the view changes, the type stays scroll and the page goes
    // back to 0.
    await page.getByRole('radio', { name: 'Saved' }).click()
    await page.getByText('No Scrolls here yet.').waitFor()
    assert.ok(
      (await stack().requests()).some(
        (r) => r.path === '/cards' && r.query === '?view=saved&type=scroll&page=0',
      ),
    )

    await page.getByRole('button', { name: 'Filter Scrolls' }).click()
    // Saved is empty, so the feed has to return to "For you" before Dunes can be opened; the
    // address then carries feed=foryou.
    await page.getByRole('radio', { name: 'For you' }).click()
    await page.getByRole('button', { name: 'Read Dunes' }).click()
    await page.waitForURL((url) => url.pathname === '/card/s1')
    assert.equal(new URL(page.url()).search, '?deck=scroll&feed=foryou')
    await context.close()
  })

  it('reads a Scroll, loads its translation once and listens to it', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    await openScrolls(page, false)
    // The Cards tab under the hook holds a Scrolls face of its own.
    await page.getByTestId('scrolls-hook').getByText('For you', { exact: true }).waitFor()
    await page.getByRole('heading', { name: 'Dunes' }).waitFor()
    await page.getByText('· · ·').first().waitFor()
    await scan(page, 'scroll reader', { reach: (twin) => openScrolls(twin, false) })

    const language = page.getByRole('button', { name: 'Language: English. Change' }).first()
    await language.click()
    await page.getByRole('radio', { name: 'French' }).click()
    await page.getByRole('heading', { name: 'Dunes (FR)' }).waitFor()
    // The language goes to French, back to English and to French again. The button's name follows
    // the language, so each step looks for a new one. The single ?lang=fr entry checked below
    // means that the second change to French needed no further request.
    await page.getByRole('button', { name: 'Language: French. Change' }).first().click()
    await page.getByRole('radio', { name: 'English' }).click()
    // Without exact, "Dunes (FR)" would match as well, and the return to English would not be
    // shown.
    await page.getByRole('heading', { name: 'Dunes', exact: true }).waitFor()
    await page.getByRole('button', { name: 'Language: English. Change' }).first().click()
    await page.getByRole('radio', { name: 'French' }).click()
    await page.getByRole('heading', { name: 'Dunes (FR)' }).waitFor()
    const readings = (await stack().requests()).filter((r) => r.path === '/cards/s1/reading')
    assert.deepEqual(
      readings.map((r) => r.query),
      ['?lang=fr'],
    )

    await page.getByRole('button', { name: 'Listen to this Scroll' }).first().click()
    await until(async () => (await listening(page)).status?.playing === true, 'the reading to play')
    // The track carries the language on screen, which is French after the last change.
    assert.deepEqual((await listening(page)).track, { id: 's1', lang: 'fr' })
    await context.close()
  })

  it('keeps the language shown when a translation fails', async () => {
    const token = await seedMember(stack())
    // Set before the page opens, so it is already waiting when the change to German asks for its
    // reading.
    await stack().control('fault', { path: '/cards/s1/reading', status: 500, times: 1 })
    const { page, context } = await stack().open('/cards', token)
    await openScrolls(page, false)
    await page.getByRole('button', { name: 'Language: English. Change' }).first().click()
    await page.getByRole('radio', { name: 'German' }).click()
    await page.getByText("Couldn't change language").waitFor()
    await page.getByRole('heading', { name: 'Dunes', exact: true }).waitFor()
    await context.close()
  })
})
