/*
 * Checks that saving a Cluster's settings trims the text, keeps names unique and is refused to
 * anyone but a lead. Each test gets its own server, where u1 owns Birch with u2 as admin and u3 as
 * elder, and u4 owns Taken Name. A test sends its change through `save` and reads Birch back
 * through `own` as u1, so it judges what was stored as well as the reply.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

type ClusterView = { id: string; name: string; about: string; tags: string[] }
type Refusal = { code?: string; error?: string }

describe("a Cluster's settings", () => {
  let dev: DevServer
  let tokens: Record<string, string>
  let clusterId: string

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const own = async (member: string): Promise<ClusterView | undefined> =>
    ((await (await as(member, 'GET', '/cluster')).json()) as { cluster?: ClusterView }).cluster
  // `fields` is spread last, so it overrides the defaults. A test that leaves out `about` or
  // `tags` sends them empty.
  const save = (member: string, fields: Record<string, unknown>) =>
    as(member, 'POST', '/cluster', {
      action: 'settings',
      clusterId,
      about: '',
      tags: [],
      ...fields,
    })

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }, { id: 'u4' }],
    }))
    await as('u1', 'POST', '/cluster', { action: 'create', name: 'Birch', handle: 'birch' })
    await as('u4', 'POST', '/cluster', { action: 'create', name: 'Taken Name', handle: 'taken' })
    // The id exists only once u1 has created Birch, and both the role setup below and each `save`
    // need it.
    clusterId = (await own('u1'))?.id ?? ''
    await control(dev, 'cluster', { clusterId, members: { u2: 'admin', u3: 'elder' } })
  })
  afterEach(() => dev.close())

  it('stores the name and the about trimmed, with the tags in their order, for a lead', async () => {
    const reply = await save('u2', {
      name: '  Silver Birch ',
      about: ' Tall trees. \n',
      tags: ['news', 'sports'],
    })
    assert.equal(reply.status, 200)
    const stored = await own('u1')
    assert.deepEqual(
      [stored?.name, stored?.about, stored?.tags],
      ['Silver Birch', 'Tall trees.', ['news', 'sports']],
    )
  })

  // The refusal quotes the name as it was sent, trimmed but in its own case: "  TAKEN NAME  "
  // comes back as "TAKEN NAME", though the stored name is "Taken Name".
  for (const { name, shown } of [
    { name: 'taken name', shown: 'taken name' },
    { name: '  TAKEN NAME  ', shown: 'TAKEN NAME' },
  ]) {
    it(`refuses "${name}", another Cluster's name whatever its case and blanks`, async () => {
      const reply = await save('u1', { name })
      assert.equal(reply.status, 409)
      const body = (await reply.json()) as Refusal
      assert.equal(body.code, 'name_taken')
      assert.equal(body.error, `A Cluster is already called ${shown}.`)
      assert.equal((await own('u1'))?.name, 'Birch')
    })
  }

  it("lets a lead change only the case of the Cluster's own name", async () => {
    assert.equal((await save('u1', { name: 'BIRCH' })).status, 200)
    assert.equal((await own('u1'))?.name, 'BIRCH')
  })

  for (const [who, what] of [
    ['u3', 'an Elder'],
    ['u4', 'a member of another Cluster'],
  ]) {
    it(`refuses ${what} and keeps the settings`, async () => {
      const reply = await save(who, { name: 'Oak', about: 'Mine now.' })
      assert.equal(reply.status, 403)
      const stored = await own('u1')
      assert.deepEqual([stored?.name, stored?.about], ['Birch', ''])
    })
  }
})
