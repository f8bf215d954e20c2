/*
 * Checks the settings form of a Cluster from its Owner's side, and what "/my-cluster" shows a
 * member who has none. The first case needs two Clusters, one to edit and one whose name is
 * already taken. It types a clashing name, then a free one, saves, and compares the request the
 * page sent with the fields typed. The home heading is read last to see the new name there.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { PAIR, scan, useStack } from './harness.ts'

describe("a Cluster's settings and the member's own Cluster", () => {
  const stack = useStack()

  // Asserts status 200, so a Cluster that could not be made stops the case here.
  const make = async (token: string, name: string, handle: string) => {
    const made = await fetch(`${stack().url}/api/app/cluster`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ action: 'create', name, handle, about: 'Old trees.' }),
    })
    assert.equal(made.status, 200)
  }

  it('lets an Owner rename the Cluster and rewrite its about, and refuses a taken name', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    await make(tokens.u1, 'Birch', 'birch')
    await make(tokens.u2, 'Taken Name', 'taken')

    const { page, context } = await stack().open('/cluster', tokens.u1)
    await page.getByRole('heading', { name: 'Birch' }).waitFor()
    await page.getByRole('button', { name: "This Cluster's Settings" }).click()
    await page.waitForURL((url) => url.pathname === '/cluster-settings')
    // The settings page learns which Cluster to edit from the handle in its c parameter.
    assert.equal(new URL(page.url()).searchParams.get('c'), 'birch')
    const name = page.getByPlaceholder("The Cluster's name")
    assert.equal(await name.inputValue(), 'Birch')
    await scan(page, 'cluster settings')

    const save = page.getByRole('button', { name: 'Save', exact: true })
    // Differs from "Taken Name" in case and by a trailing space, and still counts as taken. The
    // message repeats the typed text with the space trimmed.
    await name.fill('taken name ')
    await page.getByText('A Cluster is already called taken name.').waitFor()
    assert.equal(await save.isDisabled(), true)

    await name.fill('Silver Birch')
    await page.getByPlaceholder('What this Cluster is about').fill('  Tall trees. ')
    // Waits until Save stops reporting itself as disabled, as it did under the taken name, so the
    // click lands on a live button.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Save"]')?.getAttribute('aria-disabled') !== 'true',
    )
    await save.click()
    await page.getByRole('button', { name: 'Saved' }).waitFor()
    const sent = (await stack().requests())
      .filter((r) => r.member === 'u1' && r.path === '/cluster' && r.body.includes('"settings"'))
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    // The clusterId is made by the server, so just the typed fields are compared. The about typed
    // as "  Tall trees. " is sent as "Tall trees.", and untouched tags go as an empty list.
    assert.deepEqual(
      sent.map(({ name, about, tags }) => ({ name, about, tags })),
      [{ name: 'Silver Birch', about: 'Tall trees.', tags: [] }],
    )

    await page.getByRole('button', { name: 'Go back' }).click()
    await page.getByRole('heading', { name: 'Silver Birch' }).waitFor()
    await context.close()
  })

  it('tells a member in no Cluster that "/my-cluster" has none to show', async () => {
    const { tokens } = await stack().control<{ tokens: Record<string, string> }>('seed', {
      members: PAIR,
    })
    const { page, context } = await stack().open('/my-cluster', tokens.u1)
    await page.getByRole('heading', { name: 'You are not in a Cluster' }).waitFor()
    await page.getByText('Join one, or make your own.').waitFor()
    await scan(page, 'my cluster, none')
    await context.close()
  })
})
