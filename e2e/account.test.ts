/*
 * Drives the app in a real browser through sign-up, onboarding, sign-in and the end of a session,
 * with members seeded on the server beforehand. Each screen is awaited by something visible on it
 * before it is scanned or its address checked. Where a form's outcome matters beyond the screen,
 * the tests read the server's request log to see what the app really sent. Each test opens its own
 * browser context and closes it at the end.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { setTimeout as sleep } from 'node:timers/promises'

import { type Locator, type Page } from 'playwright-core'

import { scan, seedMember, TOKEN_KEY, useStack } from './harness.ts'

// Opens the birthday sheet and presses the given cells on the way in.
async function openBirthday(page: Page, ...cells: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Pick your date of birth' }).click()
  // Cells are pressed in the order given: year, month, day. The match must be exact, because names
  // contain one another: "March 2000" is part of every day cell of that month, and "7 March 2000"
  // is part of "17 March 2000" and "27 March 2000".
  for (const cell of cells) await page.getByRole('button', { name: cell, exact: true }).click()
}

// The text of the rows a control's aria-describedby points at.
async function descriptionOf(control: Locator): Promise<string> {
  // Runs inside the page, where `document` is the page's own. The attribute may list several ids
  // separated by spaces; a missing attribute or an id that matches nothing adds empty text instead
  // of throwing, so the caller's match is what fails.
  return control.evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  )
}

describe('account', () => {
  const stack = useStack()

  it('signs a visitor up, walks them through onboarding and lands in the app', async () => {
    // Takes the username that the visitor will try first.
    await seedMember(stack(), { id: 'u9', username: 'taken_name', email: 'bo@example.org' })
    const { page, context } = await stack().open('/space')
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
    await scan(page, 'sign-in')
    await page.getByRole('tab', { name: 'Create account' }).click()
    // Waits until the tab is really selected, so that the scan does not catch the sign-in form.
    // `reach` gets another page and repeats the click there to bring it to the same state.
    await page.getByRole('tab', { name: 'Create account', selected: true }).waitFor()
    await scan(page, 'sign-up', {
      reach: (twin) => twin.getByRole('tab', { name: 'Create account' }).click(),
    })
    // Each field is known by its caption.
    await page.getByRole('textbox', { name: 'Name' }).fill('Cleo')
    // The spaces around the address are deliberate: the check of the logged sign-up below expects
    // them to be gone.
    await page.getByRole('textbox', { name: 'Email' }).fill(' cleo@example.org ')
    await page.getByLabel('Password', { exact: true }).fill('secret-pw')
    await page.getByRole('button', { name: 'Create account' }).click()

    await page.getByRole('heading', { name: 'Set up your profile' }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/onboarding')
    await scan(page, 'onboarding')
    // Differs from the seeded "taken_name" only in its capitals, so the refusal shows that
    // usernames clash regardless of case.
    await page.getByRole('textbox', { name: 'Username' }).fill('Taken_Name')
    await page.getByRole('button', { name: 'Pick your date of birth' }).click()
    // Passed as it is, openBirthday gets the page and no cells, so it stops at the years. The
    // later scans name the cells that lead one step further in.
    await scan(page, 'birthday years', { reach: openBirthday })
    await page.getByRole('button', { name: '2000', exact: true }).click()
    await scan(page, 'birthday months', { reach: (twin) => openBirthday(twin, '2000') })
    await page.getByRole('button', { name: 'March 2000', exact: true }).click()
    await scan(page, 'birthday days', {
      reach: (twin) => openBirthday(twin, '2000', 'March 2000'),
    })
    await page.getByRole('button', { name: '7 March 2000', exact: true }).click()
    await page.getByRole('radio', { name: 'Female' }).click()
    await page.getByRole('radio', { name: 'Female', checked: true }).waitFor()
    await page.getByRole('checkbox').click()
    await page.getByRole('checkbox', { checked: true }).waitFor()
    await page.getByRole('button', { name: 'Enter Vostrel' }).click()
    // The server's words for a taken name stand under the username field, tied to it.
    await page.getByText('That username is already taken.').waitFor()
    assert.match(
      await descriptionOf(page.getByRole('textbox', { name: 'Username' })),
      /That username is already taken\./,
    )
    await scan(page, 'onboarding with a message', {
      reach: (twin) => twin.getByRole('button', { name: 'Enter Vostrel' }).click(),
    })

    await page.getByRole('textbox', { name: 'Username' }).fill('cleo_1')
    // Checked before the form is sent again: editing the field alone must take the message away.
    assert.equal(await page.getByText('That username is already taken.').count(), 0)
    await page.getByRole('button', { name: 'Enter Vostrel' }).click()
    await page.getByRole('heading', { name: /^Hey, / }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/space')
    await scan(page, 'space')

    // The last request is the one that counts, since the first try, with the taken name, was
    // refused. If none was logged, the "{}" fallback makes the comparison fail with a readable
    // difference.
    const sent = (await stack().requests()).filter((r) => r.path === '/onboarding').at(-1)
    // The name was typed only at sign-up and must be carried over, and the pressed cell "7 March
    // 2000" must arrive as "2000-03-07".
    assert.deepEqual(JSON.parse(sent?.body ?? '{}'), {
      displayName: 'Cleo',
      username: 'cleo_1',
      dob: '2000-03-07',
      gender: 'female',
      legal: true,
    })
    const signUp = (await stack().requests()).find((r) => r.path === '/auth/register')
    assert.equal(JSON.parse(signUp?.body ?? '{}').email, 'cleo@example.org')
    await context.close()
  })

  it('shows the server’s words for a wrong password in the form row', async () => {
    await seedMember(stack(), { email: 'ada@example.org', password: 'password1' })
    const { page, context } = await stack().open('/auth')
    await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.org')
    await page.getByLabel('Password', { exact: true }).fill('not-it')
    // Sends the form with the Enter key; the second attempt uses the button, so both ways are
    // covered.
    await page.getByLabel('Password', { exact: true }).press('Enter')
    await page.getByText('Incorrect email or password.').waitFor()
    assert.equal(new URL(page.url()).pathname, '/auth')
    await scan(page, 'sign-in with a message', {
      reach: (twin) => twin.getByRole('button', { name: 'Sign in' }).click(),
    })

    await page.getByLabel('Password', { exact: true }).fill('password1')
    // Typing a new password clears the old message before anything is sent.
    assert.equal(await page.getByText('Incorrect email or password.').count(), 0)
    await page.getByRole('button', { name: 'Sign in' }).click()
    await page.getByRole('heading', { name: /^Hey, / }).waitFor()
    await context.close()
  })

  it('opens an in-app next path after signing in, and never another site', async () => {
    await seedMember(stack(), { email: 'ada@example.org', password: 'password1' })
    // "//elsewhere.example/" begins with a slash like an in-app path, but a browser reads it as an
    // address on another host. It must be dropped in favour of the default, "/space".
    for (const [next, path] of [
      ['/dashboard', '/dashboard'],
      ['//elsewhere.example/', '/space'],
    ]) {
      const { page, context } = await stack().open(`/auth?next=${encodeURIComponent(next)}`)
      await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.org')
      await page.getByLabel('Password', { exact: true }).fill('password1')
      await page.getByRole('button', { name: 'Sign in' }).click()
      await page.waitForURL((url) => url.pathname === path)
      await page.getByRole('heading').first().waitFor()
      await scan(page, path)
      // The path alone would not prove this, as another site can have the same path; the host must
      // still be the app's own.
      assert.equal(new URL(page.url()).host, new URL(stack().url).host)
      await context.close()
    }
  })

  // The session ends on another device: the server forgets the token the app holds.
  async function endSessionElsewhere(token: string): Promise<void> {
    // Sent from the test and not from the page, so the app gets no hint that its token has been
    // given up and must learn it from the server.
    const reply = await fetch(`${stack().url}/api/app/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    })
    assert.equal(reply.status, 200)
  }

  const endings = [
    {
      what: 'the event stream, which the server closes',
      // Nothing is prepared here: the stream stays open, and its closing is what tells the app.
      before: async () => {},
      next: async () => {},
    },
    {
      what: 'the next read',
      // The stream fails on its own, so that only the read can tell of the refusal.
      before: () => stack().control('fault', { method: 'GET', path: '/events', status: 503 }),
      // A tap makes sure a read goes out; a read already under way may tell first and take the
      // bar away, which is the same ending.
      next: (page: Page) =>
        page
          .getByTestId('tab-bar-layer')
          .getByRole('button', { name: 'Circle' })
          .click({ timeout: 5000 })
          .catch(() => {}),
    },
  ]
  for (const { what, before, next } of endings) {
    it(`takes a member whose session ended elsewhere to sign-in, told by ${what}`, async () => {
      const token = await seedMember(stack(), { email: 'ada@example.org', password: 'password1' })
      // Must come before the page opens, or the app would already have a working event stream when
      // the fault is set.
      await before()
      const { page, context } = await stack().open('/dashboard', token)
      // Makes sure the token was accepted and the member was inside before the session is ended.
      await page.getByRole('heading', { name: 'My Clusters' }).waitFor()
      await endSessionElsewhere(token)
      await next(page)
      await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
      await page.waitForURL((url) => url.pathname === '/auth')
      // The token must be gone from storage too, or a reload would start again with one the server
      // refuses.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null)
      // Nothing knocks with the refused token any more.
      await stack().control('log/clear')
      // Gives retries and polling time to show themselves. The log was cleared just before, so
      // whatever it holds afterwards was sent after the sign-out.
      await sleep(3000)
      // The log keeps secret headers only as `true`, which is enough here: the filter asks whether
      // a token was sent, not which one.
      const knocks = (await stack().requests()).filter((r) => r.headers.authorization)
      assert.deepEqual(
        knocks.map((r) => `${r.method} ${r.path}`),
        [],
      )
      // Signing in again on the same page shows that the ended session left nothing behind that
      // blocks a new one.
      await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.org')
      await page.getByLabel('Password', { exact: true }).fill('password1')
      await page.getByRole('button', { name: 'Sign in' }).click()
      await page.getByRole('heading', { name: /^Hey, / }).waitFor()
      await context.close()
    })
  }
})
