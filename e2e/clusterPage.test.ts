/*
 * Looks at one Cluster's page from outside and from inside. In both cases Bo (u2) makes Oak
 * through the API and Ada (u1) opens the page; what differs is whether a control call has first
 * made her a member. The outside case goes from subscribing to asking and withdrawing, and ends on
 * the button it started from.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { PAIR, scan, useStack } from './harness.ts'

describe("a Cluster's page", () => {
  const stack = useStack()

  // Makes Oak with this token's member as its Owner, which gives the 1/30 shown in the list.
  async function makeOak(token: string): Promise<void> {
    await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ action: 'create', name: 'Oak', handle: 'oak', about: 'Old trees.' }),
    })
  }

  it('lets a member outside subscribe, ask to join and withdraw the request', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    await makeOak(tokens.u2)

    const { page, context } = await stack().open('/cluster', tokens.u1)
    await page.getByText('@oak · 1/30').click()
    await page.waitForURL((url) => url.pathname === '/cluster/oak')
    await page.getByText('0 Subscribers').waitFor()
    await page.getByText('Nothing released to Cards yet.').waitFor()
    await scan(page, 'cluster page')

    await page.getByRole('button', { name: 'Subscribe to its Cards' }).click()
    // Exact, so that a longer text holding "1 Subscriber" does not match.
    await page.getByText('1 Subscriber', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Subscribed. Stop following its Cards' }).waitFor()

    await page.getByRole('button', { name: 'Ask to join Oak' }).click()
    await page.getByText('Ask to join Oak?').waitFor()
    await page.getByRole('button', { name: 'Send request' }).click()
    // The same button changes its name with the state: "Ask to join Oak" becomes "Requested", and
    // pressing that offers to withdraw.
    await page.getByRole('button', { name: 'Requested' }).click()
    await page.getByText('Withdraw your request?').waitFor()
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click()
    await page.getByRole('button', { name: 'Ask to join Oak' }).waitFor()
    await context.close()
  })

  it('shows a member of the Cluster its members and Leave Cluster, without Join', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    await makeOak(tokens.u2)
    // Puts Ada in Oak without a request, making 2 of 30.
    await stack().control('cluster', { handle: 'oak', members: { u1: 'member' } })

    const { page, context } = await stack().open('/cluster/oak', tokens.u1)
    await page.getByRole('tab', { name: 'Members' }).click()
    await page.getByText('2 of 30 members').waitFor()
    await page.getByRole('button', { name: 'Leave Cluster' }).waitFor()
    // count() does not wait, so it comes after Leave Cluster is on screen and the tab has been
    // drawn.
    assert.equal(await page.getByRole('button', { name: 'Ask to join Oak' }).count(), 0)
    await context.close()
  })
})
