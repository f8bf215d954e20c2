/*
 * Checks useFetch through renderHook with loaders that mostly answer on command, so the order of
 * answers is set by each test. It covers the first load, overlapping loads, kept data on errors,
 * the quiet sync and changed deps. With a queued loader, calls[0] is the load started on first
 * draw, and later entries follow in the order they were asked for.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useFetch } from './useFetch'

type Deferred<T> = {
  promise: Promise<T>
  resolve: (value: T) => void
  reject: (e: unknown) => void
}

/**
 * The assertions on resolve and reject hold because a Promise executor runs before the constructor
 * returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

// A loader whose calls answer only when the test says so, in any order.
function queuedLoader<T>() {
  // In call order, so an index names a load however late it is answered.
  const calls: Deferred<T>[] = []
  const loader = jest.fn(() => {
    const call = deferred<T>()
    calls.push(call)
    return call.promise
  })
  return { loader, calls }
}

/**
 * The async act waits for the hook's follow-up work, so state is up to date when the next
 * expectation reads it.
 */
async function settleWith<T>(call: Deferred<T>, value: T) {
  await act(async () => call.resolve(value))
}

async function failWith<T>(call: Deferred<T>, error: unknown) {
  await act(async () => call.reject(error))
}

describe('the first load', () => {
  it('starts loading at once and shows the result', async () => {
    const { loader, calls } = queuedLoader<string>()
    const { result } = renderHook(() => useFetch(loader))
    expect(result.current).toMatchObject({ data: undefined, error: undefined, loading: true })
    await settleWith(calls[0], 'one')
    expect(result.current).toMatchObject({ data: 'one', loading: false, refreshing: false })
  })

  it('holds a failure without throwing', async () => {
    const { loader, calls } = queuedLoader<string>()
    const { result } = renderHook(() => useFetch(loader))
    const failure = new Error('No such Card.')
    await failWith(calls[0], failure)
    expect(result.current).toMatchObject({ data: undefined, error: failure, loading: false })
  })

  it('loads once however often the screen draws with equal deps', async () => {
    const { loader, calls } = queuedLoader<string>()
    // The arrow and the array are new on each draw, so deps have to be compared by their values; a
    // number, a string and null are tried together.
    const { rerender } = renderHook(
      ({ id }: { id: number }) => useFetch(() => loader(), [id, 'feed', null]),
      {
        initialProps: { id: 7 },
      },
    )
    rerender({ id: 7 })
    rerender({ id: 7 })
    await settleWith(calls[0], 'one')
    expect(loader).toHaveBeenCalledTimes(1)
  })
})

describe('overlapping loads', () => {
  // Gives a hook holding 'first' with two loads out: calls[1] from refetch is the older, calls[2]
  // from refresh the newer.
  async function twoOutstanding() {
    const { loader, calls } = queuedLoader<string>()
    const hook = renderHook(() => useFetch(loader))
    await settleWith(calls[0], 'first')
    let older!: Promise<void>
    let newer!: Promise<void>
    // Neither promise is awaited here, or the helper would hang on loads nobody has answered.
    act(() => {
      older = hook.result.current.refetch()
      newer = hook.result.current.refresh()
    })
    // Each kind raises its own flag, which lets the tests tell which load has finished.
    expect(hook.result.current).toMatchObject({ loading: true, refreshing: true })
    return { ...hook, calls, older, newer }
  }

  it('drops an older answer that arrives after a newer one was applied', async () => {
    const { result, calls } = await twoOutstanding()
    await settleWith(calls[2], 'newer')
    expect(result.current).toMatchObject({ data: 'newer', refreshing: false, loading: true })
    // The dropped answer still has to lower its own loading flag.
    await settleWith(calls[1], 'older')
    expect(result.current).toMatchObject({ data: 'newer', loading: false })
  })

  it('shows an older answer that arrives first, then the newer one', async () => {
    const { result, calls } = await twoOutstanding()
    await settleWith(calls[1], 'older')
    // Being outrun matters only once a newer answer has been applied, so an early older one is
    // shown meanwhile.
    expect(result.current).toMatchObject({ data: 'older', loading: false, refreshing: true })
    await settleWith(calls[2], 'newer')
    expect(result.current).toMatchObject({ data: 'newer', refreshing: false })
  })

  it('clears the error of an older failed load once a newer load succeeds', async () => {
    const { result, calls } = await twoOutstanding()
    await failWith(calls[1], new Error('Busy.'))
    expect(result.current.error?.message).toBe('Busy.')
    await settleWith(calls[2], 'newer')
    expect(result.current).toMatchObject({ data: 'newer', error: undefined })
  })

  it('never rejects towards the caller', async () => {
    const { calls, older, newer } = await twoOutstanding()
    await failWith(calls[1], new Error('down'))
    // A bare string is used too, since a loader may reject with something other than an Error.
    await failWith(calls[2], 'plain text failure')
    await expect(Promise.all([older, newer])).resolves.toEqual([undefined, undefined])
  })
})

