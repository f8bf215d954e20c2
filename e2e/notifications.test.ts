/*
 * Drives the bell, its dropdown and the full notifications screen for a member with three seeded
 * notes. signedInWithNotes seeds the member, then the notes under that member's id, and opens the
 * page last, so the app finds the notes when it starts. The tests check what is drawn and, for the
 * answer and the read marks, what was sent according to the request log.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { scan, seedMember, useStack } from './harness.ts'

/**
 * The ask goes with the Accept button, and its userId comes back in the acceptFriend request.
 */
const FRIEND_REQUEST = {
  id: 'n-friend',
  kind: 'friend_request',
  text: 'Bo wants to be friends',
  person: { name: 'Bo', figure: 'male' },
  route: '/requests',
  ask: { type: 'friend', userId: 'u2' },
}
/**
 * Has a route and no ask. Opening it turns /card/42 into /post/42 with comments=1.
 */
const REPLY = {
  id: 'n-reply',
  kind: 'comment_reply',
  text: 'Cy replied to your comment',
  person: { name: 'Cy' },
  route: '/card/42',
}
/**
 * Seeded as already read, so three notes give a count of 2.
 */
const MEDAL = { id: 'n-medal', kind: 'medal', text: 'You won a medal', unread: false }

/**
 * Matched by its beginning, because the name changes with the count: "Notifications, 2 unread" at
 * first, plain "Notifications" once they are read.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ })
const panel = (page: Page) => page.getByTestId('notifications-panel')

/**
 * Also handed to scan as its reach step, so it works from a bare page and leans on no state of a
 * test.
 */
async function openPanel(page: Page): Promise<void> {
  await bell(page).click()
  await panel(page).getByRole('heading', { name: 'Notifications' }).waitFor()
}

describe('notifications', () => {
  const stack = useStack()

  async function signedInWithNotes(): Promise<Page> {
    const token = await seedMember(stack())
    await stack().control('notifications', {
      memberId: 'u1',
      notifications: [FRIEND_REQUEST, REPLY, MEDAL],
    })
    const { page } = await stack().open('/space', token)
    return page
  }

  it('shows a seeded note under the bell, answers it, and the count falls', async () => {
    const page = await signedInWithNotes()
    await page.getByRole('button', { name: 'Notifications, 2 unread' }).waitFor()
    assert.equal((await bell(page).innerText()).trim(), '2')
    await scan(page, 'space with the app header')

    await openPanel(page)
    const friend = panel(page).getByText('wants to be friends')
    await friend.waitFor()
    await panel(page).getByRole('button', { name: 'Accept' }).click()
    await panel(page).getByText('Accepted').waitFor()
    const answers = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/dashboard',
    )
    assert.deepEqual(
      answers.map((r) => JSON.parse(r.body)),
      [{ action: 'acceptFriend', userId: 'u2' }],
    )
    // The bell marked the newest ten read as it opened.
    const marks = (await stack().requests()).filter(
      (r) => r.method === 'POST' && r.path === '/notifications',
    )
    // n-medal is absent because it was seeded as read; the two ids are the ones behind the count
    // of 2.
    assert.deepEqual(JSON.parse(marks[0].body), { action: 'read', ids: ['n-friend', 'n-reply'] })
    await scan(page, 'notifications dropdown', { reach: openPanel })

    await panel(page).getByRole('button', { name: 'Close notifications' }).click()
    // The exact name shows that the count has gone, since "Notifications, 2 unread" would not
    // match it.
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor()
    assert.equal((await bell(page).innerText()).trim(), '')
  })

  it('opens a note at its screen, and "See more" at all of them', async () => {
    const page = await signedInWithNotes()
    await openPanel(page)
    await panel(page)
      .getByRole('button', { name: /Cy replied to your comment/ })
      .click()
    await page.waitForURL((url) => url.pathname === '/post/42')
    assert.equal(new URL(page.url()).searchParams.get('comments'), '1')
    // The stand-in holds no Card 42: the post page says so.
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor()
    await scan(page, 'post opened from a notification')

    await page.goBack()
    // Space has to be back before the bell is pressed, or the click could land on the page being
    // left.
    await page.waitForURL((url) => url.pathname === '/space')
    await openPanel(page)
    await panel(page).getByRole('button', { name: 'See more' }).click()
    await page.waitForURL((url) => url.pathname === '/notifications')
    await page.getByRole('heading', { name: 'Notifications' }).waitFor()
    await page.getByText('You won a medal').waitFor()
    await scan(page, 'notifications screen')
  })
})
