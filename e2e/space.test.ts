import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { type LoggedRequest, scan, seedMember, type Stack, until, useStack } from './harness.ts'

const SPACE = /^Hey, /
const FINDING = 'Finding someone for you…'

function spaceCalls(requests: LoggedRequest[], member: string, method: 'GET' | 'POST') {
  return requests.filter((r) => r.path === '/space' && r.method === method && r.member === member)
}

function leaves(requests: LoggedRequest[], member: string): LoggedRequest[] {
  return spaceCalls(requests, member, 'POST').filter((r) => JSON.parse(r.body).action === 'leave')
}

// A mouse drag from the middle of the deck; the deck reads it as a turn or a pull.
async function dragDeck(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('lobby-deck').boundingBox()
  assert.ok(box, 'the deck is drawn')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12)
    await sleep(16)
  }
  await page.mouse.up()
}

async function openSpace(stack: Stack, id: string, email: string) {
  const token = await seedMember(stack, { id, email, name: id === 'u1' ? 'Ada' : 'Bea' })
  const opened = await stack.open('/space', token)
  await opened.page.getByRole('heading', { name: SPACE }).waitFor()
  return opened
}

describe('space', () => {
  const stack = useStack()

  it('turns the deck by a drag, enters by a pull and leaves the queue once on Cancel', async () => {
    const { page, context } = await openSpace(stack(), 'u1', 'ada@example.org')
    await scan(page, 'space')
    // Rapid is in front; a drag to the left brings Blitz, and a pull enters it.
    await dragDeck(page, -140, 0)
    await sleep(700)
    await dragDeck(page, 0, 120)
    await page.getByText(FINDING).waitFor()
    await page.getByRole('heading', { name: 'Blitz' }).waitFor()
    // The hidden bar is faded out and hidden from screen readers.
    assert.equal(await page.getByTestId('tab-bar').getByRole('button').count(), 0)
    const joins = spaceCalls(await stack().requests(), 'u1', 'POST')
    assert.deepEqual(JSON.parse(joins[0].body), {
      action: 'join',
      lobby: 'blitz',
      seeking: 'beyond',
    })

    // Queued, the tab reads the state every 3 s.
    await stack().control('log/clear')
    await sleep(6500)
    const reads = spaceCalls(await stack().requests(), 'u1', 'GET').length
    assert.ok(reads >= 2 && reads <= 3, `${reads} reads in 6.5 s`)

    await stack().control('log/clear')
    await page.getByRole('button', { name: 'Cancel' }).click()
    await page.getByRole('heading', { name: SPACE }).waitFor()
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Search' }).waitFor()
    await sleep(1000)
    assert.equal(leaves(await stack().requests(), 'u1').length, 1)
    assert.equal(await page.getByText(FINDING).count(), 0)

    // The scan's second page may hide this one, which leaves the queue as going to the background
    // does; so it comes last, and the second page enters the queue again when it finds it left.
    // Blitz is in front: the first press brings Rapid forward, the second enters it.
    await page.getByRole('button', { name: /^Rapid: / }).click()
    await sleep(700)
    await page.getByRole('button', { name: /^Rapid: / }).click()
    await page.getByText(FINDING).waitFor()
    await scan(page, 'searching', {
      reach: async (twin) => {
        const finding = twin.getByText(FINDING)
        const rapid = twin.getByRole('button', { name: /^Rapid: / })
        await finding.or(rapid).first().waitFor()
        if (!(await finding.isVisible())) await rapid.click()
        await finding.waitFor()
      },
    })
    await context.close()
  })

  it('gives the tab bar its taps back after Cancel and after going back from a match', async () => {
    const { page, context } = await openSpace(stack(), 'u1', 'ada@example.org')
    const bar = page.getByTestId('tab-bar')
    // A press that something else would take fails here rather than waiting it out.
    const press = (label: string) =>
      bar.getByRole('button', { name: label }).click({ timeout: 5000 })
    const onTab = async (heading: string | RegExp, path: string) => {
      // The Cards tab outside Vezaru mode has no heading: its reels stand for it.
      if (heading === 'Cards') await page.getByTestId('cards-area').waitFor()
      else await page.getByRole('heading', { name: heading }).waitFor()
      await page.waitForURL((url) => url.pathname === path)
    }

    await page.getByRole('button', { name: /^Rapid: / }).click()
    await page.getByText(FINDING).waitFor()
    await page.getByRole('button', { name: 'Cancel' }).click()
    await onTab(SPACE, '/space')
    await press('Cards')
    await onTab('Cards', '/cards')
    await press('Space')
    await onTab(SPACE, '/space')

    // Queued again, and paired while waiting: the match opens over the tab.
    await page.getByRole('button', { name: /^Rapid: / }).click()
    await page.getByText(FINDING).waitFor()
    const second = await openSpace(stack(), 'u2', 'bea@example.org')
    await second.page.getByRole('button', { name: /^Rapid: / }).click()
    await page.waitForURL((url) => url.pathname.startsWith('/match/'))
    await page.getByText('You · to move').waitFor()
    await page.goBack()
    await onTab(SPACE, '/space')
    await page.getByRole('button', { name: /^Match in progress/ }).waitFor()
    await press('Cluster')
    await onTab('Cluster', '/cluster')
    await second.context.close()
    await context.close()
  })

  it('pairs two members in Rapid on one match, with no leave from the one who waited', async () => {
    const first = await openSpace(stack(), 'u1', 'ada@example.org')
    await first.page.getByRole('button', { name: /^Rapid: / }).click()
    await first.page.getByText(FINDING).waitFor()
    const second = await openSpace(stack(), 'u2', 'bea@example.org')
    await second.page.getByRole('button', { name: /^Rapid: / }).click()
    const onMatch = (page: Page) => page.waitForURL((url) => url.pathname.startsWith('/match/'))
    await Promise.all([onMatch(first.page), onMatch(second.page)])
    assert.equal(new URL(first.page.url()).pathname, new URL(second.page.url()).pathname)
    await until(
      async () => spaceCalls(await stack().requests(), 'u1', 'GET').length > 1,
      'a poll',
      8000,
    )
    await sleep(1000)
    assert.deepEqual(leaves(await stack().requests(), 'u1'), [])
    await first.context.close()
    await second.context.close()
  })
})
