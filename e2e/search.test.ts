/*
 * Takes two members through a search, a friend request and its acceptance, then searches again
 * with the server's search switched off. In the first test both members' pages are open at once,
 * each under its own token, and Bo's is reloaded to pick up Ada's answer. The request log shows
 * which words reached the search route and, in the second test, that the feed was read as well.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { PAIR, scan, useStack } from './harness.ts'

const BAR = 'Search creators, Clusters, Cards…'

// The page's tiles, by their spoken names.
async function tiles(page: Page): Promise<(string | null)[]> {
  // The labels come in page order, so the comparisons check the order of the tiles too.
  // evaluateAll doesn't wait for elements, so callers first await something that shows the tiles
  // are up. A tile without a label gives null.
  return page
    .getByTestId('person-tile')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))
}

describe('the Search tab and a person’s page', () => {
  const stack = useStack()

  it('finds a member, and a request sent from their page is accepted from the other side', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    const bo = await stack().open('/search', tokens.u2)
    await bo.page.getByRole('heading', { name: 'Explore Vostrel' }).waitFor()
    await scan(bo.page, 'search')

    const search = bo.page.getByPlaceholder(BAR)
    // fill puts the words in at one stroke, not key by key, which fits the two queries the log
    // holds at the end.
    await search.fill('nobody at all')
    await bo.page.getByText('Nothing found.').waitFor()
    // "ADA" has to find Ada, so case makes no difference to the result, while the query is logged
    // as typed.
    await search.fill('ADA')
    await bo.page.getByRole('heading', { name: 'Creators' }).waitFor()
    await bo.page.getByRole('button', { name: /^Ada/ }).click()
    await bo.page.waitForURL((url) => url.pathname === '/person/u1')
    await bo.page.getByRole('button', { name: 'Send friend request' }).click()
    await bo.page.getByText('Request sent.').waitFor()
    await bo.page.getByRole('button', { name: 'Friend request sent' }).waitFor()
    await scan(bo.page, 'person page')

    const ada = await stack().open('/person/u2', tokens.u1)
    await ada.page.getByText('Wants to be your friend').waitFor()
    await ada.page.getByRole('button', { name: 'Accept friend request' }).click()
    await ada.page.getByText('You are Friends now.').waitFor()
    assert.deepEqual(await tiles(ada.page), ['Message', 'Their Friends', 'More'])

    await bo.page.reload()
    await bo.page.getByRole('button', { name: 'Their Friends' }).waitFor()
    assert.deepEqual(await tiles(bo.page), ['Message', 'Their Friends', 'More'])
    const asked = (await stack().requests()).filter(
      (r) => r.method === 'GET' && r.path === '/search',
    )
    assert.deepEqual(
      asked.map((r) => new URLSearchParams(r.query).get('q')),
      ['nobody at all', 'ADA'],
    )
    await ada.context.close()
    await bo.context.close()
  })

  it('finds Cards from the feed when the server has no search', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    await stack().control('search/off', { off: true })
    const { page, context } = await stack().open('/search', tokens.u1)
    await page.getByPlaceholder(BAR).fill('low TIDE')
    await page.getByRole('heading', { name: 'Cards' }).waitFor()
    await page.getByText('The shore at six.').waitFor()
    const read = (await stack().requests()).map((r) => `${r.method} ${r.path}`)
    // This checks that both routes were asked, not in which order. The search route is still
    // tried, and the feed supplies the Card that was found.
    assert.ok(read.includes('GET /search') && read.includes('GET /cards'))
    await context.close()
  })
})
