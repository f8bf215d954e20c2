/*
 * Drives the `useReels` hook through its first load, paging, a pull refresh and the focus refresh
 * with `getCards` mocked, checking the lists it holds and the pages it asks for. Each test sets
 * the server's pages with `answer`, mounts the hook and compares its lists through `ids`. Tests of
 * overlapping calls hold an answer back with `deferred` and begin the call with `startMore`, so
 * they choose the order in which answers land. `useRefreshOnFocus` is a bare mock, so a focus
 * refresh runs only when `focusAgain` calls the callback handed to it.
 */
import { act, renderHook } from '@testing-library/react-native'

import { type CardRecord, type CardsPage, getCards } from '@/core/api'

import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { makeCard, makeCards } from './fixtures'
import { useReels } from './useReels'

jest.mock('@/core/api')
jest.mock('@/kit/useRefreshOnFocus', () => ({ useRefreshOnFocus: jest.fn() }))

type Pages = Record<string, CardsPage[]>

/**
 * Two digits keep the stamps in date order even when compared as text: day 5 becomes `05` and
 * sorts before `10`.
 */
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}T08:00:00.000Z`

// Each type's pages, by page number; a page past the last answers empty.
function answer(pages: Pages) {
  jest.mocked(getCards).mockImplementation(async (_view, type = '', page = 0) => {
    // A type left out of `pages` answers empty too, and without `hasMore` the hook counts that
    // kind as spent.
    return pages[type]?.[page] ?? { cards: [] }
  })
}

function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before it is returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function settle() {
  // An empty async `act` lets pending promises and the state updates they cause finish, so the
  // first load has landed.
  await act(async () => {})
}

async function mount() {
  const hook = renderHook(() => useReels())
  await settle()
  return hook
}

function ids(list: CardRecord[] | null) {
  // A served Card has no `key` and shows its id; a dealt copy shows its own key, such as `v1~1`.
  return list?.map((card) => card.key ?? String(card.id))
}

// Starts a page call without waiting for it; the promise settles the call.
function startMore(hook: { current: ReturnType<typeof useReels> }): Promise<void> {
  let call: Promise<void> = Promise.resolve()
  // The synchronous `act` runs `more` up to its first await, so its `getCards` calls are already
  // recorded on return.
  act(() => {
    call = hook.current.more()
  })
  return call
}

async function focusAgain() {
  // The hook hands over its callback on every render; the last call holds the current one.
  const refresh = jest.mocked(useRefreshOnFocus).mock.lastCall?.[0]
  await act(async () => {
    await refresh?.()
  })
}

// This clears recorded calls but keeps implementations, so each test still sets its own pages.
beforeEach(() => jest.clearAllMocks())

describe('the first load', () => {
  it('reads the three kinds of "foryou" and lays Clips and Posts newest first', async () => {
    answer({
      clip: [{ cards: [makeCard({ id: 'v1', type: 'clip', createdAt: day(10) })] }],
      shot: [{ cards: [makeCard({ id: 'p1', createdAt: day(12) })] }],
      scroll: [{ cards: makeCards('s', 2, { type: 'scroll' }) }],
    })
    const { result } = await mount()
    expect(jest.mocked(getCards).mock.calls).toEqual([
      ['foryou', 'clip', 0],
      ['foryou', 'shot', 0],
      ['foryou', 'scroll', 0],
    ])
    // p1 (day 12) leads v1 (day 10) although the clips are joined first.
    expect(ids(result.current.reels)).toEqual(['p1', 'v1'])
    expect(ids(result.current.scrolls)).toEqual(['s1', 's2'])
  })
})

describe('more reels', () => {
  it('asks only the kinds with a next page, one page counter, new ids newest first', async () => {
    answer({
      clip: [
        { cards: [makeCard({ id: 'v1', type: 'clip', createdAt: day(20) })], hasMore: true },
        {
          cards: [
            makeCard({ id: 'v1', type: 'clip', createdAt: day(20) }),
            makeCard({ id: 'v2', type: 'clip', createdAt: day(5) }),
          ],
          hasMore: true,
        },
        {
          cards: [
            makeCard({ id: 'v3', type: 'clip', createdAt: day(1) }),
            makeCard({ id: 'v4', type: 'clip', createdAt: day(25) }),
          ],
        },
      ],
      shot: [
        { cards: [makeCard({ id: 'p1', createdAt: day(21) })] },
        { cards: [makeCard({ id: 'p9', createdAt: day(30) })] },
      ],
    })
    const { result } = await mount()
    jest.mocked(getCards).mockClear()
    await act(() => result.current.more())
    // The first page of shots had no `hasMore`, so p9 on their second page is never asked for.
    expect(jest.mocked(getCards).mock.calls).toEqual([['foryou', 'clip', 1]])
    // The second clip page repeats v1, which is dropped, and only v2 is added.
    expect(ids(result.current.reels)).toEqual(['p1', 'v1', 'v2'])
    await act(() => result.current.more())
    expect(jest.mocked(getCards).mock.calls.at(-1)).toEqual(['foryou', 'clip', 2])
    // Newest first among the page's own, not across pages.
    expect(ids(result.current.reels)).toEqual(['p1', 'v1', 'v2', 'v4', 'v3'])
  })

  it('deals the Cards again once both kinds are spent, rounds counted, never twice in a row', async () => {
    // Neither kind has a next page, so the very first `more` deals instead of fetching.
    answer({ clip: [{ cards: makeCards('v', 3, { type: 'clip' }) }], shot: [{ cards: [] }] })
    const { result } = await mount()
    jest.mocked(getCards).mockClear()
    for (let round = 1; round <= 3; round++) {
      const before = result.current.reels ?? []
      await act(() => result.current.more())
      const dealt = (result.current.reels ?? []).slice(before.length)
      // Sorted, because the order within a deal is left open. Only the three served Cards are
      // dealt, so the list grows 3, 6, 9, 12 rather than doubling.
      expect(dealt.map((card) => card.key).sort()).toEqual([
        `v1~${round}`,
        `v2~${round}`,
        `v3~${round}`,
      ])
      // Compares ids, since the keys of two rounds differ even for the same Card.
      expect(dealt[0].id).not.toBe(before.at(-1)?.id)
    }
    expect(getCards).not.toHaveBeenCalled()
  })

  it('starts no second page while one is out', async () => {
    answer({ clip: [{ cards: [makeCard({ id: 'v1', type: 'clip' })], hasMore: true }] })
    const { result } = await mount()
    const page = deferred<CardsPage>()
    jest.mocked(getCards).mockClear().mockReturnValue(page.promise)
    const first = startMore(result)
    const second = startMore(result)
    // The first call marks the paging busy before it awaits, so the second returns without asking.
    expect(getCards).toHaveBeenCalledTimes(1)
    await act(async () => {
      page.resolve({ cards: [makeCard({ id: 'v2', type: 'clip' })] })
      await Promise.all([first, second])
    })
    expect(ids(result.current.reels)).toEqual(['v1', 'v2'])
  })

  it('drops a page answer that comes after a pull reloaded the feed, and leaves its mark', async () => {
    answer({ clip: [{ cards: [makeCard({ id: 'v1', type: 'clip' })], hasMore: true }] })
    const { result } = await mount()
    const late = deferred<CardsPage>()
    // Only the next call gets the held promise; the reload after it reads the pages set by
    // `answer`.
    jest.mocked(getCards).mockReturnValueOnce(late.promise)
    const paging = startMore(result)
    await act(() => result.current.refresh())
    // The reloaded feed may page at once, and its page is asked while the old answer is out.
    const fresh = deferred<CardsPage>()
    jest.mocked(getCards).mockClear().mockReturnValueOnce(fresh.promise)
    const fresher = startMore(result)
    // The reload started a new paging at page 0, so page 1 is asked for again.
    expect(jest.mocked(getCards).mock.calls).toEqual([['foryou', 'clip', 1]])
    await act(async () => {
      late.resolve({ cards: [makeCard({ id: 'old', type: 'clip' })] })
      await paging
    })
    expect(ids(result.current.reels)).toEqual(['v1'])
    // The old answer cleared nothing of the new paging: a further call still waits on its page.
    const again = startMore(result)
    // Had the old call's `finally` cleared the new busy mark, this count would be 2.
    expect(getCards).toHaveBeenCalledTimes(1)
    await act(async () => {
      fresh.resolve({ cards: [makeCard({ id: 'v2', type: 'clip' })] })
      await Promise.all([fresher, again])
    })
    expect(ids(result.current.reels)).toEqual(['v1', 'v2'])
  })
})

describe('the focus refresh', () => {
  it('replaces Cards in place, in their dealt copies too, each keeping its key', async () => {
    answer({ clip: [{ cards: makeCards('v', 2, { type: 'clip', counts: { like: 1 } }) }] })
    const { result } = await mount()
    // Deals one round, so v1 and v2 are each held twice before the refresh.
    await act(() => result.current.more())
    const keys = ids(result.current.reels)
    answer({
      clip: [{ cards: [makeCard({ id: 'v2', type: 'clip', counts: { like: 9 } })] }],
      shot: [{ cards: [makeCard({ id: 'p7' })] }],
    })
    await focusAgain()
    const reels = result.current.reels ?? []
    // The refresh only replaces: p7 is not added, and v1, absent from the fresh pages, is not
    // removed.
    expect(ids(reels)).toEqual(keys)
    expect(reels.filter((card) => card.id === 'v2').map((card) => card.counts?.like)).toEqual([
      9, 9,
    ])
    expect(reels.filter((card) => card.id === 'v1').map((card) => card.counts?.like)).toEqual([
      1, 1,
    ])
  })

  it('keeps the lists when it fails', async () => {
    answer({ clip: [{ cards: makeCards('v', 2, { type: 'clip' }) }] })
    const { result } = await mount()
    jest.mocked(getCards).mockRejectedValue(new Error('down'))
    await focusAgain()
    expect(ids(result.current.reels)).toEqual(['v1', 'v2'])
    // `error` belongs to the first load's fetch, which the focus refresh does not go through.
    expect(result.current.error).toBeUndefined()
  })
})
