/*
 * Starts two changes to the same kept object at once and checks that both survive, for posts, seen
 * marks and hearts. Each row gives the operation, a way to read the result through the store, and
 * the storage key, and one shared test body runs them. The API and the token are mocked, so
 * posting needs no server.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'

import type * as Stories from './storyStorage'
import type * as Post from './postStory'
import type * as Shown from './shownStories'
import type * as Marks from './storyMarks'
import { freshStorage, freshApi, clearStorage } from './storeTestbed'

jest.mock('@/core/api')
jest.mock('@/core/token', () => ({
  peekToken: jest.fn(() => 'tok'),
  getToken: jest.fn(async () => 'tok'),
}))
// The rest of the upload module stays real; just the sending is replaced.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  sendFile: jest.fn(),
}))

let store: typeof Stories & typeof Post & typeof Shown & typeof Marks
let api: jest.Mocked<typeof Api>
let storage: typeof AsyncStorageType

beforeEach(() => {
  storage = freshStorage()
  api = freshApi()
  store = {
    ...jest.requireActual<typeof Stories>('./storyStorage'),
    ...jest.requireActual<typeof Post>('./postStory'),
    ...jest.requireActual<typeof Shown>('./shownStories'),
    ...jest.requireActual<typeof Marks>('./storyMarks'),
  }
})

afterEach(() => clearStorage(storage))

describe('operations under way together', () => {
  const later = '2099-01-01T00:00:00.000Z'

  it.each([
    {
      what: 'two posts',
      run: () => {
        // The reply uses the posted text as the story id, so the two posts become copies "A" and
        // "B".
        api.storyAction.mockImplementation(
          async (_action, fields) =>
            ({ id: (fields as { body: string }).body, expiresAt: later }) as never,
        )
        return Promise.all(['A', 'B'].map((body) => store.postStory({ asset: null, body, me: {} })))
      },
      read: async () => (await store.localStories()).map((copy) => copy.id).sort(),
      // A function, because the table is built before beforeEach has set the store.
      key: (): string => store.STORY_LIST_KEY,
    },
    {
      what: 'two seen marks',
      run: () => Promise.all(['A', 'B'].map((id) => store.markSeen({ id, expiresAt: later }))),
      read: async () => Object.keys(await store.seenStories()).sort(),
      key: (): string => store.STORY_SEEN_KEY,
    },
    {
      what: 'two hearts',
      run: () =>
        Promise.all(['A', 'B'].map((id) => store.markLiked({ id, expiresAt: later }, true))),
      read: async () => Object.keys(await store.likedStories()).sort(),
      key: (): string => store.STORY_LIKED_KEY,
    },
  ])("keep each other's changes: $what", async ({ run, read, key }) => {
    await run()
    expect(await read()).toEqual(['A', 'B'])
    // Memory could be right while a stale write left one entry in storage, so the stored JSON is
    // checked too.
    expect(Object.keys(JSON.parse((await storage.getItem(key()))!)).sort()).toEqual(['A', 'B'])
  })
})
