/*
 * Runs the seen and liked marks against a fresh storage for each test and looks at both the
 * answers and the raw reads and writes. A kept map is read from storage once and answered from
 * memory afterwards, so a test that seeds a key has to do it before its first call to the store.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Marks from './storyMarks'
import type * as Stories from './storyStorage'
import { NOW, freshStorage, clearStorage } from './storeTestbed'

let store: typeof Marks & typeof Stories
let storage: typeof AsyncStorageType

beforeEach(() => {
  storage = freshStorage()
  store = {
    ...jest.requireActual<typeof Marks>('./storyMarks'),
    ...jest.requireActual<typeof Stories>('./storyStorage'),
  }
})

afterEach(() => clearStorage(storage))

describe('marks', () => {
  it('reads each key once, even for operations that start together', async () => {
    const read = jest.spyOn(storage, 'getItem')
    read.mockClear()
    // The three calls wait on one shared read, and the later call finds it already done.
    await Promise.all([store.seenStories(), store.markSeen({ id: 'a' }), store.seenStories()])
    await store.seenStories()
    expect(read.mock.calls.filter(([key]) => key === store.STORY_SEEN_KEY)).toHaveLength(1)
    expect(await store.seenStories()).toEqual({ a: true })
  })

  it('writes the whole map on each change, and nothing for a story already seen', async () => {
    await storage.setItem(store.STORY_SEEN_KEY, JSON.stringify({ old: NOW + 5 }))
    const write = jest.spyOn(storage, 'setItem')
    write.mockClear()
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 9).toISOString() })
    // The later expiry is ignored: the id is already in the map, so the change gives null and NOW
    // + 9 stands.
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 99).toISOString() })
    expect(write.mock.calls).toEqual([
      [store.STORY_SEEN_KEY, JSON.stringify({ old: NOW + 5, a: NOW + 9 })],
    ])
  })

  it('sets and clears hearts, writing the map both times', async () => {
    const write = jest.spyOn(storage, 'setItem')
    write.mockClear()
    // Clearing a heart that was never set still writes, which accounts for the first '{}' below.
    await store.markLiked({ id: 'never' }, false)
    await store.markLiked({ id: 'a', expiresAt: new Date(NOW + 9).toISOString() }, true)
    expect(await store.likedStories()).toEqual({ a: true })
    await store.markLiked({ id: 'a' }, false)
    expect(await store.likedStories()).toEqual({})
    expect(write.mock.calls.map(([, value]) => value)).toEqual(['{}', `{"a":${NOW + 9}}`, '{}'])
  })

  // The array must be refused whole, or its 1 would pass as an expiry under the id "0".
  it.each(['null', 'not json', '[1]'])('reads a stored %s as no marks', async (raw) => {
    await storage.setItem(store.STORY_LIKED_KEY, raw)
    expect(await store.likedStories()).toEqual({})
  })
})
