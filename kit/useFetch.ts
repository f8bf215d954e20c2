import { useCallback, useEffect, useRef, useState } from 'react'

/** What a screen draws from: the newest applied outcome of its loads and how they stand. */
export type FetchState<T> = {
  data: T | undefined
  error: Error | undefined
  loading: boolean
  refreshing: boolean
  /** Loads again under `loading`. */
  refetch: () => Promise<void>
  /** Loads again under `refreshing` (pull-to-refresh, return to the screen). */
  refresh: () => Promise<void>
  /** Loads again quietly: no flag, failures ignored, equal data kept as the same value. */
  sync: () => Promise<void>
}

type Shown<T> = Pick<FetchState<T>, 'data' | 'error' | 'loading' | 'refreshing'>

type Outcome<T> = { ok: true; value: T } | { ok: false; error: Error }

async function settle<T>(loader: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await loader() }
  } catch (thrown) {
    const error =
      thrown instanceof Error ? thrown : new Error(typeof thrown === 'string' ? thrown : '')
    return { ok: false, error }
  }
}

// A success also clears an error that an older load left behind, so a screen never stays on
// its error page under fresh data.
function applied<T>(shown: Shown<T>, outcome: Outcome<T>): Shown<T> {
  return outcome.ok
    ? { ...shown, data: outcome.value, error: undefined }
    : { ...shown, error: outcome.error }
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]))
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

/**
 * Runs `loader` at once and again whenever an element of `deps` changes. Outcomes are applied
 * in the order their loads started: an older answer never replaces a newer one.
 */
export function useFetch<T>(
  loader: () => Promise<T>,
  deps: readonly unknown[] = [],
): FetchState<T> {
  const [shown, setShown] = useState<Shown<T>>({
    data: undefined,
    error: undefined,
    loading: true,
    refreshing: false,
  })
  // The loader in force, taken anew only when the deps change; the new load starts from there.
  const [epoch, setEpoch] = useState(() => ({ deps, loader }))
  if (!sameDeps(epoch.deps, deps)) {
    setEpoch({ deps, loader })
    setShown((s) => ({ ...s, loading: true, error: undefined }))
  }

  const started = useRef(0)
  const appliedMark = useRef(0)
  const inForce = useRef(loader)
  const open = useRef(false)

  // Whether the outcome of load `n` may be applied; marks it as the newest applied.
  const take = useCallback((n: number) => {
    if (n < appliedMark.current) return false
    appliedMark.current = n
    return true
  }, [])

  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  useEffect(() => {
    let current = true
    inForce.current = epoch.loader
    const n = ++started.current
    void settle(epoch.loader).then((outcome) => {
      if (!current) return
      const fresh = take(n)
      setShown((s) => ({ ...(fresh ? applied(s, outcome) : s), loading: false }))
    })
    return () => {
      current = false
    }
  }, [epoch, take])

  // A load again under one of the two flags, raised while it runs.
  const reload = useCallback(
    async (flag: 'loading' | 'refreshing') => {
      const n = ++started.current
      setShown((s) => ({ ...s, [flag]: true, error: undefined }))
      const outcome = await settle(inForce.current)
      if (!open.current) return
      const fresh = take(n)
      setShown((s) => ({ ...(fresh ? applied(s, outcome) : s), [flag]: false }))
    },
    [take],
  )
  const refetch = useCallback(() => reload('loading'), [reload])
  const refresh = useCallback(() => reload('refreshing'), [reload])

  const sync = useCallback(async () => {
    const n = ++started.current
    const outcome = await settle(inForce.current)
    // A failure is dropped before it can claim the applied mark.
    if (!open.current || !outcome.ok || !take(n)) return
    setShown((s) => (s.data && sameJson(s.data, outcome.value) ? s : { ...s, data: outcome.value }))
  }, [take])

  return { ...shown, refetch, refresh, sync }
}
