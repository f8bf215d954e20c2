/*
 * Follows Cards into the two lists a member can open them from: the saved posts in the library,
 * and the feed behind a Cluster's grid. The first test saves a Card, finds it in the library and
 * removes it there. The second publishes five Cards over the API, taps the third tile and measures
 * on screen that the feed has scrolled to that Card.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { scan, seedMember, until, useStack } from './harness.ts'

/**
 * Each title also serves as its post's `clientKey`, so the five must differ for five Cards to be
 * made.
 */
const TITLES = ['Ash', 'Birch', 'Cedar', 'Damson', 'Elder']

describe('the library and the posts screen', () => {
  const stack = useStack()

  it('keeps a saved Card in "Saved posts" until it is unsaved there', async () => {
    const token = await seedMember(stack())
    const { page, context } = await stack().open('/post/p1', token)
    await page.getByText('Low tide').waitFor()
    await page.getByRole('button', { name: 'Save', exact: true }).click()
    await page.getByText('Save this Card?').waitFor()
    // The question has a Save button of its own, with the same name as the Card's. `last()` takes
    // the later one in the document.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click()
    await page.getByRole('button', { name: 'Remove from Saved' }).waitFor()

    // A full page load drops what the page held in memory, so the Card has to come from what was
    // stored.
    await page.goto(`${stack().url}/dashboard`)
    await page.getByText('Saved posts').click()
    await page.waitForURL((url) => url.pathname === '/library')
    await page.getByRole('heading', { name: 'Saved posts' }).waitFor()
    await page.getByText('1 post', { exact: true }).waitFor()
    await page.getByText('Low tide').waitFor()
    await scan(page, 'saved posts')

    await page.getByRole('button', { name: 'Remove from Saved' }).click()
    await page.getByText('Remove from Saved?').waitFor()
    await page.getByRole('button', { name: 'Remove', exact: true }).click()
    await page.getByText('Nothing saved yet').waitFor()
    // `count` does not wait; the empty-list text above shows that the list has already been
    // redrawn.
    assert.equal(await page.getByText('Low tide').count(), 0)

    await page.getByRole('button', { name: 'Go back' }).click()
    await page.getByText('Your posts').click()
    await page.getByRole('heading', { name: 'Your posts' }).waitFor()
    await page.getByText('No posts yet').waitFor()
    await scan(page, 'your posts')
    await context.close()
  })

  it("opens a Cluster grid's third tile as the feed, scrolled to that Card", async () => {
    const token = await seedMember(stack())
    // Checks the status of every call, so a failed set-up step stops the test there and not later
    // at a half-filled grid.
    const as = async (body: Record<string, unknown>, path = '/cluster') => {
      const reply = await fetch(`${stack().url}/api/app${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
      assert.equal(reply.status, 200)
      return (await reply.json()) as Record<string, unknown>
    }
    await as({ action: 'create', name: 'Elm', handle: 'elm' })
    const home = await fetch(`${stack().url}/api/app/cluster`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    const { cluster } = (await home.json()) as { cluster: { id: string } }
    for (const title of TITLES) {
      // Two steps per Card: the first call returns the new id, and the second publishes the Card
      // under it.
      const { id } = await as({
        action: 'post',
        clientKey: title,
        clusterId: cluster.id,
        type: 'scroll',
        title,
        body: `The ${title} stands by the water, and its long shadow falls over the path.`,
        mediaIds: [],
        seconds: 0,
      })
      await as({ action: 'publish' }, `/cards/${String(id)}`)
    }

    const { page, context } = await stack().open('/cluster', token)
    // Anchored at both ends, `^(Ash|Birch|Cedar|Damson|Elder)$`, so a button whose name merely
    // contains a title is not counted as a tile.
    const tiles = page.getByRole('button', { name: new RegExp(`^(${TITLES.join('|')})$`) })
    await until(async () => (await tiles.count()) === TITLES.length, 'the grid to fill')
    // Read from the grid itself, so the test does not depend on the order in which the app lists
    // the Cards.
    const third = String(await tiles.nth(2).getAttribute('aria-label'))
    const opening = String(await tiles.nth(0).getAttribute('aria-label'))
    await tiles.nth(2).click()
    await page.waitForURL((url) => url.pathname === '/posts')
    await page.getByRole('heading', { name: 'Elm' }).waitFor()

    // The back button serves as the ruler for the top of the feed.
    const bar = await page.getByRole('button', { name: 'Go back' }).boundingBox()
    const cover = page.getByLabel(third, { exact: true }).filter({ visible: true })
    const first = page.getByLabel(opening, { exact: true })
    // The block starts with its byline, a little above the cover.
    await until(async () => {
      // With the button at y 10 and 40 high, the cover must start between 10 and 170. A missing
      // box gives false and the polling goes on, which leaves time for the scroll to finish.
      const box = await cover.boundingBox()
      return box !== null && bar !== null && box.y > bar.y && box.y < bar.y + bar.height + 120
    }, 'the third Card at the top')
    // The first tile's Card must end no lower than the button's bottom edge. With that same button
    // the limit is 50, so a cover at y -300 and 340 high ends at 40 and passes.
    const above = await first.filter({ visible: true }).boundingBox()
    assert.ok(above === null || above.y + above.height <= (bar?.y ?? 0) + (bar?.height ?? 0))
    await scan(page, 'posts screen')
    await context.close()
  })
})
