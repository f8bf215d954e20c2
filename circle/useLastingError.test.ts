/*
 * Plays a sequence of load states through one mounted hook and checks the error shown after each.
 * The order of `steps` matters, because the hook remembers the failure from one step to the next.
 */
import { renderHook } from '@testing-library/react-native'

import { useLastingError } from './useLastingError'

type Load = { error: Error | undefined; loading: boolean; refreshing: boolean }

const failed = new Error('Could not load.')
/**
 * The second and fourth loads are identical, yet the second shows the failure and the fourth shows
 * nothing, because a success came between them. The result therefore depends on what went before,
 * not on the load alone.
 */
const steps: { what: string; load: Load; shown: Error | undefined }[] = [
  {
    what: 'a failed read',
    load: { error: failed, loading: false, refreshing: false },
    shown: failed,
  },
  {
    what: 'its retry',
    load: { error: undefined, loading: false, refreshing: true },
    shown: failed,
  },
  {
    what: 'a success',
    load: { error: undefined, loading: false, refreshing: false },
    shown: undefined,
  },
  {
    what: 'a later pull',
    load: { error: undefined, loading: false, refreshing: true },
    shown: undefined,
  },
]

describe('useLastingError', () => {
  it('keeps a failure through its retry and forgets it once a read succeeds', () => {
    const { result, rerender } = renderHook((load: Load) => useLastingError(load), {
      initialProps: steps[0].load,
    })
    for (const step of steps) {
      rerender(step.load)
      // The step's name is compared along with the error so that a mismatch says which step
      // failed.
      expect({ after: step.what, shown: result.current }).toEqual({
        after: step.what,
        shown: step.shown,
      })
    }
  })
})
