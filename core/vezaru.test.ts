import AsyncStorage from '@react-native-async-storage/async-storage'

type Vezaru = typeof import('./vezaru')

// The stored mode is read when the module loads, so each case loads a fresh copy.
async function load(stored: string | null, fails = false): Promise<Vezaru> {
  if (fails) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'))
  else jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(stored)
  let mod: Vezaru | undefined
  jest.isolateModules(() => {
    mod = jest.requireActual<Vezaru>('./vezaru')
  })
  await new Promise((resolve) => setImmediate(resolve))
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
  vezaru.setVezaru(false)
  vezaru.setVezaru(true)
  expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
    ['vostrel:vezaru:v1', 'off'],
    ['vostrel:vezaru:v1', 'on'],
  ])
  expect(vezaru.getVezaru()).toBe(true)
})
