/*
 * Drives the hook with fake timers and a mocked `clusterAction`, so both the 400 ms rest and the
 * moment a reply lands are under the test's control. The tests follow one round of asking from
 * rest to reply, then the ways it can end early: changed inputs, a failed request, blank fields
 * and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native'

import { clusterAction } from '@/core/api'

import { useClusterTaken } from './useClusterTaken'

jest.mock('@/core/api')

type Inputs = { name: string; handle: string; clusterId?: string }

function renderTaken(first: Inputs) {
  return renderHook((p: Inputs) => useClusterTaken(p.name, p.handle, p.clusterId), {
    initialProps: first,
  })
}

/**
 * The async `act` also lets promise callbacks run, so a reply that is already resolved reaches the
 * hook's state before this returns.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  // The reset drops implementations set by an earlier test, such as the rejection below, before
  // the default reply is set.
  jest.mocked(clusterAction).mockReset().mockResolvedValue({ name: true, handle: false })
})
afterEach(() => jest.useRealTimers())

it('asks only after 400 ms at rest, with the trimmed inputs, and shows the answer then', async () => {
  const { result, rerender } = renderTaken({ name: 'Bi', handle: '' })
  await wait(300)
  rerender({ name: '  Birch ', handle: ' birch ' })
  // 300 ms and 399 ms add up to more than 400, so silence here proves that the change of inputs
  // restarted the wait.
  await wait(399)
  expect(clusterAction).not.toHaveBeenCalled()
  expect(result.current).toEqual({ name: false, handle: false })
  await wait(1)
  expect(clusterAction).toHaveBeenCalledTimes(1)
  expect(clusterAction).toHaveBeenCalledWith('check', { name: 'Birch', handle: 'birch' })
  expect(result.current).toEqual({ name: true, handle: false })
})

it('keeps the answer and asks nothing new for a change of case or outer blanks', async () => {
  const { result, rerender } = renderTaken({ name: 'Birch', handle: 'birch' })
  await wait(400)
  rerender({ name: 'BIRCH  ', handle: ' Birch' })
  await wait(1000)
  // Both spellings give the same key, so the effect does not run again and the stored answer still
  // fits.
  expect(clusterAction).toHaveBeenCalledTimes(1)
  expect(result.current.name).toBe(true)
})

it('drops the answer at once for other inputs, and discards a late one for old inputs', async () => {
  // Holds the second request's `resolve`, so the test can let that reply land whenever it likes.
  let answer: (reply: { name: boolean; handle: boolean }) => void = () => {}
  jest
    .mocked(clusterAction)
    .mockResolvedValueOnce({ name: true, handle: true })
    .mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve
        }) as never,
    )
  const { result, rerender } = renderTaken({ name: 'Birch', handle: 'birch' })
  await wait(400)
  expect(result.current).toEqual({ name: true, handle: true })
  rerender({ name: 'Birches', handle: 'birch' })
  // No time has passed: the stored answer's key no longer matches, which hides it in the very same
  // render.
  expect(result.current).toEqual({ name: false, handle: false })
  await wait(400)
  // Away and back before the answer lands: the answer belongs to the closed round.
  rerender({ name: 'Oak', handle: 'oak' })
  // The key equals that of the pending request again, so a key comparison alone would accept the
  // late reply. The closed round's `current` flag is what rejects it. The new round's own 400 ms
  // have not run, so no other reply can interfere.
  rerender({ name: 'Birches', handle: 'birch' })
  await act(async () => answer({ name: true, handle: true }))
  expect(result.current).toEqual({ name: false, handle: false })
})

it('sends the Cluster id when given, and shows no problem after a failed check', async () => {
  jest.mocked(clusterAction).mockRejectedValue(new Error('down'))
  const { result } = renderTaken({ name: 'Birch', handle: 'birch', clusterId: 'k1' })
  await wait(400)
  expect(clusterAction).toHaveBeenCalledWith('check', {
    name: 'Birch',
    handle: 'birch',
    clusterId: 'k1',
  })
  // A failed check is stored as "not taken", so it does not block the form.
  expect(result.current).toEqual({ name: false, handle: false })
})

it('asks nothing while both fields are blank', async () => {
  renderTaken({ name: '   ', handle: ' ' })
  await wait(1000)
  expect(clusterAction).not.toHaveBeenCalled()
})

it('asks nothing once the form has gone', async () => {
  const { unmount } = renderTaken({ name: 'Birch', handle: '' })
  // Unmounting runs the effect's cleanup, which clears the timer before it can fire.
  unmount()
  await wait(1000)
  expect(clusterAction).not.toHaveBeenCalled()
})
