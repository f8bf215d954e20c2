/*
 * Checks that calls share one run until it settles and that either outcome frees the slot for the
 * next. Hand-settled promises hold a run open for as long as a test needs.
 */
import { singleFlight } from './singleFlight'

/**
 * The Promise executor runs synchronously, so the empty functions are replaced before the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (reason: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('singleFlight', () => {
  it('starts nothing while a run is out, and every caller shares it', async () => {
    const answer = deferred<number>()
    const run = jest.fn(() => answer.promise)
    const tick = singleFlight(run)
    const first = tick()
    const second = tick()
    expect(run).toHaveBeenCalledTimes(1)
    expect(second).toBe(first)
    expect(tick.out()).toBe(first)
    answer.resolve(7)
    await expect(second).resolves.toBe(7)
    expect(tick.out()).toBeUndefined()
  })

  it.each([
    { outcome: 'answers', settle: (d: ReturnType<typeof deferred<number>>) => d.resolve(1) },
    { outcome: 'fails', settle: (d: ReturnType<typeof deferred<number>>) => d.reject(new Error()) },
  ])('starts a new run once the last one $outcome', async ({ settle }) => {
    const answers = [deferred<number>(), deferred<number>()]
    let n = 0
    const run = jest.fn(() => answers[n++].promise)
    const tick = singleFlight(run)
    const first = tick()
    settle(answers[0])
    // The catch keeps the failing case from ending the test. The wrapper attached its own handler
    // earlier, so the slot is already empty when this await resumes.
    await first.catch(() => {})
    void tick()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('turns a run that throws at once into a failed run and lets the next one start', async () => {
    const run = jest
      .fn<Promise<number>, []>()
      .mockImplementationOnce(() => {
        // Thrown before any promise exists, yet the caller sees a rejection rather than an
        // exception.
        throw new Error('at once')
      })
      .mockResolvedValueOnce(2)
    const tick = singleFlight(run)
    await expect(tick()).rejects.toThrow('at once')
    await expect(tick()).resolves.toBe(2)
  })
})
