/*
 * Runs whole syncs against a fake file system, a mocked API and fresh storage, following a story
 * from the server's reply to its file, its kept copy and its "got" message. The first group covers
 * what is copied, acknowledged, retried or left alone; the second calls storyOnPhone directly as
 * well, to check shared downloads and file names. Several tests sync twice, because what the first
 * run kept decides what the second one does.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'

import type * as FakeFiles from '../../jest.fileSystem'

import { makeStoriesData, makeStoryGroup, makeStoryRecord } from './fixtures'
import type * as Sync from './syncStories'
import type * as Stories from './storyStorage'
import type * as Forget from './forgetStory'
import { STATUS, freshStorage, freshApi, clearStorage } from './storeTestbed'

jest.mock('@/core/api')

let store: typeof Sync & typeof Stories & typeof Forget
let api: jest.Mocked<typeof Api>
let files: typeof FakeFiles
let storage: typeof AsyncStorageType

beforeEach(() => {
  storage = freshStorage()
  // Taken from the module registry on each run, so the tests look at the same fake the store
  // modules write to.
  files = jest.requireMock('expo-file-system')
  api = freshApi()
  store = {
    ...jest.requireActual<typeof Sync>('./syncStories'),
    ...jest.requireActual<typeof Stories>('./storyStorage'),
    ...jest.requireActual<typeof Forget>('./forgetStory'),
  }
})

afterEach(() => clearStorage(storage))

/**
 * A ready image story. Its file is named from the id with the media name's ending in lower case,
 * so "a" is kept as a.jpg, not IMG_1.JPG.
 */
const picture = (id: string, name = 'IMG_1.JPG') =>
  makeStoryRecord({ id, media: { kind: 'image', name, url: `/media/s/${id}`, ready: true } })

function exists(name: string): boolean {
  return new files.File(`${STATUS}/${name}`).exists
}

/**
 * Story ids of the "got" calls in the order made, including calls that were rejected.
 */
function gotIds(): unknown[] {
  return api.storyAction.mock.calls
    .filter(([action]) => action === 'got')
    .map(([, fields]) => (fields as { storyId: unknown }).storyId)
}

/**
 * Reads storage itself, not the list in memory; gives null when nothing was written.
 */
async function storedList(): Promise<Record<string, Stories.LocalStory>> {
  return JSON.parse((await storage.getItem(store.STORY_LIST_KEY)) ?? 'null')
}

