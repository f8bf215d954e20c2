/*
 * Tests what pruning removes: expired copies with their files, copies left out of the server's
 * live list, expired marks, and files named by the earlier records. The clock is pinned at NOW, so
 * expiry can be tested to the millisecond. Tests fill the store through syncStories, the mark
 * calls or the storage itself, and then check both what the store returns and what is written.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'

import type * as FakeFiles from '../../jest.fileSystem'

import { makeStoriesData, makeStoryGroup, makeStoryRecord } from './fixtures'
import type * as Prune from './pruneStories'
import type * as Sync from './syncStories'
import type * as Marks from './storyMarks'
import type * as Shown from './shownStories'
import type * as Stories from './storyStorage'
import { STATUS, NOW, freshStorage, freshApi, clearStorage } from './storeTestbed'

jest.mock('@/core/api')

let store: typeof Prune & typeof Sync & typeof Marks & typeof Shown & typeof Stories
let files: typeof FakeFiles
let storage: typeof AsyncStorageType

beforeEach(() => {
  storage = freshStorage()
  files = jest.requireMock('expo-file-system')
  freshApi()
  // Merged from modules loaded after the same reset, so they share one story list and one set of
  // marks, and what one part writes the others see.
  store = {
    ...jest.requireActual<typeof Prune>('./pruneStories'),
    ...jest.requireActual<typeof Sync>('./syncStories'),
    ...jest.requireActual<typeof Marks>('./storyMarks'),
    ...jest.requireActual<typeof Shown>('./shownStories'),
    ...jest.requireActual<typeof Stories>('./storyStorage'),
  }
})

afterEach(() => clearStorage(storage))

const picture = (id: string, name = 'IMG_1.JPG') =>
  makeStoryRecord({ id, media: { kind: 'image', name, url: `/media/s/${id}`, ready: true } })

function exists(name: string): boolean {
  return new files.File(`${STATUS}/${name}`).exists
}

/**
 * Reads the written JSON instead of asking the store, which shows that a change reached storage; a
 * missing key gives null.
 */
async function storedList(): Promise<Record<string, Stories.LocalStory>> {
  return JSON.parse((await storage.getItem(store.STORY_LIST_KEY)) ?? 'null')
}

describe('pruning', () => {
  // A live value that isn't a list counts as none, so expiry alone decides. An empty list is still
  // a list and drops every copy, even those that haven't expired.
  it.each([
    { live: undefined, left: ['future', 'mine'] },
    { live: 'nope', left: ['future', 'mine'] },
    { live: ['future'], left: ['future'] },
    { live: [], left: [] },
  ])('with live $live keeps $left', async ({ live, left }) => {
    // The story "now" expires exactly at NOW and must go, since a copy is kept only while its
    // expiry is later than the clock.
    const stories = [
      picture('future'),
      makeStoryRecord({ id: 'now', expiresAt: new Date(NOW).toISOString() }),
      makeStoryRecord({ id: 'past', expiresAt: '2026-12-31T00:00:00.000Z' }),
    ]
    // An expiry that can't be read as a date doesn't count as past, so this story goes only when a
    // live list leaves it out.
    const own = makeStoryGroup({
      mine: true,
      stories: [makeStoryRecord({ id: 'mine', expiresAt: 'soon' })],
    })
    const data = { meId: 'u1', people: [makeStoryGroup({ stories }), own], live } as Api.StoriesData
    const shown = await store.syncStories(data)
    expect(shown.map((copy) => copy.id).sort()).toEqual(left)
    expect(Object.keys(await storedList()).sort()).toEqual(left)
    expect(exists('future.jpg')).toBe(left.includes('future'))
  })

  // An expiry of NOW + 1 survives and one of NOW does not. Storage holds the expiry time for each
  // id, while seenStories turns it into true.
  it('drops seen and heart marks at their expiry', async () => {
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 1).toISOString() })
    await store.markSeen({ id: 'b', expiresAt: new Date(NOW).toISOString() })
    await store.markLiked({ id: 'b', expiresAt: new Date(NOW).toISOString() }, true)
    await store.pruneStories()
    expect(await store.seenStories()).toEqual({ a: true })
    expect(await store.likedStories()).toEqual({})
    expect(JSON.parse((await storage.getItem(store.STORY_SEEN_KEY))!)).toEqual({ a: NOW + 1 })
  })

  // The records are stored after the sync because a prune removes their key once it has swept
  // them. Of the five names just old.jpg goes: a.jpg belongs to a current copy, and the other
  // three are not plain file names.
  it("sweeps the earlier records: only plain names inside the folder, never a current copy's", async () => {
    await store.syncStories(
      makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] }),
    )
    const outside = new files.File('file:///document/.vostrel/keep.txt')
    outside.write('mine')
    new files.File(`${STATUS}/old.jpg`).write('old')
    await storage.setItem(
      store.LEGACY_STORY_KEY,
      JSON.stringify({ 'old.jpg': 1, 'a.jpg': 1, '../keep.txt': 1, '..': 1, '.': 1 }),
    )
    // Gives the same storyFiles object the store uses, as no reset happened in between, so the spy
    // sees the store's own calls.
    const { storyFiles } = jest.requireActual<typeof import('./storyFiles')>('./storyFiles')
    const remove = jest.spyOn(storyFiles, 'remove')
    await store.localStories()
    expect(remove.mock.calls).toEqual([['old.jpg']])
    expect(exists('old.jpg')).toBe(false)
    expect(exists('a.jpg')).toBe(true)
    expect(outside.exists).toBe(true)
    expect(new files.Directory('file:///document/.vostrel').exists).toBe(true)
    expect(await storage.getItem(store.LEGACY_STORY_KEY)).toBeNull()
  })
})
