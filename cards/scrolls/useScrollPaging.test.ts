/*
 * Tests a hook that lengthens a base list of Scrolls each time `more` is called. It first takes
 * pages from the server, leaving out Scrolls already shown; when the server has nothing new it
 * deals the served Scrolls again under fresh keys. Other cases cover failures, overlapping calls
 * and a base list that changes while a request is out. Held promises fix the order in which
 * answers and rerenders happen.
 */
import { act, renderHook } from '@testing-library/react-native'

import { type CardRecord, type CardsPage, getCards } from '@/core/api'

import { deferred, makeScroll } from '@/audio/fixtures'

import { useScrollPaging } from './useScrollPaging'

jest.mock('@/core/api')

const scroll = (id: string) => makeScroll({ id })
/**
 * Dealt copies share their Scroll's id and differ only by `key`, such as "s1~1", so the key is
 * preferred where there is one.
 */
const ids = (list: CardRecord[]) => list.map((card) => card.key ?? String(card.id))
/**
 * One shared array, so a rerender with it hands the hook the very same list again.
 */
const FIVE = ['s1', 's2', 's3', 's4', 's5'].map(scroll)

/**
 * The list and the selection are both props, so a test can replace them through `rerender`.
 */
function paging(base: CardRecord[], selection = 'foryou') {
  return renderHook(
    ({ list, chosen }: { list: CardRecord[]; chosen: string }) => useScrollPaging(list, chosen),
    { initialProps: { list: base, chosen: selection } },
  )
}

beforeEach(() => jest.mocked(getCards).mockReset())

