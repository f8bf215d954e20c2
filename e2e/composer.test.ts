import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, until, useStack } from './harness.ts'

/**
 * Matched with `exact: true`, so the notice must carry this wording in full.
 */
const NO_EDITOR =
  'The Clip editor needs the updated app build. Install the latest APK and try again.'

/**
 * Builds an in-memory upload, so no picture is needed on disk. The bytes include the name, which
 * makes a.jpg and b.jpg differ in content as well as in name.
 */
const photoFile = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(`the bytes of ${name}`),
})

// The tab shows the member's Cluster's home; the hook is ready once the tab has mounted.
async function hookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'vostrelComposer' in globalThis)
}

/**
 * The callback runs inside the page and cannot see this function's variables, so `type` is handed
 * over as an argument. Waiting for both the heading and the submit button lets callers act on the
 * form at once.
 */
async function openComposer(page: Page, type: string): Promise<void> {
  await page.evaluate(
    (kind) =>
      (
        globalThis as unknown as { vostrelComposer: { open: (type: string) => void } }
      ).vostrelComposer.open(kind),
    type,
  )
  await page.getByRole('heading', { name: 'New draft' }).waitFor()
  await page.getByRole('button', { name: 'Submit to Drafts' }).waitFor()
}

/**
 * Waits until the notice is gone, so that the next step neither meets a covered form nor takes
 * this notice for a later one with the same title.
 */
async function closeNotice(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor()
  await page.getByRole('button', { name: 'OK', exact: true }).click()
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' })
}

describe('the post composer', () => {
  const stack = useStack()

  async function member(): Promise<string> {
    const token = await seedMember(stack())
    const reply = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ action: 'create', name: 'Elm', handle: 'elm' }),
    })
    assert.equal(reply.status, 200)
    return token
  }

  it('sends two photos once each into one draft over a stop and a lost reply', async () => {
    const token = await member()
    const { page, context } = await stack().open('/cluster', token)
    await hookReady(page)
    await openComposer(page, 'shot')
    // The wait for the file chooser starts together with the click; started after it, the wait
    // could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose photos' }).click(),
    ])
    await chooser.setFiles([photoFile('a.jpg'), photoFile('b.jpg')])
    await page.getByRole('button', { name: 'Remove photo 2' }).waitFor()
    await page.getByRole('button', { name: 'Add photos · 2/24' }).waitFor()
    // The scan repeats on a fresh page, which `reach` brings back to an open composer. That second
    // page has no photos chosen; the two picked here stay on `page` for the steps below.
    await scan(page, 'post composer', {
      reach: async (fresh) => {
        await hookReady(fresh)
        await openComposer(fresh, 'shot')
      },
    })

    // Holds just the first upload request. Progress therefore rests at 0% long enough for the test
    // to see it and press Stop.
    await stack().control('fault', { method: 'POST', path: '/uploads', hang: true, times: 1 })
    await page.getByRole('button', { name: 'Submit to Drafts' }).click()
    await page.getByText('Uploading · 0%', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Stop upload' }).click()
    await closeNotice(page, 'Upload stopped')

    // Armed after the stopped try, and once only: the next draft request loses its reply, and the
    // submit after that gets through.
    await stack().control('fault', { path: '/cluster', action: 'post', dropReply: true, times: 1 })
    await page.getByRole('button', { name: 'Submit to Drafts' }).click()
    await closeNotice(page, 'Server not reachable')
    await page.getByRole('button', { name: 'Submit to Drafts' }).click()
    await page.getByRole('heading', { name: /^Saved draft / }).waitFor()

    const requests = await stack().requests()
    // Traced by submit: the first logs a.jpg, which hangs; the second logs a.jpg and b.jpg, and
    // then its draft reply is lost; the third logs no upload, because both photos are already on
    // the server.
    const sent = requests
      .filter((r) => r.method === 'POST' && r.path === '/uploads')
      .map((r) => new URLSearchParams(r.query).get('name'))
    // The first try of a.jpg hung and was stopped before the server kept it.
    assert.deepEqual(sent, ['a.jpg', 'a.jpg', 'b.jpg'])
    // Two draft requests went out, the one whose reply was lost and its retry. Both must carry the
    // same `clientKey`, so the set built from the two keys has size 1.
    const keys = requests
      .filter((r) => r.method === 'POST' && r.path === '/cluster' && r.body.includes('"post"'))
      .map((r) => (JSON.parse(r.body) as { clientKey: string }).clientKey)
    assert.equal(keys.length, 2)
    assert.equal(new Set(keys).size, 1)
    // A lost reply must not make the app remove its uploads, since the draft may already hold
    // them.
    assert.ok(!requests.some((r) => r.method === 'DELETE' && r.path === '/uploads'))
    const listed = await fetch(`${stack().url}/api/app/cluster`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    const { posts } = (await listed.json()) as { posts: { media: unknown[] }[] }
    assert.equal(posts.length, 1)
    assert.equal(posts[0].media.length, 2)
    await context.close()
  })

  it('tells a Clip that the editor needs the new build, and keeps the form', async () => {
    const token = await member()
    const { page, context } = await stack().open('/cluster', token)
    await hookReady(page)
    await openComposer(page, 'clip')
    await page.getByPlaceholder('Title (optional)').fill('Dawn')
    await page.getByPlaceholder('Add a caption…').fill('At sea')
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose video' }).click(),
    ])
    await chooser.setFiles('assets/decks/nature.mp4')
    await page.getByText(NO_EDITOR, { exact: true }).waitFor()
    await closeNotice(page, "Couldn't add that")
    // `isDisabled` and `inputValue` below read the form once without polling for a wanted value,
    // so the composer has to be idle before they run.
    await until(
      async () => page.getByRole('button', { name: 'Choose video' }).isEnabled(),
      'the composer to be idle again',
    )
    assert.equal(await page.getByRole('button', { name: 'Submit to Drafts' }).isDisabled(), true)
    assert.equal(await page.getByPlaceholder('Title (optional)').inputValue(), 'Dawn')
    assert.equal(await page.getByPlaceholder('Add a caption…').inputValue(), 'At sea')
    await context.close()
  })
})
