import { type EnterSteps, runEnter } from './enterFlow'

type Log = { at: number; step: string }[]

function later<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms),
  )
}

function stepsLogging(log: Log, join: EnterSteps['join']): EnterSteps {
  const note = (step: string) => log.push({ at: Date.now(), step })
  return {
    join,
    joined: () => note('joined'),
    openMatch: (id) => note(`open ${id}`),
    refresh: async () => {
      note('refresh')
      await later(100, {})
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
    await jest.advanceTimersByTimeAsync(3000)
    await done
    expect(log).toEqual([
      { at: answer, step: 'joined' },
      { at: open, step: 'open m 7' },
      { at: open, step: 'refresh' },
      { at: open + 100, step: 'settle' },
    ])
  })

  it('opens nothing for a queued join and settles after the refresh', async () => {
    const log: Log = []
    const done = runEnter(stepsLogging(log, () => later(200, { value: {} })))
    await jest.advanceTimersByTimeAsync(3000)
    await done
    expect(log.map((entry) => entry.step)).toEqual(['joined', 'refresh', 'settle'])
  })

  it.each([
    { answer: 0, shown: 1150 },
    { answer: 1600, shown: 1600 },
  ])('shows a failure answered at $answer ms at $shown ms, back 560 ms later', async (row) => {
    const log: Log = []
    const done = runEnter(stepsLogging(log, () => later(row.answer, { error: new Error('Full') })))
    await jest.advanceTimersByTimeAsync(row.shown - 1)
    expect(log).toEqual([])
    await jest.advanceTimersByTimeAsync(2000)
    await done
    expect(log).toEqual([
      { at: row.shown, step: 'failed Full' },
      { at: row.shown + 560, step: 'returned' },
    ])
  })
})
