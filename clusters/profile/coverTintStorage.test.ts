/*
 * Checks the tint storage against the AsyncStorage module itself, reading the key directly to
 * prove that the id is kept raw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { readStoredTint, storeTint } from './coverTintStorage'

/**
 * Spelled out apart from the module's unexported constant, so a changed key there fails the direct
 * read below.
 */
const KEY = 'vostrel:cluster-cover:v2'

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.restoreAllMocks()
})

it('keeps the raw id under its key and reads it back', async () => {
  await storeTint('purple')
  expect(await AsyncStorage.getItem(KEY)).toBe('purple')
  expect(await readStoredTint()).toBe('purple')
})

it('reads nothing stored as null', async () => {
  expect(await readStoredTint()).toBeNull()
})

it('swallows a failing store both ways', async () => {
  // Each rejection serves one call, the single read or write this test makes.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))
  await expect(readStoredTint()).resolves.toBeNull()
  await expect(storeTint('blue')).resolves.toBeUndefined()
})