describe('errors', () => {
  it('keeps the data on a failed refetch and clears the error when a refresh starts', async () => {
    const { loader, calls } = queuedLoader<string>()
    const { result } = renderHook(() => useFetch(loader))
    await settleWith(calls[0], 'one')
    // void makes the callback return nothing, so act stays synchronous instead of waiting for a
    // load that is answered later.
    act(() => void result.current.refetch())
    await failWith(calls[1], new Error('Busy.'))
    expect(result.current).toMatchObject({ data: 'one', loading: false })
    expect(result.current.error?.message).toBe('Busy.')

    act(() => void result.current.refresh())
    expect(result.current).toMatchObject({ error: undefined, refreshing: true })
    await failWith(calls[2], new Error('Still busy.'))
    expect(result.current).toMatchObject({ data: 'one', refreshing: false })
    expect(result.current.error?.message).toBe('Still busy.')
  })
})

describe('sync', () => {
  type Feed = { items: { id: string; title: string }[]; more?: boolean }

  // The one-time implementation serves the sync alone; calls therefore holds just the first load.
  // act waits for the whole sync before returning.
  async function synced(first: Feed, next: () => Promise<Feed>) {
    const { loader, calls } = queuedLoader<Feed>()
    const { result } = renderHook(() => useFetch(loader))
    await settleWith(calls[0], first)
    loader.mockImplementationOnce(next)
    await act(() => result.current.sync())
    return { result }
  }

  it('keeps the very same data when the answer is equal', async () => {
    const first: Feed = { items: [{ id: 'a', title: 'A' }] }
    const { result } = await synced(first, async () => ({ items: [{ id: 'a', title: 'A' }] }))
    // toBe checks identity: the equal answer is a new object, and it must be discarded in favour
    // of the old one.
    expect(result.current.data).toBe(first)
  })

  it.each([
    { label: 'another value', next: { items: [{ id: 'a', title: 'B' }] } },
    { label: 'the same members in another order', next: { items: [{ title: 'A', id: 'a' }] } },
  ])('replaces the data with $label', async ({ next }) => {
    const first: Feed = { items: [{ id: 'a', title: 'A' }] }
    const { result } = await synced(first, async () => next)
    expect(result.current.data).toEqual(next)
    // toEqual ignores member order, so in the reordered case this identity check alone shows that
    // the data was replaced.
    expect(result.current.data).not.toBe(first)
  })

  it('changes nothing when it fails', async () => {
    const first: Feed = { items: [] }
    const { result } = await synced(first, async () => {
      throw new Error('Busy.')
    })
    // Unlike a failed refetch, a failed sync leaves no error behind.
    expect(result.current).toMatchObject({ error: undefined, loading: false, refreshing: false })
    expect(result.current.data).toBe(first)
  })

  it('neither clears an error nor raises a flag', async () => {
    const { loader, calls } = queuedLoader<string>()
    const { result } = renderHook(() => useFetch(loader))
    await failWith(calls[0], new Error('Busy.'))
    let done!: Promise<void>
    act(() => {
      // Kept and awaited later, because the flags are read while the sync is still out.
      done = result.current.sync()
    })
    expect(result.current).toMatchObject({ loading: false, refreshing: false })
    await settleWith(calls[1], 'quiet')
    await act(() => done)
    expect(result.current.data).toBe('quiet')
    // The error of the first load outlives the fresh data that sync brought.
    expect(result.current.error?.message).toBe('Busy.')
  })

  it('does not let a failure hold back an older load', async () => {
    const { loader, calls } = queuedLoader<string>()
    const { result } = renderHook(() => useFetch(loader))
    await settleWith(calls[0], 'one')
    act(() => {
      void result.current.refetch()
      void result.current.sync()
    })
    // The newest load fails first; since it applied nothing, the older refetch still counts and
    // its 'two' is shown.
    await failWith(calls[2], new Error('down'))
    await settleWith(calls[1], 'two')
    expect(result.current).toMatchObject({ data: 'two', error: undefined })
  })
})

describe('a change of deps', () => {
  it('drops the outcome of the load it replaced and keeps the old data meanwhile', async () => {
    // Keyed by id, so a second load of the same id replaces the entry of the first.
    const loads = new Map<number, Deferred<string>>()
    const load = jest.fn((id: number) => {
      const call = deferred<string>()
      loads.set(id, call)
      return call.promise
    })
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useFetch(() => load(id), [id]),
      {
        initialProps: { id: 1 },
      },
    )
    await settleWith(loads.get(1)!, 'one')

    rerender({ id: 2 })
    expect(result.current).toMatchObject({ data: 'one', loading: true })
    rerender({ id: 3 })
    await failWith(loads.get(2)!, new Error('late'))
    // Load 2 was replaced by load 3, so its failure neither shows nor ends the loading that load 3
    // still causes.
    expect(result.current).toMatchObject({ data: 'one', loading: true, error: undefined })

    await settleWith(loads.get(3)!, 'three')
    expect(result.current).toMatchObject({ data: 'three', loading: false })

    // The loader in force is the one of the latest change.
    act(() => void result.current.refetch())
    expect(load).toHaveBeenLastCalledWith(3)
    // By now the entry for 3 is the refetch's promise, not the one settled above.
    await settleWith(loads.get(3)!, 'three again')
    expect(result.current.data).toBe('three again')
  })
})
