/*
 * Checks the fallbacks for missing Cluster numbers, then the readers of the Cluster reply and the
 * join action. The first group calls plain functions; the others put a body behind a fake fetch
 * with `answerWith` and go through `getCluster` or `clusterAction`, so the shared reading code
 * runs too. The mocked secret storage answers null, which keeps the tests off the device.
 */
import { clusterAction, getCluster, jorbsOf, seasonLimitOf, seatsOf } from './clusters'

jest.mock('@/kit/secureStore', () => ({
  readSecret: jest.fn(async () => null),
  writeSecret: jest.fn(async () => {}),
  removeSecret: jest.fn(async () => {}),
}))

function answerWith(body: unknown): void {
  // Builds a new Response on each call, because a body can be read just once. The fake stays on
  // `global` until the next `answerWith` replaces it.
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(body), { status: 200 }),
  ) as unknown as typeof fetch
}

describe('the Cluster defaults', () => {
  it.each([
    { record: { max: 12 }, seats: 12 },
    { record: {}, seats: 30 },
    { record: null, seats: 30 },
  ])('seats of $record: $seats', ({ record, seats }) => {
    expect(seatsOf(record)).toBe(seats)
  })

  // A limit of 0 is a real answer and stays 0; a missing `maxCards` or clash gives 20, so the
  // fallback must not test for truthiness.
  it.each([
    { clash: { maxCards: 8, board: [] }, limit: 8 },
    { clash: { maxCards: 0, board: [] }, limit: 0 },
    { clash: { board: [] }, limit: 20 },
    { clash: undefined, limit: 20 },
  ])('season limit of $clash: $limit', ({ clash, limit }) => {
    expect(seasonLimitOf(clash)).toBe(limit)
  })

  it.each([
    { entry: { jorbs: 7 }, jorbs: 7 },
    { entry: {}, jorbs: 0 },
  ])('Jorbs of $entry: $jorbs', ({ entry, jorbs }) => {
    expect(jorbsOf(entry)).toBe(jorbs)
  })
})

describe('the Cluster reply', () => {
  it('reads the season, its board and the members with what they carry', async () => {
    // The text '4' must come out as the number 4, and the member and board entry without an id
    // must vanish while their neighbours stay.
    answerWith({
      cluster: { id: 'k1', name: 'Birch', handle: 'birch', lead: true, role: 'owner' },
      members: [{ id: 'u1', name: 'Ada', role: 'owner', jorbs: '4' }, { name: 'no id' }],
      posts: [{ id: 'p1', published: true, publishedAt: '2027-02-02T00:00:00Z' }],
      clash: {
        season: '2027-02',
        status: 'open',
        entered: false,
        maxCards: 25,
        board: [{ id: 'k1', rank: 1, zone: 'rise', mine: true, cards: 3 }, { rank: 2 }],
      },
    })
    const data = await getCluster()
    expect(data.cluster).toMatchObject({ id: 'k1', lead: true, role: 'owner' })
    expect(data.members).toEqual([{ id: 'u1', name: 'Ada', role: 'owner', jorbs: 4 }])
    expect(data.posts[0]).toMatchObject({ id: 'p1', published: true })
    expect(data.clash).toEqual({
      season: '2027-02',
      status: 'open',
      entered: false,
      maxCards: 25,
      board: [{ id: 'k1', rank: 1, zone: 'rise', mine: true, cards: 3 }],
    })
    expect(data.clash && seasonLimitOf(data.clash)).toBe(25)
  })

  it('reads a viewer in no Cluster as having none', async () => {
    answerWith({ cluster: null, clash: null })
    const data = await getCluster()
    expect(data.cluster).toBeUndefined()
    expect(data.clash).toBeUndefined()
    expect(seatsOf(data)).toBe(30)
  })
})

describe('the join reply', () => {
  // The whole body is the answer here, judged by truthiness: {} counts as waiting, while 0 and ''
  // do not.
  it.each([
    { body: true, waits: true },
    { body: {}, waits: true },
    { body: 'pending', waits: true },
    { body: false, waits: false },
    { body: null, waits: false },
    { body: 0, waits: false },
    { body: '', waits: false },
  ])('reads $body as waiting: $waits', async ({ body, waits }) => {
    answerWith(body)
    expect(await clusterAction('join', { clusterId: 'k1' })).toBe(waits)
  })
})
