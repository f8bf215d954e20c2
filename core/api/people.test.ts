/*
 * Checks how profile and search data are read when fields are missing or contradict each other.
 * The standing and count cases pass literals straight to the helpers, while the search cases run
 * `searchEverything` against a fake `fetch` that `serve` must install first.
 */
import { cardCountOf, searchEverything, standingOf, xpOf } from './people'

jest.mock('@/kit/secureStore', () => ({
  readSecret: jest.fn(async () => null),
  writeSecret: jest.fn(async () => {}),
  removeSecret: jest.fn(async () => {}),
}))

type Answers = Partial<Record<string, { status?: number; body?: unknown }>>

/**
 * Answers by the path after "/app", query included. A listed path gets status 200 unless it names
 * another, and an unlisted one gets 404, the cue that sends `searchEverything` to its fallback.
 */
function serve(answers: Answers): void {
  global.fetch = jest.fn(async (url: string) => {
    const path = url.replace(/^.*\/app/, '')
    const answer = answers[path] ?? { status: 404 }
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 })
  }) as unknown as typeof fetch
}

describe('standingOf', () => {
  // Rows with two signals pin the precedence: blocked beats friends, and friends beats a waiting
  // request. An unknown request such as "lost" counts as none.
  it.each([
    { relation: undefined, standing: 'stranger' },
    { relation: {}, standing: 'stranger' },
    { relation: { blocked: true, friends: true }, standing: 'blocked' },
    { relation: { friends: true, request: 'incoming' }, standing: 'friends' },
    { relation: { request: 'incoming' }, standing: 'incoming' },
    { relation: { request: 'outgoing' }, standing: 'outgoing' },
    { relation: { request: 'lost' }, standing: 'stranger' },
  ])('reads $relation as $standing', ({ relation, standing }) => {
    expect(standingOf(relation)).toBe(standing)
  })
})

describe('the counts of a profile', () => {
  const person = { id: 'u1', name: 'Ada', clusters: [], friendList: [] }
  const three = [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }].map((card) => ({
    ...card,
    media: [],
    readings: [],
  }))

  // A sent 0 must win over the three listed Cards; only an absent count falls back to the list's
  // length.
  it.each([
    { cards: 0, list: three, count: 0 },
    { cards: undefined, list: three, count: 3 },
    { cards: 5, list: [], count: 5 },
  ])('counts $count Cards with cards $cards', ({ cards, list, count }) => {
    expect(cardCountOf({ person: { ...person, cards }, cards: list })).toBe(count)
  })

  it.each([
    { xp: undefined, read: 0 },
    { xp: 120, read: 120 },
  ])('reads XP $xp as $read', ({ xp, read }) => {
    expect(xpOf({ xp })).toBe(read)
  })
})

describe("a search result's Clusters", () => {
  const clusters = [
    { id: 'k1', name: 'Birch', handle: 'birch' },
    { id: 'k2', name: 'Oak', handle: 'oak', members: 4 },
  ]

  // The second case leaves out "/search?q=b", so its 404 leads to "/cluster?q=b" and "/cards".
  it.each([
    {
      case: 'from the server',
      answers: { '/search?q=b': { body: { q: 'b', people: [], clusters, cards: [] } } },
    },
    {
      case: 'from the fallback',
      answers: { '/cluster?q=b': { body: { clusters } }, '/cards': { body: { cards: [] } } },
    },
  ])('read a missing member count as 0 ($case)', async ({ answers }) => {
    serve(answers)
    const result = await searchEverything('b')
    expect(result.clusters.map((cluster) => cluster.members)).toEqual([0, 4])
  })
})
