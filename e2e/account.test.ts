import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { seedMember, useStack } from './harness.ts'

describe('account', () => {
  const stack = useStack()

  it('signs a visitor up, walks them through onboarding and lands in the app', async () => {
    await seedMember(stack(), { id: 'u9', username: 'taken_name', email: 'bo@example.org' })
    const { page, context } = await stack().open('/space')
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor()
    await page.getByRole('tab', { name: 'Create account' }).click()
    await page.getByPlaceholder('Your name').fill('Cleo')
    await page.getByPlaceholder('you@example.com').fill(' cleo@example.org ')
    await page.getByPlaceholder('At least 8 characters').fill('secret-pw')
    await page.getByRole('button', { name: 'Create account' }).click()

    await page.getByRole('heading', { name: 'Set up your profile' }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/onboarding')
    await page.getByPlaceholder('lowercase_letters_123').fill('Taken_Name')
    await page.getByRole('button', { name: 'Pick your date of birth' }).click()
    await page.getByRole('button', { name: '2000', exact: true }).click()
    await page.getByRole('button', { name: 'March 2000', exact: true }).click()
    await page.getByRole('button', { name: '7 March 2000', exact: true }).click()
    await page.getByRole('radio', { name: 'Female' }).click()
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'Enter Vostrel' }).click()
    // The server's words for a taken name stand under the username field.
    await page.getByText('That username is already taken.').waitFor()

    await page.getByPlaceholder('lowercase_letters_123').fill('cleo_1')
    assert.equal(await page.getByText('That username is already taken.').count(), 0)
    await page.getByRole('button', { name: 'Enter Vostrel' }).click()
    await page.getByRole('heading', { name: 'Space' }).waitFor()
    assert.equal(new URL(page.url()).pathname, '/space')

    const sent = (await stack().requests()).filter((r) => r.path === '/onboarding').at(-1)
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
    await page.getByPlaceholder('you@example.com').fill('ada@example.org')
    await page.getByPlaceholder('Your password').fill('not-it')
    await page.getByPlaceholder('Your password').press('Enter')
    await page.getByText('Incorrect email or password.').waitFor()
    assert.equal(new URL(page.url()).pathname, '/auth')

    await page.getByPlaceholder('Your password').fill('password1')
    assert.equal(await page.getByText('Incorrect email or password.').count(), 0)
    await page.getByRole('button', { name: 'Sign in' }).click()
    await page.getByRole('heading', { name: 'Space' }).waitFor()
    await context.close()
  })

  it('opens an in-app next path after signing in, and never another site', async () => {
    await seedMember(stack(), { email: 'ada@example.org', password: 'password1' })
    for (const [next, path] of [
      ['/dashboard', '/dashboard'],
      ['//elsewhere.example/', '/space'],
    ]) {
      const { page, context } = await stack().open(`/auth?next=${encodeURIComponent(next)}`)
      await page.getByPlaceholder('you@example.com').fill('ada@example.org')
      await page.getByPlaceholder('Your password').fill('password1')
      await page.getByRole('button', { name: 'Sign in' }).click()
      await page.waitForURL((url) => url.pathname === path)
      assert.equal(new URL(page.url()).host, new URL(stack().url).host)
      await context.close()
    }
  })
})
