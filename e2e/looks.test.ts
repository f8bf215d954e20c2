import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { before, describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { seedMember, useStack } from './harness.ts'

const SCHEME_KEY = 'vostrel:scheme:v1'
const ARTIFACTS = 'e2e/artifacts'

// The colour painted behind the screen's heading: the first ancestor with a ground of its own.
async function groundBehind(page: Page, heading: string): Promise<string> {
  return page.getByRole('heading', { name: heading }).evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
    }
    return ''
  })
}

async function groundOtherThan(page: Page, heading: string, colour: string): Promise<void> {
  const deadline = Date.now() + 5000
  while ((await groundBehind(page, heading)) === colour && Date.now() < deadline) {
    await page.waitForTimeout(100)
  }
}

describe('looks', () => {
  const stack = useStack()
  before(() => mkdirSync(ARTIFACTS, { recursive: true }))

  it('draws a screen in the light and the dark scheme', async () => {
    const token = await seedMember(stack())
    const grounds: Record<string, string> = {}
    for (const scheme of ['light', 'dark']) {
      const { context, page } = await stack().open('/space', token)
      await page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [SCHEME_KEY, scheme],
      )
      await page.reload()
      await page.getByRole('heading', { name: 'Space' }).waitFor()
      // The stored scheme lands after the first draw, and the tree is then drawn anew.
      if (scheme === 'dark') await groundOtherThan(page, 'Space', grounds.light)
      await page.evaluate(() => document.fonts.ready)
      grounds[scheme] = await groundBehind(page, 'Space')
      await page.screenshot({ path: `${ARTIFACTS}/looks-${scheme}.png` })
      await context.close()
    }
    assert.ok(grounds.light)
    assert.notEqual(grounds.dark, grounds.light)
  })
})
