/*
 * Exercises reading and writing the last lobby through AsyncStorage itself, stepping in with a spy
 * only to make one call fail. Bad text, missing fields and storage errors must all end as null or
 * as an unchanged record, never as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { lastLobby, rememberLobby } from './lastLobby'

/**
 * Written out again rather than imported, so it must match the module's key or the seeded rows
 * would not be found.
 */
const KEY = 'vostrel:last-lobby:v1'

beforeEach(async () => {
  await AsyncStorage.clear()
  // Puts spied storage methods back, so a forced failure cannot reach the next test.
  jest.restoreAllMocks()
})

describe('lastLobby', () => {
  it.each([
    { case: 'nothing stored', stored: null, read: null },
    { case: 'text that is not JSON', stored: '{lobby', read: null },
    { case: 'JSON that is not an object', stored: '"rapid"', read: null },
    { case: 'a lobby without seeking', stored: '{"lobby":"rapid"}', read: null },
    { case: 'an empty lobby', stored: '{"lobby":"","seeking":"beyond"}', read: null },
    { case: 'an empty seeking', stored: '{"lobby":"rapid","seeking":""}', read: null },
    {
      case: 'a whole record',
      stored: '{"lobby":"blitz","seeking":"beyond","cost":2}',
      read: { lobby: 'blitz', seeking: 'beyond', cost: 2 },
    },
    {
      case: 'a record without cost',
      stored: '{"lobby":"niche","seeking":"beyond"}',
      read: { lobby: 'niche', seeking: 'beyond' },
    },
  ])('reads $case as $read', async ({ stored, read }) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored)
    // Strict equality tells an absent `cost` from one present as undefined, which `toEqual` would
    // let pass.
    expect(await lastLobby()).toStrictEqual(read)
  })

  it('reads a failing store as no last lobby', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))
    expect(await lastLobby()).toBeNull()
  })
})

describe('rememberLobby', () => {
  it('replaces the record, leaving cost out of the text when absent', async () => {
    await rememberLobby({ lobby: 'rapid', seeking: 'beyond', cost: 1 })
    await rememberLobby({ lobby: 'blitz', seeking: 'beyond' })
    // The text is compared exactly, so property order matters. The earlier cost of 1 is gone
    // because the write replaces the whole text.
    expect(await AsyncStorage.getItem(KEY)).toBe('{"lobby":"blitz","seeking":"beyond"}')
    expect(await lastLobby()).toStrictEqual({ lobby: 'blitz', seeking: 'beyond' })
  })

  it('swallows a failed write and keeps the old record', async () => {
    await rememberLobby({ lobby: 'rapid', seeking: 'beyond', cost: 1 })
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))
    await expect(rememberLobby({ lobby: 'niche', seeking: 'beyond' })).resolves.toBeUndefined()
    expect(await lastLobby()).toEqual({ lobby: 'rapid', seeking: 'beyond', cost: 1 })
  })
})
