import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { PAIR, scan, seedMember, type Stack, useStack } from './harness.ts'

const VEZARU_KEY = 'vostrel:vezaru:v1'

// The Space tab's heading is its greeting.
const SPACE = /^Hey, /

// The Cards tab outside Vezaru mode has no heading: its reels stand for it.
const CARDS = 'Cards'

// The Search tab's heading is the one over its shortcuts while no query is typed.
const SEARCH = 'Explore Vostrel'

async function onTab(page: Page, title: string | RegExp, path: string): Promise<void> {
  if (title === CARDS) await page.getByTestId('cards-area').waitFor()
  else await page.getByRole('heading', { name: title === 'Search' ? SEARCH : title }).waitFor()
  await page.waitForURL((url) => url.pathname === path)
}

// A sideways mouse drag across the middle of the window.
async function drag(page: Page, dx: number): Promise<void> {
  const [x, y] = [206, 400]
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y)
  await page.mouse.up()
}

// Pairs Ada and Bo in a Rapid match through the server, as two phones entering would.
async function pairInMatch(stack: Stack, tokens: Record<string, string>): Promise<void> {
  for (const token of [tokens.u1, tokens.u2]) {
    const reply = await fetch(`${stack.url}/api/app/space`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'join', lobby: 'rapid', seeking: 'beyond' }),
    })
    assert.equal(reply.status, 200)
  }
}

describe('tabs', () => {
  const stack = useStack()

  it('sends a visitor opening /cards to /auth without a request to the server', async () => {
    const { page, context } = await stack().open('/cards')
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/auth')
    await sleep(1000)
    assert.deepEqual(await stack().requests(), [])
    await context.close()
  })

  it('moves between the six tabs by the bar and by a swipe', async () => {
    await seedMember(stack(), { email: 'ada@example.org', password: 'password1' })
    const { page, context } = await stack().open('/auth')
    await page.getByPlaceholder('you@example.com').fill('ada@example.org')
    await page.getByPlaceholder('Your password').fill('password1')
    await page.getByRole('button', { name: 'Sign in' }).click()
    await onTab(page, SPACE, '/space')
    const bar = page.getByTestId('tab-bar')
    for (const [label, path] of [
      ['Search', '/search'],
      ['Cards', '/cards'],
      ['Cluster', '/cluster'],
      ['Circle', '/circle'],
      ['Space', '/space'],
    ]) {
      await bar.getByRole('button', { name: label }).click()
      await onTab(page, label === 'Space' ? SPACE : label, path)
      await scan(page, label.toLowerCase(), label === CARDS ? { anchor: 'Search' } : {})
    }
    // A drag to the left brings the next tab (on Space it would turn the lobby deck instead);
    // Circle keeps its own sideways gestures.
    await bar.getByRole('button', { name: 'Search' }).click()
    await onTab(page, 'Search', '/search')
    await drag(page, -120)
    await onTab(page, SPACE, '/space')
    await bar.getByRole('button', { name: 'Circle' }).click()
    await onTab(page, 'Circle', '/circle')
    await drag(page, -120)
    await sleep(500)
    assert.equal(new URL(page.url()).pathname, '/circle')
    // Dashboard has no button of its own; from it a drag to the right leads back to Circle.
    await page.goto(`${stack().url}/dashboard`)
    await onTab(page, 'My Clusters', '/dashboard')
    await scan(page, 'dashboard')
    await drag(page, 120)
    await onTab(page, 'Circle', '/circle')
    await context.close()
  })

  it('keeps every tab press in the app after going back out of a match and a chat', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    await stack().control('chats', { conversations: [{ id: 'c1', members: ['u1', 'u2'] }] })
    await pairInMatch(stack(), tokens)
    const { page, context } = await stack().open('/space', tokens.u1)
    await onTab(page, SPACE, '/space')
    const bar = page.getByTestId('tab-bar')
    const press = (label: string) => bar.getByRole('button', { name: label }).click()

    await page.getByRole('button', { name: /^Match in progress/ }).click()
    await page.waitForURL((url) => url.pathname.startsWith('/match/'))
    await page.goBack()
    await onTab(page, SPACE, '/space')
    await press('Cards')
    await onTab(page, 'Cards', '/cards')
    await press('Search')
    await onTab(page, 'Search', '/search')

    await press('Circle')
    await onTab(page, 'Circle', '/circle')
    await page.getByTestId('chat-row').first().click()
    await page.waitForURL((url) => url.pathname === '/circle/c1')
    await page.goBack()
    await onTab(page, 'Circle', '/circle')
    await press('Search')
    await onTab(page, 'Search', '/search')
    // Settled there: nothing steps on to another page afterwards.
    await sleep(1000)
    assert.equal(new URL(page.url()).pathname, '/search')
    await press('Space')
    await onTab(page, SPACE, '/space')
    await context.close()
  })

  it('raises the Circle dot on a "chats" nudge', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/space', token)
    await page.getByRole('button', { name: 'Circle', exact: true }).waitFor()
    const streams = async () =>
      (await stack().control<{ open: number }>('streams', { memberId: 'u1' })).open
    const end = Date.now() + 5000
    while ((await streams()) === 0 && Date.now() < end) await sleep(100)
    // A nudge that lands while the stream's opening read is under way is absorbed by that read,
    // so let the app fall quiet first.
    const badgeReads = async () =>
      (await stack().requests()).filter((r) => r.method === 'GET' && r.path === '/badges').length
    for (let seen = -1, now = await badgeReads(); seen !== now; now = await badgeReads()) {
      seen = now
      await sleep(700)
    }
    await stack().control('badges', { memberId: 'u1', notices: 0, messages: 3 })
    await stack().control('nudge', { memberId: 'u1', nudge: 'chats' })
    await page.getByRole('button', { name: 'Circle, 3 unread messages' }).waitFor({ timeout: 3000 })
    assert.equal(await page.getByTestId('unread-dot').count(), 1)
    await context.close()
  })

  it('swaps the flat bar for the floating dock in Vezaru mode', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/space', token)
    await page.getByTestId('tab-bar').waitFor()
    await page.evaluate(([key]) => window.localStorage.setItem(key, 'on'), [VEZARU_KEY])
    await page.reload()
    const dock = page.getByTestId('dock')
    await dock.waitFor()
    assert.equal(await page.getByTestId('tab-bar').count(), 0)
    await dock.getByRole('button', { name: 'Search' }).click()
    await onTab(page, 'Search', '/search')
    await dock.getByRole('button', { name: 'Cluster' }).click()
    await onTab(page, 'Cluster', '/cluster')
    await scan(page, 'cluster with the dock')
    await context.close()
  })
})
