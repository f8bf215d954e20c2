/*
 * Draws three screens in the light and then the dark scheme, and checks that the ground behind
 * each heading differs between the two. The light pass of a screen runs first and records its
 * ground, which the dark pass needs for its wait. Each pass opens a context of its own, stores the
 * scheme, reloads, and leaves a screenshot and a scan behind before closing.
 */
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { before, describe, it } from 'node:test'

import {
  groundBehind,
  scan,
  SCHEME_KEY,
  seedMember,
  untilGroundChanges,
  useStack,
} from './harness.ts'

const ARTIFACTS = 'e2e/artifacts'

describe('looks', () => {
  const stack = useStack()
  before(() => mkdirSync(ARTIFACTS, { recursive: true }))

  it('draws the screens in the light and the dark scheme', async () => {
    const member = await seedMember(stack())
    const newcomer = await seedMember(stack(), { id: 'u2', onboarded: false })
    for (const screen of [
      { name: 'space', path: '/space', heading: 'Hey, Ada.', token: member },
      { name: 'auth', path: '/auth', heading: 'Welcome back', token: undefined },
      { name: 'onboarding', path: '/onboarding', heading: 'Set up your profile', token: newcomer },
    ]) {
      const grounds: Record<string, string> = {}
      for (const scheme of ['light', 'dark']) {
        const { context, page } = await stack().open(screen.path, screen.token)
        // localStorage belongs to the page's origin, so the scheme can be stored only after a
        // first load; the reload then starts the app with it.
        await page.evaluate(
          ([key, value]) => window.localStorage.setItem(key, value),
          [SCHEME_KEY, scheme],
        )
        await page.reload()
        await page.getByRole('heading', { name: screen.heading }).waitFor()
        if (scheme === 'dark') {
          const heading = page.getByRole('heading', { name: screen.heading })
          // grounds.light was filled by the previous turn of this loop, so the order light, then
          // dark has to stay.
          await untilGroundChanges(heading, grounds.light)
        }
        await page.evaluate(() => document.fonts.ready)
        grounds[scheme] = await groundBehind(page, screen.heading)
        await page.screenshot({ path: `${ARTIFACTS}/looks-${screen.name}-${scheme}.png` })
        await scan(page, `${screen.name} (stored ${scheme})`)
        await context.close()
      }
      assert.ok(grounds.light)
      assert.notEqual(grounds.dark, grounds.light)
    }
  })
})