describe('syncStories', () => {
  it('copies one story at a time in the server order, each acknowledged after its file', async () => {
    const steps: string[] = []
    const download = jest.mocked(files.File.downloadFileAsync)
    // The fake's own download is kept and called inside the wrapper, so the step is recorded and
    // the file still appears.
    const real = download.getMockImplementation()!
    download.mockImplementation(async (url, to, options) => {
      steps.push(`download ${url}`)
      return real(url, to, options)
    })
    api.storyAction.mockImplementation(async (action, fields) => {
      steps.push(`${action} ${(fields as { storyId: string }).storyId}`)
      return undefined as never
    })
    const data = makeStoriesData({
      people: [
        makeStoryGroup({ stories: [picture('a'), makeStoryRecord({ id: 'b' })] }),
        makeStoryGroup({ person: { id: 'u3', name: 'Bo' }, stories: [picture('c')] }),
      ],
    })
    const shown = await store.syncStories(data)
    // Story b has no media, so its "got" follows without a download. That c starts after b is done
    // shows that stories do not run side by side, even across people.
    expect(steps).toEqual([
      'download https://vostrel.test/media/s/a',
      'got a',
      'got b',
      'download https://vostrel.test/media/s/c',
      'got c',
    ])
    // Sorted here because this test is about the order of the work, not of the shown list.
    expect(shown.map((story) => story.id).sort()).toEqual(['a', 'b', 'c'])
    expect(shown.find((story) => story.id === 'a')?.media).toEqual({
      kind: 'image',
      name: 'a.jpg',
      ready: true,
      local: `${STATUS}/a.jpg`,
    })
  })

  it.each([
    { media: { kind: 'image', ready: false }, state: 'not ready' },
    { media: { kind: 'image', ready: true, failed: true }, state: 'ready but failed' },
  ])('neither copies nor acknowledges a story whose media is $state', async ({ media }) => {
    // The address is present in both rows, so it is the ready and failed flags alone that hold the
    // story back.
    const story = makeStoryRecord({ id: 'p', media: { ...media, url: '/media/p' } })
    expect(
      await store.syncStories(makeStoriesData({ people: [makeStoryGroup({ stories: [story] })] })),
    ).toEqual([])
    expect(files.File.downloadFileAsync).not.toHaveBeenCalled()
    expect(gotIds()).toEqual([])
    // Once the media is ready the story is copied and acknowledged. The second of these syncs
    // finds the copy already fetched, hence one download and one "got" in total.
    await store.syncStories(
      makeStoriesData({ people: [makeStoryGroup({ stories: [picture('p')] })] }),
    )
    await store.syncStories(
      makeStoriesData({ people: [makeStoryGroup({ stories: [picture('p')] })] }),
    )
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(1)
    expect(gotIds()).toEqual(['p'])
  })

  it('downloads into a ".part" file and moves it into place once whole', async () => {
    await store.syncStories(
      makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] }),
    )
    const [, destination] = jest.mocked(files.File.downloadFileAsync).mock.calls[0]
    expect((destination as { uri: string }).uri).toBe(`${STATUS}/a.jpg.part`)
    expect(exists('a.jpg')).toBe(true)
    expect(exists('a.jpg.part')).toBe(false)
  })

  it('leaves no file, no copy and no acknowledgement after a broken download, and tries again', async () => {
    // Half a file is written before the error, so there is something to clean up. The failure
    // applies to one call, and the next sync gets the working download.
    jest.mocked(files.File.downloadFileAsync).mockImplementationOnce(async (_url, to) => {
      new files.File((to as { uri: string }).uri).write('half')
      throw new Error('connection reset')
    })
    const data = makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] })
    expect(await store.syncStories(data)).toEqual([])
    expect(new files.Directory(STATUS).list()).toEqual([])
    expect(gotIds()).toEqual([])
    expect(await store.syncStories(data)).toHaveLength(1)
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(2)
    expect(exists('a.jpg')).toBe(true)
  })

  it('sends "got" again after it failed, without downloading again', async () => {
    api.storyAction.mockRejectedValueOnce(new Error('offline'))
    const data = makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] })
    // The file and the copy are kept although "got" failed; fetched stays false, which is what
    // makes the next sync send it again.
    const [first] = await store.syncStories(data)
    expect(first.fetched).toBe(false)
    const [second] = await store.syncStories(data)
    expect(second.fetched).toBe(true)
    expect(gotIds()).toEqual(['a', 'a'])
    // The second sync finds the copy in the list and goes straight to "got": two messages, one
    // download.
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(1)
    expect((await storedList()).a.fetched).toBe(true)
  })

  it('keeps own stories as fetched and never acknowledges them', async () => {
    const own = makeStoryGroup({ mine: true, person: { id: 'u1', name: 'Me' } })
    const [copy] = await store.syncStories(makeStoriesData({ people: [own] }))
    // The userId comes from the story itself; the group's person, here u1, would be used just if
    // the story had none.
    expect(copy).toMatchObject({ mine: true, fetched: true, userId: 'u2' })
    expect(gotIds()).toEqual([])
  })

  it('leaves a copy as it was kept, whatever the server says of it later', async () => {
    await store.syncStories(makeStoriesData())
    const changed = makeStoryGroup({ stories: [makeStoryRecord({ body: 'Edited' })] })
    // The second sync finds the id in the list and does not read the new record's fields, so
    // "Edited" never reaches the copy.
    const [copy] = await store.syncStories(makeStoriesData({ people: [changed] }))
    expect(copy.body).toBe('Hello')
  })

  it.each([
    { reply: null, what: 'no reply' },
    { reply: { meId: 'u1' }, what: 'a reply without people' },
  ])('with $what sends nothing and only prunes by expiry', async ({ reply }) => {
    await store.syncStories(makeStoriesData({ live: ['s1'] }))
    api.storyAction.mockClear()
    // Both replies return before any story is visited, so a missing list of people is not taken to
    // mean that the stories are gone.
    expect(await store.syncStories(reply as Api.StoriesData | null)).toHaveLength(1)
    expect(api.storyAction).not.toHaveBeenCalled()
  })
})

