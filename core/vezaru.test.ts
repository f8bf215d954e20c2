/*
 * Exercises the persisted on/off mode through the module's public functions: what a stored value
 * loads as, what a set writes and when listeners are told. Because the module reads storage once
 * while it is being evaluated, each case first queues the storage answer and then evaluates a new
 * copy, so neither the mode nor the listeners carry over from one case to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook } from '@testing-library/react-native'

type Vezaru = typeof import('./vezaru')

// The stored mode is read when the module loads, so each case loads a fresh copy.
async function load(stored: string | null, fails = false): Promise<Vezaru> {
  // Queued before the module is evaluated, since its start-up read calls getItem during that
  // evaluation.
  if (fails) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'))
  else jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(stored)
  const mod = fresh()
  // setImmediate runs after the pending promise callbacks, so the start-up read has settled by the
  // time the copy is returned.
  await new Promise((resolve) => setImmediate(resolve))
  return mod
}

function fresh(): Vezaru {
  let mod: Vezaru | undefined
  const react = jest.requireActual('react')
  // The callback runs synchronously, so mod is assigned before the return below and the non-null
  // assertion holds.
  jest.isolateModules(() => {
    // One React for the store's hooks and the renderer.
    jest.doMock('react', () => react)
    mod = jest.requireActual<Vezaru>('./vezaru')
  })
  return mod!
}

it.each([
  { stored: null, fails: false, on: false },
  { stored: 'on', fails: false, on: true },
  { stored: 'yes', fails: false, on: false },
  { stored: 'off', fails: false, on: false },
  { stored: null, fails: true, on: false },
])('stored $stored (read fails: $fails) loads as on: $on', async ({ stored, fails, on }) => {
  const vezaru = await load(stored, fails)
  expect(vezaru.getVezaru()).toBe(on)
})

it('writes the key on every set, the current mode included', async () => {
  const vezaru = await load(null)
  jest.mocked(AsyncStorage.setItem).mockClear()
  // The mode is already false here, so this set changes nothing in memory and must still write
  // 'off'.
  vezaru.setVezaru(false)
  vezaru.setVezaru(true)
  expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
    ['vostrel:vezaru:v1', 'off'],
    ['vostrel:vezaru:v1', 'on'],
  ])
  expect(vezaru.getVezaru()).toBe(true)
})

// Values count after conversion to boolean: 0 over false and 'on' over true are no change, so no
// listener is called.
it.each([
  { from: false, value: false, calls: 0 },
  { from: false, value: 0, calls: 0 },
  { from: true, value: true, calls: 0 },
  { from: true, value: 'on', calls: 0 },
  { from: false, value: true, calls: 1 },
  { from: true, value: false, calls: 1 },
])('setting $value over $from notifies $calls time(s)', async ({ from, value, calls }) => {
  const vezaru = await load(from ? 'on' : null)
  const listener = jest.fn()
  // Subscribed after the start-up read has ended, because that read's own notification would add
  // one call to the count.
  const unsubscribe = vezaru.subscribeVezaru(listener)
  vezaru.setVezaru(value)
  unsubscribe()
  expect(listener).toHaveBeenCalledTimes(calls)
})

it('tells its listeners once when the stored mode has been read', async () => {
  // Keeps the read open until the case calls answer, so the same copy can be checked before and
  // after it.
  let answer: (stored: string | null) => void = () => {}
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  const vezaru = fresh()
  const listener = jest.fn()
  vezaru.subscribeVezaru(listener)
  const { result } = renderHook(() => vezaru.useVezaruLoaded())
  expect(result.current).toBe(false)
  await act(async () => answer('on'))
  expect(result.current).toBe(true)
  expect(vezaru.getVezaru()).toBe(true)
  // One call, although both the mode and the loaded flag changed: both are set before the single
  // notification.
  expect(listener).toHaveBeenCalledTimes(1)
})
