/*
 * Checks the Cards tab without Vezaru mode, where a drawn Z turns between a reels face and a
 * Scrolls face, and then the viewer that shows a single Card. Real mouse strokes drive the turn,
 * and its outcome is read from the faces' computed opacity and from the number of videos playing.
 * The viewer tests go by the URL and the server's request log, down to how route values are
 * encoded in requests.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

const VEZARU_KEY = 'vostrel:vezaru:v1'
// Video that plays without a tap, as on a phone.
const AUTOPLAY_ARGS = ['--autoplay-policy=no-user-gesture-required']

type Point = [number, number]

// A Z over the middle of the tab: right, down to the left, right again.
const Z: Point[] = [
  [90, 300],
  [320, 300],
  [90, 480],
  [320, 480],
]

// One mouse stroke through the corners, ten moves a leg.
async function stroke(page: Page, corners: Point[]): Promise<void> {
  // The first corner is where the button goes down; the others are the ends of the legs, all drawn
  // in one press.
  const [[x0, y0], ...rest] = corners
  await page.mouse.move(x0, y0)
  await page.mouse.down()
  let [x, y] = [x0, y0]
  for (const [tx, ty] of rest) {
    for (let step = 1; step <= 10; step++) {
      // Even steps along the leg: from x 90 to 320 the first move lands on 113 and the tenth on
      // 320 exactly, so the next leg can start from the corner itself.
      await page.mouse.move(x + ((tx - x) * step) / 10, y + ((ty - y) * step) / 10)
    }
    ;[x, y] = [tx, ty]
  }
  await page.mouse.up()
}

/**
 * Computed opacity is a string, and halfway through a fade it is neither '1' nor '0', so comparing
 * with those two waits for the fade to end.
 */
function opacityOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((node) => getComputedStyle(node).opacity)
}

/**
 * Asks for both faces, since one at full opacity doesn't show that the other has gone.
 */
async function faceUp(page: Page, face: 'reels' | 'scrolls'): Promise<void> {
  const other = face === 'reels' ? 'scrolls' : 'reels'
  await until(
    async () =>
      (await opacityOf(page, `cards-${face}-face`)) === '1' &&
      (await opacityOf(page, `cards-${other}-face`)) === '0',
    `the ${face} face to come up`,
  )
}

/**
 * A video that was told to play but hasn't advanced yet still stands at `currentTime` 0 and isn't
 * counted.
 */
function playingVideos(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('video')].filter(
        (video) => !video.paused && video.currentTime > 0,
      ).length,
  )
}

/**
 * The area alone isn't enough: a Like button shows that a reel has loaded into it. `first()` is
 * needed because several may match and Playwright refuses to wait on an ambiguous locator.
 */
async function reelsShown(page: Page): Promise<void> {
  await page.getByTestId('cards-area').waitFor()
  await page.getByRole('button', { name: 'Like', exact: true }).first().waitFor()
}

describe('the Cards tab outside Vezaru mode', () => {
  const stack = useStack({ browserArgs: AUTOPLAY_ARGS })

  it('shows the reels, turns to the Scrolls on a mouse Z and back on another', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    await reelsShown(page)
    await until(async () => (await playingVideos(page)) === 1, 'the newest Clip to play')
    await scan(page, 'cards reels', { anchor: 'Search' })

    // A drag down only pages; it never turns the card.
    await stroke(page, [
      [200, 600],
      [205, 300],
    ])
    await faceUp(page, 'reels')

    await stroke(page, Z)
    await faceUp(page, 'scrolls')
    await until(async () => (await playingVideos(page)) === 0, 'the reels to stop')
    await scan(page, 'cards scrolls', {
      anchor: 'Search',
      // The twin starts on the reels, so it has to draw the Z itself to reach the face being
      // scanned.
      reach: async (twin) => {
        await reelsShown(twin)
        await stroke(twin, Z)
        await faceUp(twin, 'scrolls')
      },
    })

    await stroke(page, Z)
    await faceUp(page, 'reels')
    await until(async () => (await playingVideos(page)) === 1, 'the reels to play again')
    await page.getByRole('button', { name: 'Search', exact: true }).first().click()
    await page.waitForURL((url) => url.pathname === '/search')
    await context.close()
  })

  it('says where reels come from when the feed has none', async () => {
    const token = await seedMember(stack())
    // Set before the page opens, so that its first read of the feed already finds nothing.
    await stack().control('cards', { emptyFeed: true })
    const { page, context } = await stack().open('/cards', token)
    await page.getByText('Clips and Posts appear here when a Cluster shares them.').waitFor()
    await scan(page, 'cards without reels')
    await context.close()
  })
})

