/*
 * Runs the enter sequence on a fake clock and compares the order, and often the exact time, of its
 * steps. `later` imitates a slow server answer and `stepsLogging` records the callbacks as they
 * fire. The tests start `runEnter` without awaiting it, advance the clock, and only then await the
 * result; awaiting first would hang, because its timers move only when the clock is advanced.
 */
import { type EnterSteps, type ReadAfterJoin, runEnter } from './enterFlow'

type Log = { at: number; step: string }[]

/**
 * The delay starts at the call, so a join built with it answers that many milliseconds after
 * `runEnter` begins.
 */
function later<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms),
  )
}

const QUEUED = { queued: { lobby: 'rapid' } }

/**
 * The join is passed in and logs nothing itself; its effect shows through `joined` or `failed`.
 */
function stepsLogging(
  log: Log,
  join: EnterSteps['join'],
  read: ReadAfterJoin = QUEUED,
): EnterSteps {
  // `Date.now()` is faked too and starts at 0, so `at` is the time since the test began.
  const note = (step: string) => log.push({ at: Date.now(), step })
  return {
    join,
    joined: () => note('joined'),
    openMatch: (id) => note(`open ${id}`),
    read: async () => {
      note('read')
      // The read is the one logged step that takes time, which is why `settle` comes 100 ms after
      // it.
      return later(100, { value: read })
    },
    settle: () => note('settle'),
    failed: (error) => note(`failed ${(error as Error).message}`),
    returned: () => note('returned'),
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 })
})

afterEach(() => jest.useRealTimers())

describe('runEnter', () => {
  it.each([
    { case: 'at once', answer: 0, open: 1150 },
    { case: 'after 300 ms', answer: 300, open: 1150 },
    { case: 'after 2 s', answer: 2000, open: 2000 },
  ])('opens a match answered $case at $open ms', async ({ answer, open }) => {
    const log: Log = []
    const done = runEnter(stepsLogging(log, () => later(answer, { value: { matchId: 'm 7' } })))
    // The async variant lets promise callbacks run between timers; the slowest case ends at 2000 +
    // 100 ms.
    await jest.advanceTimersByTimeAsync(3000)
    await done
    expect(log).toEqual([
      { at: answer, step: 'joined' },
      { at: open, step: 'open m 7' },
      { at: open, step: 'read' },
      { at: open + 100, step: 'settle' },
    ])
  })

  // With no id from the join, the match can open only after the read, and only if the read has a
  // match and no queue.
  it.each([
    { case: 'still queued', read: QUEUED, steps: [] },
    { case: 'neither queued nor paired', read: {}, steps: [] },
    { case: 'paired', read: { match: { id: 'm8' } }, steps: ['open m8'] },
  ])('after a queued join whose read is $case opens $steps', async ({ read, steps }) => {
    const log: Log = []
    const done = runEnter(stepsLogging(log, () => later(200, { value: {} }), read))
    await jest.advanceTimersByTimeAsync(3000)
    await done
    expect(log.map((entry) => entry.step)).toEqual(['joined', 'read', ...steps, 'settle'])
  })

  it('opens a match the join answered once, whatever its read reports', async () => {
    const log: Log = []
    const join = () => later(200, { value: { matchId: 'm8' } })
    const done = runEnter(stepsLogging(log, join, { match: { id: 'm8' } }))
    await jest.advanceTimersByTimeAsync(3000)
    await done
    // The read reports the same match, yet it opens once because the join already gave an id.
    expect(log.map((entry) => entry.step)).toEqual(['joined', 'open m8', 'read', 'settle'])
  })

  it.each([
    { answer: 0, shown: 1150 },
    { answer: 1600, shown: 1600 },
  ])('shows a failure answered at $answer ms at $shown ms, back 560 ms later', async (row) => {
    const log: Log = []
    const done = runEnter(stepsLogging(log, () => later(row.answer, { error: new Error('Full') })))
    await jest.advanceTimersByTimeAsync(row.shown - 1)
    // One millisecond before the expected moment nothing is logged, not even for a join that
    // failed at 0.
    expect(log).toEqual([])
    await jest.advanceTimersByTimeAsync(2000)
    await done
    expect(log).toEqual([
      { at: row.shown, step: 'failed Full' },
      { at: row.shown + 560, step: 'returned' },
    ])
  })
})