describe('story files', () => {
  it('downloads one file once for callers that ask together', async () => {
    let finish: () => void = () => {}
    const download = jest.mocked(files.File.downloadFileAsync)
    const real = download.getMockImplementation()!
    download.mockImplementation(
      (url, to, options) =>
        new Promise((resolve) => {
          // Set when the download is called, so the test decides when the file arrives.
          finish = () => resolve(real(url, to, options))
        }),
    )
    const first = store.storyOnPhone(picture('a'))
    const second = store.storyOnPhone(picture('a'))
    // Lets both callers get past working out the name and reach the download. Calling finish
    // before that would run the empty function and leave the promises pending for good.
    await new Promise((resolve) => setImmediate(resolve))
    finish()
    expect(await Promise.all([first, second])).toEqual([
      { uri: `${STATUS}/a.jpg`, name: 'a.jpg' },
      { uri: `${STATUS}/a.jpg`, name: 'a.jpg' },
    ])
    expect(download).toHaveBeenCalledTimes(1)
  })

  // The id loses its underscore, so st_81 becomes st81. The ending comes from the media name,
  // lowercased; where that gives nothing usable the kind decides: mp4 for a video, bin for an
  // unknown kind.
  it.each([
    { id: 'st_81', name: 'IMG_2031.HEIC', kind: 'image', file: 'st81.heic' },
    { id: 'st_81', name: undefined, kind: 'video', file: 'st81.mp4' },
    { id: 'x', name: 'clip', kind: 'video', file: 'x.clip' },
    { id: 'x', name: '..!', kind: 'video', file: 'x.mp4' },
    { id: 'x', name: '', kind: 'other', file: 'x.bin' },
  ])('names story $id with media $name as $file', async ({ id, name, kind, file }) => {
    const story = makeStoryRecord({ id, media: { kind, name, url: '/media/f', ready: true } })
    expect((await store.storyOnPhone(story)).name).toBe(file)
  })

  it("gives a hash suffix when the name is another copy's or the stem is empty", async () => {
    // Without underscores st_81 would also be st81.jpg, which the first story already has, and
    // "__" leaves no stem at all, so its name is the hash alone.
    const data = makeStoriesData({
      people: [makeStoryGroup({ stories: [picture('st81'), picture('st_81'), picture('__')] })],
    })
    const names = (await store.syncStories(data)).map((copy) => [copy.id, copy.name])
    const byId = Object.fromEntries(names)
    expect(byId.st81).toBe('st81.jpg')
    expect(byId.st_81).toMatch(/^st81-[a-z0-9]+\.jpg$/)
    expect(byId.__).toMatch(/^[a-z0-9]+\.jpg$/)
    expect(new Set(Object.values(byId)).size).toBe(3)
    // Forgetting one of two stories with alike ids must delete its own file and leave the other's.
    await store.forgetStory('st_81')
    expect(exists(byId.st_81)).toBe(false)
    expect(exists('st81.jpg')).toBe(true)
  })

  it("gives a hash suffix when another story's download holds the name", async () => {
    let finish: () => void = () => {}
    const download = jest.mocked(files.File.downloadFileAsync)
    const real = download.getMockImplementation()!
    // Holds back the first download alone; the second story's goes through at once.
    download.mockImplementationOnce(
      (url, to, options) =>
        new Promise((resolve) => {
          finish = () => resolve(real(url, to, options))
        }),
    )
    const first = store.storyOnPhone(picture('st81'))
    // Gives the first story time to claim st81.jpg, which happens just before its download starts.
    await new Promise((resolve) => setImmediate(resolve))
    // No st81.jpg exists yet and no copy is in the list, so the claim is what turns this story to
    // another name.
    const second = await store.storyOnPhone(picture('st_81'))
    finish()
    expect((await first).name).toBe('st81.jpg')
    expect(second.name).toMatch(/^st81-[a-z0-9]+\.jpg$/)
  })
})
