/*
 * Checks the sheet that lists the league levels, opened from a Cluster's home. The test creates a
 * Cluster over the API, sets its level through a test control, and then expects exactly one row to
 * be marked as current. It closes the sheet once with Escape and once with its button.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { PAIR, scan, useStack } from './harness.ts'

/**
 * Each name both picks a row by its test id and must begin that row's text.
 */
const LADDER = [
  'Legend',
  'Titan',
  'Diamond',
  'Ruby',
  'Emerald',
  'Sapphire',
  'Amethyst',
  'Gold',
  'Silver',
  'Bronze',
]
/**
 * Its presence stands for an open sheet and its removal for a closed one.
 */
const LINE = 'Ten leagues. Five divisions each. One ultimate tier.'

/**
 * Starts from the Cluster home with the sheet closed, and also serves as `reach`, since the scan's
 * fresh page starts there too.
 */
async function openLevels(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Clash' }).click()
  await page.getByRole('button', { name: 'League Gold 3. See the League levels' }).click()
  await page.getByText(LINE).waitFor()
}

describe('the league levels', () => {
  const stack = useStack()

  it('opens from the Cluster home on its league and closes on Escape or its button', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    const made = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.u1}` },
      body: JSON.stringify({ action: 'create', name: 'Oak', handle: 'oak', about: 'Old trees.' }),
    })
    assert.equal(made.status, 200)
    // Comes after the create call because it finds the Cluster by its handle. Level 12 is the one
    // the page shows as Gold 3.
    await stack().control('cluster', { handle: 'oak', level: 12 })

    const { page, context } = await stack().open('/cluster', tokens.u1)
    await page.getByRole('heading', { name: 'Oak' }).waitFor()
    await openLevels(page)
    await page.getByRole('heading', { name: 'Gold 3', exact: true }).waitFor()
    for (const name of LADDER) {
      const words = await page.getByTestId(`league-row-${name}`).innerText()
      assert.ok(words.startsWith(name), `${name}: ${words}`)
      // An equality rather than a plain check: the Gold row must have the words, and the other
      // nine must lack them.
      assert.equal(words.includes('Current league'), name === 'Gold', name)
    }
    await scan(page, 'league levels', { reach: openLevels })

    await page.keyboard.press('Escape')
    await page.getByText(LINE).waitFor({ state: 'detached' })

    // The Clash tab is still selected after Escape, so the sheet is reopened without `openLevels`.
    await page.getByRole('button', { name: 'League Gold 3. See the League levels' }).click()
    await page.getByText(LINE).waitFor()
    await page.getByRole('button', { name: 'Close', exact: true }).last().click()
    await page.getByText(LINE).waitFor({ state: 'detached' })
    await page.getByRole('heading', { name: 'Oak' }).waitFor()
    await context.close()
  })
})
