import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'

// Test-only: the store reads its keys once per run, so every test loads fresh copies of its
// modules and fakes. Call these from `beforeEach`, then load the store with `jest.requireActual`.

export const STATUS = 'file:///document/.vostrel/Status'
export const NOW = Date.parse('2027-01-01T12:00:00.000Z')

/** Forgets every loaded module, pins the clock at `NOW` and gives the fresh phone storage. */
export function freshStorage(): typeof AsyncStorageType {
  jest.resetModules()
  jest.spyOn(Date, 'now').mockReturnValue(NOW)
  const kept = jest.requireMock<{ default?: typeof AsyncStorageType }>(
    '@react-native-async-storage/async-storage',
  )
  return kept.default ?? (kept as typeof AsyncStorageType)
}

/** The fresh mocked endpoints, with story actions and upload clean-ups answering. */
export function freshApi(): jest.Mocked<typeof Api> {
  const api = jest.requireMock<jest.Mocked<typeof Api>>('@/core/api')
  api.storyAction.mockResolvedValue(undefined as never)
  api.dropUploads.mockResolvedValue(undefined)
  return api
}

export async function clearStorage(storage: typeof AsyncStorageType): Promise<void> {
  jest.restoreAllMocks()
  await storage.clear()
}
