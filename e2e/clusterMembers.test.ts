/*
 * Takes an Owner through handing a Cluster to another member, then on to the rankings board as an
 * Admin. Birch is made through the app's API, while its second member and the Jorbs are put in
 * place by control calls, so no join request is needed. The browser then does the hand-over, and
 * the recorded requests show what it sent. The board steps come last because they also test what
 * an Admin may still do.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { PAIR, scan, useStack } from './harness.ts'

describe("a Cluster's members and its rankings", () => {
  const stack = useStack()

  it('lets the Owner hand the Cluster to another member, then shows its row on the board', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR.map((member) => ({ ...member, username: member.name.toLowerCase() })),
    })
    const made = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.u1}` },
      body: JSON.stringify({ action: 'create', name: 'Birch', handle: 'birch', about: '' }),
    })
    assert.equal(made.status, 200)
    // Makes Bo a plain member directly, which gives the 2/30 on the home button.
    await stack().control('cluster', { handle: 'birch', members: { u2: 'member' } })
    await stack().control('cluster/jorbs', { handle: 'birch', jorbs: { u2: 3 } })

    const { page, context } = await stack().open('/cluster', tokens.u1)
    await page.getByRole('button', { name: '2/30 Members' }).click()
    await page.waitForURL((url) => url.pathname === '/cluster-members')
    await page.getByText('2 / 30 seats').waitFor()
    // 30 seats less the 2 taken.
    await page.getByText('28 open').waitFor()
    await page.getByText('Members · most Jorbs first').waitFor()
    await page.getByText('@bo · Member').waitFor()
    await page.getByText('You · @ada · Owner').waitFor()
    await scan(page, 'cluster members')

    await page.getByRole('button', { name: /Appoint a new leader/ }).click()
    await page.getByText('Appoint a leader', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Bo', exact: true }).click()
    await page.getByText('Make Bo the leader?').waitFor()
    await page.getByRole('button', { name: 'Make leader' }).click()
    await page.getByText('New leader', { exact: true }).waitFor()
    await page
      .getByText('Bo leads Birch now. You are an Admin, and can leave whenever you like.')
      .waitFor()
    await page.getByRole('button', { name: 'OK' }).click()
    await page.getByText('You · @ada · Admin').waitFor()
    // The Admin label has appeared by now, so a count of zero means the appoint button went with
    // the Owner role.
    assert.equal(await page.getByRole('button', { name: /Appoint a new leader/ }).count(), 0)
    const handed = (await stack().requests())
      .filter((r) => r.member === 'u1' && r.path === '/cluster' && r.body.includes('"setRole"'))
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    // The expected clusterId is copied from the recorded request, so this pins the action, the
    // member, the role and that there was exactly one send. With no send, the empty list would
    // differ from the one expected entry.
    assert.deepEqual(handed, [
      { action: 'setRole', clusterId: handed[0]?.clusterId, userId: 'u2', role: 'owner' },
    ])

    // An Admin may still enter the Clash from the home, and the board then holds the Cluster.
    await page.getByRole('button', { name: 'Go back' }).click()
    await page.getByRole('tab', { name: 'Clash' }).click()
    await page.getByRole('button', { name: 'Enter' }).click()
    await page.getByRole('button', { name: 'Rank 1. See the Rankings' }).click()
    await page.waitForURL((url) => url.pathname === '/cluster-rankings')
    await page.getByText('This season · most Jorbs first').waitFor()
    // Nothing was posted to Birch, so it joins the board with 0 of 20 Cards.
    await page.getByText('You · 0/20 Cards').waitFor()
    await scan(page, 'cluster rankings')
    await context.close()
  })
})
