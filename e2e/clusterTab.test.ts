/*
 * Walks a member without a Cluster through the tab: the trending list, a search, and the form that
 * makes a Cluster. Bo's Oak is made first through the API, so there is something to find and a
 * name and handle that are already taken. The form is tried with refused values before valid ones,
 * and the recorded requests show what the search and the form sent. Going back at the end shows
 * the tab turned into the new Cluster's home.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { PAIR, scan, useStack } from './harness.ts'

/**
 * Takes the page as an argument because it serves twice: the case calls it on its own page, and
 * scan gets it as the way to reach the open form.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Make your own Cluster' }).click()
  await page.getByText('You become its Owner. Room for 30.').waitFor()
}

describe('the Cluster tab', () => {
  const stack = useStack()

  it('lets a member in no Cluster search the Clusters and make one of their own', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    const made = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.u2}` },
      body: JSON.stringify({ action: 'create', name: 'Oak', handle: 'oak', about: 'Old trees.' }),
    })
    assert.equal(made.status, 200)

    const { page, context } = await stack().open('/cluster', tokens.u1)
    await page.getByRole('heading', { name: 'Trending' }).waitFor()
    await page.getByText('@oak · 1/30').waitFor()
    await page.getByText('Old trees.').waitFor()
    await scan(page, 'cluster list')

    const search = page.getByPlaceholder('Search Clusters')
    await search.fill('birch')
    await page.getByText('No Clusters match that').waitFor()
    await page.getByRole('heading', { name: 'Results' }).waitFor()
    // Capitals still find Oak, whose handle is lower case.
    await search.fill('OAK')
    await page.getByText('@oak · 1/30').waitFor()
    const asked = (await stack().requests())
      .filter((r) => r.method === 'GET' && r.path === '/cluster')
      .map((r) => new URLSearchParams(r.query).get('q'))
    // Earlier loads of the list are in the record too, so just the last two are compared. "OAK"
    // goes out as typed.
    assert.deepEqual(asked.slice(-2), ['birch', 'OAK'])
    await page.getByRole('button', { name: 'Clear search' }).click()
    await page.getByRole('heading', { name: 'Trending' }).waitFor()

    await openForm(page)
    const name = page.getByPlaceholder('Name', { exact: true })
    const handle = page.getByPlaceholder('handle (letters_numbers_123)')
    await name.fill('oak ')
    // Two characters, one short of the minimum of 3, and the field turns them to lower case as
    // they are entered.
    await handle.fill('OA')
    assert.equal(await handle.inputValue(), 'oa')
    await page.getByText('3–20 letters, numbers or underscores.').waitFor()
    await handle.fill('Oak')
    // "oak " clashes with Oak despite its case and the trailing space, so name and handle are both
    // refused and Build it stays disabled.
    await page.getByText('A Cluster is already called oak.').waitFor()
    await page.getByText('@oak is taken.').waitFor()
    const build = page.getByRole('button', { name: 'Build it' })
    assert.equal(await build.isDisabled(), true)
    await scan(page, 'make your own', { reach: openForm })

    await name.fill('Birch')
    await handle.fill('birch')
    await page.getByPlaceholder('Tags (Sports, News, Music)').fill('mus')
    await page.getByRole('button', { name: 'Music', exact: true }).last().click()
    await page.getByRole('button', { name: 'Remove Music' }).waitFor()
    // Waits for the button to stop reporting itself as disabled now that both fields hold free
    // values.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Build it"]')?.getAttribute('aria-disabled') !== 'true',
    )
    await build.click()
    await page.waitForURL((url) => url.pathname === '/my-cluster')
    assert.equal(new URL(page.url()).searchParams.get('c'), 'birch')
    const create = (await stack().requests())
      .filter((r) => r.member === 'u1' && r.path === '/cluster' && r.body.includes('"create"'))
      .at(-1)
    // If no create request was recorded, the fallback "{}" makes this fail as a plain difference
    // instead of a parse error. The tag picked as "Music" is sent as "music".
    assert.deepEqual(JSON.parse(create?.body ?? '{}'), {
      action: 'create',
      name: 'Birch',
      handle: 'birch',
      about: '',
      tags: ['music'],
    })
    await page.goBack()
    await page.getByRole('heading', { name: 'Birch' }).waitFor()
    await scan(page, 'cluster home')
    await context.close()
  })
})