it('asks the next page of the selection and keeps only Scrolls not yet shown', async () => {
  // s2 is in the base list and is left out, while s6 is added. As more is promised, the next call
  // moves on to page 2.
  jest
    .mocked(getCards)
    .mockResolvedValueOnce({ cards: [scroll('s2'), scroll('s6')], hasMore: true })
  const { result } = paging(FIVE, 'latest')
  await act(() => result.current.more())
  expect(getCards).toHaveBeenCalledWith('foryou', 'scroll', 1, 'latest')
  expect(ids(result.current.shown)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6'])
  jest.mocked(getCards).mockResolvedValueOnce({ cards: [scroll('s7')], hasMore: false })
  await act(() => result.current.more())
  expect(getCards).toHaveBeenLastCalledWith('foryou', 'scroll', 2, 'latest')
})

// A filter's id is turned into its view and sort; a selection that is no filter, like
// "scroll-deck", is itself sent as the view with an empty sort.
it.each([
  { selection: 'saved', view: 'saved', sort: '' },
  { selection: 'trending', view: 'foryou', sort: 'trending' },
  { selection: 'scroll-deck', view: 'scroll-deck', sort: '' },
])('asks $view sorted "$sort" for the selection $selection', async ({ selection, view, sort }) => {
  jest.mocked(getCards).mockResolvedValueOnce({ cards: [scroll('s9')] })
  const { result } = paging(FIVE, selection)
  await act(() => result.current.more())
  expect(getCards).toHaveBeenCalledWith(view, 'scroll', 1, sort)
})

it('deals the Scrolls again once the server is out, never starting with the last one shown', async () => {
  jest.mocked(getCards).mockResolvedValueOnce({ cards: [], hasMore: false })
  const { result } = paging(FIVE)
  await act(() => result.current.more())
  const first = result.current.shown.slice(5)
  // The order of a deal isn't fixed, so the keys are sorted before comparing. The suffix is the
  // number of the round.
  expect(first.map((card) => card.key).sort()).toEqual(['s1~1', 's2~1', 's3~1', 's4~1', 's5~1'])
  // s5 ends the base list, so a deal opening with it would show the same Scroll twice in a row.
  expect(first[0].id).not.toBe('s5')
  // Index 9 is the end of the first deal: five served and five dealt.
  const last = result.current.shown[9]
  await act(() => result.current.more())
  // The server is asked no more; the second deal is of the served Scrolls only, round 2.
  expect(getCards).toHaveBeenCalledTimes(1)
  const second = result.current.shown.slice(10)
  expect(second.map((card) => card.key).sort()).toEqual(['s1~2', 's2~2', 's3~2', 's4~2', 's5~2'])
  expect(second[0].id).not.toBe(last.id)
})

it('deals in the same call when a page brings only Scrolls already shown', async () => {
  // The answer promises more but holds nothing new, which counts as the end: the same call deals
  // five copies, and the next one no longer asks the server.
  jest.mocked(getCards).mockResolvedValueOnce({ cards: [scroll('s1')], hasMore: true })
  const { result } = paging(FIVE)
  await act(() => result.current.more())
  expect(result.current.shown).toHaveLength(10)
  await act(() => result.current.more())
  expect(getCards).toHaveBeenCalledTimes(1)
})

// With one Scroll a repeat can't be avoided, so the rule about the last one shown gives way. The
// keys still differ from round to round.
it('deals a single Scroll again as itself', async () => {
  jest.mocked(getCards).mockResolvedValue({ cards: [] })
  const { result } = paging([scroll('s1')])
  await act(() => result.current.more())
  await act(() => result.current.more())
  expect(ids(result.current.shown)).toEqual(['s1', 's1~1', 's1~2'])
})

it('asks the same page again after a failure, adding nothing', async () => {
  jest.mocked(getCards).mockRejectedValueOnce(new Error('down'))
  const { result } = paging(FIVE)
  // `more` resolves even though the request failed; a rejection would fail the test here.
  await act(() => result.current.more())
  expect(result.current.shown).toHaveLength(5)
  jest.mocked(getCards).mockResolvedValueOnce({ cards: [scroll('s6')], hasMore: true })
  await act(() => result.current.more())
  // The third argument is the page number: the failed page 1 is asked for again, not skipped.
  expect(jest.mocked(getCards).mock.calls.map((call) => call[2])).toEqual([1, 1])
  expect(ids(result.current.shown)).toContain('s6')
})

it('does nothing while the base list is empty', async () => {
  const { result } = paging([])
  await act(() => result.current.more())
  expect(getCards).not.toHaveBeenCalled()
  expect(result.current.shown).toEqual([])
})

it('sends one page request at a time', async () => {
  const page = deferred<CardsPage>()
  jest.mocked(getCards).mockReturnValueOnce(page.promise)
  const { result } = paging(FIVE)
  let first: Promise<void> = Promise.resolve()
  act(() => {
    first = result.current.more()
  })
  // The second call has to finish by itself while the first request is still open, or this line
  // would never return.
  await act(() => result.current.more())
  expect(getCards).toHaveBeenCalledTimes(1)
  await act(async () => {
    page.resolve({ cards: [scroll('s6')], hasMore: true })
    await first
  })
  expect(ids(result.current.shown)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6'])
})

describe('a list replaced while a page is out', () => {
  it('drops the old answer, and leaves the new list its own busy mark', async () => {
    const old = deferred<CardsPage>()
    const fresh = deferred<CardsPage>()
    jest.mocked(getCards).mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const { result, rerender } = paging(FIVE)
    let oldCall: Promise<void> = Promise.resolve()
    act(() => {
      oldCall = result.current.more()
    })
    const other = ['t1', 't2', 't3'].map(scroll)
    // The list and the selection change while page 1 of the old list is out. The new list has to
    // be free to ask for its own page 1 at once.
    rerender({ list: other, chosen: 'saved' })
    let freshCall: Promise<void> = Promise.resolve()
    act(() => {
      freshCall = result.current.more()
    })
    expect(getCards).toHaveBeenLastCalledWith('saved', 'scroll', 1, '')
    await act(async () => {
      old.resolve({ cards: [scroll('s6')], hasMore: true })
      await oldCall
    })
    expect(ids(result.current.shown)).toEqual(['t1', 't2', 't3'])
    // The old answer cleared no mark of the new list: it still waits for its own page.
    await act(() => result.current.more())
    // Two requests in all, one for each list: had the late answer cleared the busy mark, this call
    // would have sent a third.
    expect(getCards).toHaveBeenCalledTimes(2)
    await act(async () => {
      fresh.resolve({ cards: [scroll('t4')], hasMore: true })
      await freshCall
    })
    expect(ids(result.current.shown)).toEqual(['t1', 't2', 't3', 't4'])
  })

  it('drops an answer that lands after the list changed and no page was asked for it', async () => {
    const old = deferred<CardsPage>()
    jest.mocked(getCards).mockReturnValueOnce(old.promise)
    const { result, rerender } = paging(FIVE)
    let oldCall: Promise<void> = Promise.resolve()
    act(() => {
      oldCall = result.current.more()
    })
    // The selection stays the same, so the change of list alone has to make the answer stale.
    rerender({ list: [scroll('t1')], chosen: 'foryou' })
    await act(async () => {
      old.resolve({ cards: [scroll('s6')], hasMore: true })
      await oldCall
    })
    expect(ids(result.current.shown)).toEqual(['t1'])
    // Going back to the first list shows that the late s6 wasn't kept aside for it either.
    rerender({ list: FIVE, chosen: 'foryou' })
    expect(ids(result.current.shown)).toEqual(['s1', 's2', 's3', 's4', 's5'])
  })

  it('drops the extra pages with the list they were added to', async () => {
    jest.mocked(getCards).mockResolvedValueOnce({ cards: [scroll('s6')], hasMore: true })
    const { result, rerender } = paging(FIVE)
    await act(() => result.current.more())
    // The new list holds all five old Scrolls, yet it is another array, so s6, added to the
    // earlier one, is gone.
    rerender({ list: [...FIVE, scroll('s7')], chosen: 'foryou' })
    expect(ids(result.current.shown)).toEqual(['s1', 's2', 's3', 's4', 's5', 's7'])
  })
})