describe('the card viewer', () => {
  const stack = useStack({ browserArgs: AUTOPLAY_ARGS })

  it('opens the Clips deck as a sideways reel that plays and is liked, and goes back', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/cards', token)
    // The viewer is entered from a deck here, and the decks need the mode on; the reload makes the
    // app start with it.
    await page.evaluate(([key]) => window.localStorage.setItem(key, 'on'), [VEZARU_KEY])
    await page.reload()
    await page.getByRole('heading', { name: 'Clips' }).waitFor()
    await page.getByRole('button', { name: 'Open Clips' }).click()
    await page.waitForURL((url) => url.pathname === '/card/v1')
    assert.equal(new URL(page.url()).search, '?deck=clip&feed=foryou')
    // One player: the reel's; the decks' own video below pauses while the viewer is up.
    await until(async () => (await playingVideos(page)) === 1, 'the Clip alone to play')

    await page.getByRole('button', { name: 'Like', exact: true }).first().click()
    await page.getByRole('button', { name: 'Unlike' }).first().waitFor()
    // The button's change to Unlike doesn't prove the post arrived, so the log is polled as well.
    // The quotes in '"like"' matter: the text '"unlike"' doesn't contain it.
    await until(
      async () =>
        (await stack().requests()).some(
          (r) => r.method === 'POST' && r.path === '/cards/v1' && r.body.includes('"like"'),
        ),
      'the like to reach the server',
    )
    await scan(page, 'card viewer reel', { anchor: 'Back to decks' })

    await page.getByRole('button', { name: 'Back to decks' }).click()
    await page.waitForURL((url) => url.pathname === '/cards')
    await page.getByRole('heading', { name: 'Clips' }).waitFor()
    await context.close()
  })

  // No deck or feed stands in this URL, so the viewer reads v2 by itself and falls back to the
  // 'foryou' feed of clips. The back button then leads to /cards although the tab was never
  // visited.
  it('loads a Card opened alone with its feed, and lands on the Cards tab from it', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/card/v2', token)
    await page.getByRole('button', { name: 'Like', exact: true }).first().waitFor()
    await until(async () => {
      const reads = (await stack().requests()).filter((r) => r.method === 'GET')
      return (
        reads.some((r) => r.path === '/cards/v2') &&
        reads.some((r) => r.path === '/cards' && r.query === '?view=foryou&type=clip&page=0')
      )
    }, 'the Card and its feed to be read')
    await page.getByRole('button', { name: 'Back to decks' }).click()
    await page.waitForURL((url) => url.pathname === '/cards')
    await reelsShown(page)
    await context.close()
  })

  // Both values come out of the route decoded and must be encoded again for the request. Left raw,
  // '/cards/../me' would resolve to '/me', and the feed 'saved&type=shot' would add a parameter of
  // its own.
  it("sends the route's id and feed to the server only encoded", async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open(`/card/${encodeURIComponent('../me')}`, token)
    await page.getByText('No such Card.').waitFor()
    await scan(page, 'card viewer without its Card')
    await page.goto(`${stack().url}/card/v1?feed=${encodeURIComponent('saved&type=shot')}`)
    await until(async () => {
      const reads = (await stack().requests()).filter((r) => r.method === 'GET')
      // The '&' at the end of the prefix marks where the view's value stops, so the whole text
      // 'saved&type=shot' was sent as one name.
      return reads.some(
        (r) => r.path === '/cards' && r.query.startsWith('?view=saved%26type%3Dshot&'),
      )
    }, 'the feed to be read under its own name')
    const reads = (await stack().requests()).filter((r) => r.method === 'GET')
    assert.ok(reads.some((r) => r.path === '/cards/..%2Fme'))
    // The encoded form reads 'type%3Dshot', so a plain 'type=shot' could only be a separate
    // parameter.
    assert.ok(!reads.some((r) => r.path === '/cards' && r.query.includes('type=shot')))
    await context.close()
  })
})
