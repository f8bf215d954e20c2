/** A run that starts nothing while the last one it started is still out. */
export type SingleFlight<T> = {
  /** Starts the run unless one is out, and gives the one out. */
  (): Promise<T>
  /** The run still out, if any, without starting one. */
  out: () => Promise<T> | undefined
}

/**
 * Wraps `run` so that a call made while its last run has not settled starts nothing and shares
 * that run: a poll's tick is skipped, not piled onto a request that has not answered.
 */
export function singleFlight<T>(run: () => Promise<T>): SingleFlight<T> {
  let pending: Promise<T> | undefined
  const start = (): Promise<T> => {
    if (pending) return pending
    // A run that throws at once still settles as a failed run.
    const started = new Promise<T>((resolve) => resolve(run()))
    pending = started
    const clear = () => {
      if (pending === started) pending = undefined
    }
    started.then(clear, clear)
    return started
  }
  return Object.assign(start, { out: () => pending })
}
