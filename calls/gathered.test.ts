/*
 * Checks when `gathered` settles and that it cleans up after itself, using a fake connection and a
 * fake clock. Each test sets the gathering state by hand, emits the change where one is needed,
 * and moves the clock through `settledAfter`.
 */
import { FakeConnection, Gates } from './fixtures'
import { gathered } from './gathered'

beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

function connection(state: string): FakeConnection {
  // Each step gets new gates with nothing held, so no wait of this connection blocks.
  const pc = new FakeConnection({}, (name) => new Gates().pass(name))
  pc.iceGatheringState = state
  return pc
}

/**
 * A promise cannot be asked whether it has settled, so a flag is set by `then`. Advancing by 0 ms
 * still lets pending promise callbacks run.
 */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false
  void promise.then(() => {
    settled = true
  })
  await jest.advanceTimersByTimeAsync(ms)
  return settled
}

describe('gathered', () => {
  it('is done at once when gathering is complete', async () => {
    const pc = connection('complete')
    expect(await settledAfter(gathered(pc), 0)).toBe(true)
    expect(pc.listening('icegatheringstatechange')).toBe(0)
  })

  it('waits for the change that finds it complete, then lets go of its listener and timer', async () => {
    const pc = connection('new')
    const done = gathered(pc)
    pc.iceGatheringState = 'gathering'
    pc.emit('icegatheringstatechange')
    expect(await settledAfter(done, 0)).toBe(false)
    pc.iceGatheringState = 'complete'
    pc.emit('icegatheringstatechange')
    expect(await settledAfter(done, 0)).toBe(true)
    expect(pc.listening('icegatheringstatechange')).toBe(0)
    expect(jest.getTimerCount()).toBe(0)
  })

  it('goes on after 3000 ms with what it has', async () => {
    const pc = connection('gathering')
    const done = gathered(pc)
    // The two advances add up on one clock: 2999 + 1 reaches the limit of 3000 exactly.
    expect(await settledAfter(done, 2999)).toBe(false)
    expect(await settledAfter(done, 1)).toBe(true)
    expect(pc.listening('icegatheringstatechange')).toBe(0)
  })
})
