/*
 * Checks when token.ts reads the device, what it keeps in memory and which value wins when a read
 * and a write overlap. The slot is module state, so each test sets its read mock and then loads
 * its own copy through loadToken.
 */
import * as SecureStore from 'expo-secure-store'

// The device keystore's calls, as the setup file stands them in.
const readSecret = jest.mocked(SecureStore.getItemAsync)
const writeSecret = jest.mocked(SecureStore.setItemAsync)
const removeSecret = jest.mocked(SecureStore.deleteItemAsync)

// Each test gets a fresh process-wide slot.
function loadToken(): typeof import('./token') {
  // isolateModules runs its callback before it returns, so mod is set by the time it is handed
  // back.
  let mod: typeof import('./token') | undefined
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./token')>('./token')
  })
  return mod!
}

beforeEach(() => readSecret.mockReset())

it('reads the device key once, then answers from memory', async () => {
  readSecret.mockResolvedValue('tok-1')
  const token = loadToken()
  // Peeking does not start a read; it gives null until getToken or setToken has filled the slot.
  expect(token.peekToken()).toBeNull()
  await expect(token.getToken()).resolves.toBe('tok-1')
  await expect(token.getToken()).resolves.toBe('tok-1')
  expect(token.peekToken()).toBe('tok-1')
  expect(readSecret).toHaveBeenCalledTimes(1)
  // The keystore sees dots where token.ts writes colons, since expo-secure-store does not accept a
  // colon in a key.
  expect(readSecret).toHaveBeenCalledWith('vostrel.session-token.v1')
})

it('counts a failed read as signed out for the rest of the run, until a token is set', async () => {
  readSecret.mockRejectedValue(new Error('keystore locked'))
  const token = loadToken()
  await expect(token.getToken()).resolves.toBeNull()
  await expect(token.getToken()).resolves.toBeNull()
  expect(readSecret).toHaveBeenCalledTimes(1)
  await token.setToken('tok-2')
  await expect(token.getToken()).resolves.toBe('tok-2')
})

it.each([{ value: '' }, { value: null }])('setToken($value) removes the key', async ({ value }) => {
  readSecret.mockResolvedValue('tok-1')
  const token = loadToken()
  await token.getToken()
  await token.setToken(value)
  expect(removeSecret).toHaveBeenCalledWith('vostrel.session-token.v1')
  expect(token.peekToken()).toBeNull()
})

it('keeps a new token in memory when the device write fails', async () => {
  writeSecret.mockRejectedValueOnce(new Error('full'))
  const token = loadToken()
  await token.setToken('tok-3')
  expect(token.peekToken()).toBe('tok-3')
})

it('lets a sign-in during the first read win over the stored text', async () => {
  // Holds the read open until the test answers it. By then setToken has filled the slot, so
  // "stale" is dropped.
  let answer: (value: string) => void = () => {}
  readSecret.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  const token = loadToken()
  const reading = token.getToken()
  await token.setToken('fresh')
  answer('stale')
  await expect(reading).resolves.toBe('fresh')
})
