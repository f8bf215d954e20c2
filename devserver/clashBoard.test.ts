/*
 * Checks the ranking of the Clash board and what ending the month does to levels and seasons.
 * Before each test four leads found a Cluster each, publish the number of Cards set in the table
 * and, except for Ash, enter the Clash. The tests then read the board through a lead's own
 * Cluster, or set levels and seasons by control and end the month.
 */
import assert from 'node:assert/strict'
import { afterEach, beforeEach, describe, it } from 'node:test'

import { api, control, startTestServer } from './fixtures.ts'
import type { DevServer } from './server.ts'

/**
 * `zone` is missing for an entry that neither rises nor drops.
 */
type Entry = {
  handle: string
  rank: number
  zone?: string
  mine: boolean
  cards: number
  jorbs: number
}
type Reply = {
  cluster?: { id: string; handle: string; level: number }
  clash?: { season: string; entered: boolean; board: Entry[] }
}

// Each lead's Cluster, its handle and the Cards its lead approves this season.
const CLUSTERS = [
  { lead: 'u1', handle: 'birch', cards: 1 },
  { lead: 'u2', handle: 'oak', cards: 3 },
  { lead: 'u3', handle: 'elm', cards: 0 },
  { lead: 'u4', handle: 'ash', cards: 2 },
] as const

describe('the Clash board and the end of the month', () => {
  let dev: DevServer
  let tokens: Record<string, string>

  const as = (member: string, method: string, path: string, body?: unknown) =>
    api(dev, method, path, { token: tokens[member], body })
  const read = async (member: string): Promise<Reply> =>
    (await (await as(member, 'GET', '/cluster')).json()) as Reply
  // Posts a Card and publishes it as the same member. The key doubles as client key and title, so
  // it has to differ for each Card; the setup makes oak0, oak1 and oak2.
  const approveOne = async (member: string, clusterId: string, key: string) => {
    const reply = await as(member, 'POST', '/cluster', {
      action: 'post',
      clientKey: key,
      clusterId,
      type: 'scroll',
      title: key,
      body: 'Words',
      mediaIds: [],
      seconds: 0,
    })
    const { id } = (await reply.json()) as { id: string }
    await as(member, 'POST', `/cards/${id}`, { action: 'publish' })
  }
  // Keeps only the fields compared below. It writes `zone` even when undefined, because the strict
  // deepEqual tells a missing key from an undefined one. Without a Clash the result is an empty
  // list.
  const board = async (member: string) =>
    ((await read(member)).clash?.board ?? []).map(({ handle, rank, zone, mine, cards, jorbs }) => ({
      handle,
      rank,
      zone,
      mine,
      cards,
      jorbs,
    }))
  // A member reads only their own Cluster, so each level is asked for by its own lead.
  const levels = async () =>
    Object.fromEntries(
      await Promise.all(
        CLUSTERS.map(async ({ lead, handle }) => [handle, (await read(lead)).cluster?.level]),
      ),
    )

  beforeEach(async () => {
    dev = await startTestServer()
    ;({ tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
      members: CLUSTERS.map(({ lead }) => ({ id: lead })),
    }))
    for (const { lead, handle, cards } of CLUSTERS) {
      await as(lead, 'POST', '/cluster', { action: 'create', name: handle, handle })
      const clusterId = (await read(lead)).cluster?.id ?? ''
      // The Cards are published before the Cluster enters, and the board still counts them.
      for (let n = 0; n < cards; n += 1) await approveOne(lead, clusterId, `${handle}${n}`)
      // Ash stays out of this season.
      if (handle !== 'ash') await as(lead, 'POST', '/cluster', { action: 'enterClash', clusterId })
    }
  })
  afterEach(() => dev.close())

  it('ranks every entered Cluster by its Jorbs, a third rising and a third dropping', async () => {
    // One of three is a third, so one rises and one drops. Ash has 2 Cards and would come before
    // Birch, but it has not entered.
    const expected = [
      { handle: 'oak', rank: 1, zone: 'rise', cards: 3, jorbs: 3 },
      { handle: 'birch', rank: 2, zone: undefined, cards: 1, jorbs: 1 },
      { handle: 'elm', rank: 3, zone: 'drop', cards: 0, jorbs: 0 },
    ]
    assert.deepEqual(
      await board('u1'),
      expected.map((entry) => ({ ...entry, mine: entry.handle === 'birch' })),
    )
    assert.deepEqual(
      (await board('u2')).filter((entry) => entry.mine).map((entry) => entry.handle),
      ['oak'],
    )
    // A Cluster out of the season sees no board.
    assert.deepEqual(await board('u4'), [])
  })

  it('leaves a board of two without zones', async () => {
    // Taking Elm out leaves two entries. A third of two is less than one, so nobody rises or
    // drops.
    await control(dev, 'cluster', { handle: 'elm', entered: false })
    assert.deepEqual(
      (await board('u1')).map((entry) => [entry.handle, entry.zone]),
      [
        ['oak', undefined],
        ['birch', undefined],
      ],
    )
  })

  // A drop takes one level, from 3 to 2, but stops at 0.
  for (const { elm, after } of [
    { elm: 3, after: 2 },
    { elm: 0, after: 0 },
  ]) {
    it(`ends the month: the top rises, the bottom drops from ${elm} to ${after}`, async () => {
      for (const [handle, level] of Object.entries({ birch: 5, oak: 4, elm, ash: 7 })) {
        await control(dev, 'cluster', { handle, level })
      }
      await control(dev, 'clash/end')
      // Oak led the board and goes from 4 to 5, Birch in the middle keeps 5, and Ash, not entered,
      // keeps 7.
      assert.deepEqual(await levels(), { birch: 5, oak: 5, elm: after, ash: 7 })
    })
  }

  it('opens the next month unentered, across the turn of the year', async () => {
    // Oak is first entered for January and then put back to December by the loop. Ending December
    // must still open January unentered, and so without a board.
    await control(dev, 'cluster', { handle: 'oak', season: '2027-01', entered: true })
    for (const { handle } of CLUSTERS) {
      await control(dev, 'cluster', { handle, season: '2026-12', entered: handle !== 'ash' })
    }
    await control(dev, 'clash/end')
    const { clash } = await read('u2')
    assert.deepEqual([clash?.season, clash?.entered, clash?.board], ['2027-01', false, []])
  })
})
