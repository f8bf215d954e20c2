/*
 * Exercises the Dashboard as a seeded member, Ada, who has one friend: her counters, the dark mode
 * switch, signing out and deleting the account. Each test gets its page from the same opener,
 * which seeds the server before the browser loads. Results are checked in three places: the drawn
 * page, the browser's local storage and the server's request log.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { type Page } from 'playwright-core'

import { groundBehind, scan, SCHEME_KEY, seedMember, TOKEN_KEY, useStack } from './harness.ts'

/**
 * Laid over the defaults of `seedMember`, so the id stays `u1` and the member counts as onboarded.
 * The first test looks for the xp and gems figures as drawn text.
 */
const ADA = { username: 'ada', bio: 'Counting owls.', xp: 120, gems: 7, jorbs: 3 }

const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark mode' })

async function untilDashboard(page: Page): Promise<void> {
  await page.waitForURL(/\/dashboard$/)
  await page.getByText('@ada').waitFor()
}

/**
 * Gives null when the key is absent, which is how the tests tell that the member is signed out.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)

describe('the Dashboard', () => {
  const stack = useStack()

  // Both members are seeded before `circle` links them by id; that one link is what the "1 Friend"
  // button counts. The browser context is left open here and ends when the suite closes its
  // browser.
  async function openDashboard(): Promise<Page> {
    const token = await seedMember(stack(), ADA)
    await stack().control('seed', { members: [{ id: 'u2', name: 'Bo', email: 'bo@example.org' }] })
    await stack().control('circle', { friends: [['u1', 'u2']] })
    const { page } = await stack().open('/dashboard', token)
    await page.getByText('@ada').waitFor()
    return page
  }

  it('shows the member and their counters, and asks for /version without the token', async () => {
    const page = await openDashboard()
    await page.getByText('120', { exact: true }).waitFor()
    await page.getByText('7 Gems', { exact: true }).waitFor()
    await page.getByRole('button', { name: '1 Friend' }).waitFor()
    await page.getByText('Counting owls.').waitFor()
    await page.getByText('Find a Cluster').waitFor()
    await page.getByText('Up to date · v0.1.0').waitFor()
    const checks = (await stack().requests()).filter((r) => r.path === '/version')
    // `every` holds for an empty list, so the length is checked first. The log shows a sent token
    // as `true`, hence `undefined` means that none was sent.
    assert.ok(checks.length > 0)
    assert.ok(checks.every((r) => r.headers.authorization === undefined))
    await scan(page, 'dashboard')
  })

  it('turns dark mode on, and it holds over a reload', async () => {
    const page = await openDashboard()
    const before = await groundBehind(page, 'App')
    const dark = darkSwitch(page)
    assert.equal(await dark.getAttribute('aria-checked'), 'false')
    await dark.click()
    // The new look rebuilds every view; the app comes back to the Dashboard.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === 'dark', SCHEME_KEY)
    await untilDashboard(page)
    assert.equal(await darkSwitch(page).getAttribute('aria-checked'), 'true')
    assert.notEqual(await groundBehind(page, 'App'), before)
    // The profile's start-up script writes only the token, so a dark look after the reload comes
    // from what the app itself stored.
    await page.reload()
    await untilDashboard(page)
    assert.equal(await darkSwitch(page).getAttribute('aria-checked'), 'true')
  })

  it('signs out to sign-in', async () => {
    const page = await openDashboard()
    await page.getByRole('button', { name: 'Sign out' }).click()
    await page.waitForURL(/\/auth$/)
    // Read without a reload on purpose: the start-up script from `open` stores the token again at
    // every page load, which would hide the sign-out.
    assert.equal(await storedToken(page), null)
  })

  it('refuses a wrong word, then deletes the account with the right one', async () => {
    const page = await openDashboard()
    await page.getByRole('button', { name: 'Delete account' }).click()
    await page.waitForURL(/\/delete-account$/)
    await page.getByRole('heading', { name: 'Delete your account' }).waitFor()
    await scan(page, 'delete account')

    const word = page.getByPlaceholder('DELETE')
    const password = page.getByPlaceholder('Your password')
    const submit = page.getByRole('button', { name: 'Delete my account for good' })
    // The password is right here, so the lower-case word alone must keep the button disabled.
    await word.fill('delete')
    await password.fill('password1')
    assert.equal(await submit.getAttribute('aria-disabled'), 'true')

    // The padded word must pass, and the last check expects it to reach the server as plain
    // `DELETE`. With the word accepted, only the password can cause the refusal.
    await word.fill(' DELETE ')
    await password.fill('wrong')
    await submit.click()
    await page.getByText('Incorrect password.').waitFor()
    assert.notEqual(await storedToken(page), null)

    await password.fill('password1')
    await submit.click()
    await page.waitForURL(/\/auth$/)
    assert.equal(await storedToken(page), null)
    // Takes the last DELETE in the log, the one that ended the session. Should there be none, `{}`
    // gives an undefined `confirm` and the check fails.
    const deletions = (await stack().requests()).filter((r) => r.method === 'DELETE')
    assert.deepEqual(JSON.parse(deletions.at(-1)?.body ?? '{}').confirm, 'DELETE')
  })
})
