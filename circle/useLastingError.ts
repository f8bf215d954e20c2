import { useState } from 'react'

import type { FetchState } from '@/kit/useFetch'

/**
 * The load's error, kept while a later reload runs: a failed read stays on the screen until one
 * succeeds, instead of giving way to an empty page while the retry is under way.
 */
export function useLastingError(
  load: Pick<FetchState<unknown>, 'error' | 'loading' | 'refreshing'>,
): Error | undefined {
  const [lasting, setLasting] = useState<Error | undefined>(undefined)
  const reloading = load.loading || load.refreshing
  if (load.error !== undefined && load.error !== lasting) setLasting(load.error)
  else if (load.error === undefined && lasting !== undefined && !reloading) setLasting(undefined)
  return load.error ?? (reloading ? lasting : undefined)
}
