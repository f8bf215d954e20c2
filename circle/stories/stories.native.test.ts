/*
 * Tests the story store as a whole through its single entry module: syncing from the server, file
 * downloads and names, pruning, seen and heart marks, picking media and posting. The endpoints,
 * token, upload, storage and file system are fakes, so a test sets their answers, runs the store,
 * and checks the calls made, the files left and the JSON written. Every test starts with reloaded
 * modules and empty storage, because the store keeps what it has read in memory.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'
import type * as Upload from '@/core/upload'

import type * as FakeFiles from '../../jest.fileSystem'

import { makeStoriesData, makeStoryGroup, makeStoryRecord } from './fixtures'
import type * as Stories from './stories'

jest.mock('@/core/api')
// Signed in unless a test says otherwise. The factory runs again after each module reset, so these
// fakes start afresh every time.
jest.mock('@/core/token', () => ({
  peekToken: jest.fn(() => 'tok'),
  getToken: jest.fn(async () => 'tok'),
}))
// Keeps the real address builder and fakes just the transfer.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  sendFile: jest.fn(),
}))

const STATUS = 'file:///document/.vostrel/Status'
const NOW = Date.parse('2027-01-01T12:00:00.000Z')

// The store reads its keys once per run, so every test loads a fresh copy of it and its fakes.
let store: typeof Stories
let api: jest.Mocked<typeof Api>
let files: typeof FakeFiles
let storage: typeof AsyncStorageType
let upload: jest.Mocked<typeof Upload>

// The reset has to come first: the fakes fetched after it are the ones the freshly loaded store
// will use. Fakes saved from an earlier test would belong to modules that are no longer loaded.
beforeEach(() => {
  jest.resetModules()
  files = jest.requireMock('expo-file-system')
  api = jest.requireMock('@/core/api')
  upload = jest.requireMock('@/core/upload')
  // The storage fake may export itself directly or under default, and either shape is accepted.
  const kept = jest.requireMock<{ default?: typeof AsyncStorageType }>(
    '@react-native-async-storage/async-storage',
  )
  storage = kept.default ?? (kept as typeof AsyncStorageType)
  store = jest.requireActual('./stories')
  api.storyAction.mockResolvedValue(undefined as never)
  api.dropUploads.mockResolvedValue(undefined)
  // Pins Date.now alone. A bare new Date() still reads the real clock, so the tests build their
  // dates from NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW)
})

// Restoring the mocks first takes any spy off the storage, so the clean-up isn't counted or faked.
afterEach(async () => {
  jest.restoreAllMocks()
  await storage.clear()
})

/**
 * The default name has an upper-case extension, so the expected names such as a.jpg also show that
 * it is lowered.
 */
const picture = (id: string, name = 'IMG_1.JPG') =>
  makeStoryRecord({ id, media: { kind: 'image', name, url: `/media/s/${id}`, ready: true } })

function exists(name: string): boolean {
  return new files.File(`${STATUS}/${name}`).exists
}

/**
 * The ids of the stories acknowledged to the server, in call order and with repeats, so a test can
 * tell one "got" from two.
 */
function gotIds(): unknown[] {
  return api.storyAction.mock.calls
    .filter(([action]) => action === 'got')
    .map(([, fields]) => (fields as { storyId: unknown }).storyId)
}

/**
 * Reads what was written rather than what the store remembers; it gives null when the key isn't
 * there.
 */
async function storedList(): Promise<Record<string, Stories.LocalStory>> {
  return JSON.parse((await storage.getItem(store.STORY_LIST_KEY)) ?? 'null')
}

describe('syncStories', () => {
  // Both fakes write to one list of steps, which is how the order between downloads and
  // acknowledgements becomes visible.
  it('copies one story at a time in the server order, each acknowledged after its file', async () => {
    const steps: string[] = []
    const download = jest.mocked(files.File.downloadFileAsync)
    // Taken before it is replaced, so the fake can record the step and still write a real file.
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
    // Story b has no media, so it is acknowledged without a download. Each story is finished
    // before the next begins, across groups too, and the relative media addresses have become full
    // ones.
    expect(steps).toEqual([
      'download https://vostrel.test/media/s/a',
      'got a',
      'got b',
      'download https://vostrel.test/media/s/c',
      'got c',
    ])
    expect(shown.map((story) => story.id).sort()).toEqual(['a', 'b', 'c'])
    expect(shown.find((story) => story.id === 'a')?.media).toEqual({
      kind: 'image',
      name: 'a.jpg',
      ready: true,
      local: `${STATUS}/a.jpg`,
    })
  })

  // Media must be ready and not failed. Acknowledging earlier would tell the server the phone has
  // a story it couldn't copy.
  it.each([
    { media: { kind: 'image', ready: false }, state: 'not ready' },
    { media: { kind: 'image', ready: true, failed: true }, state: 'ready but failed' },
  ])('neither copies nor acknowledges a story whose media is $state', async ({ media }) => {
    const story = makeStoryRecord({ id: 'p', media: { ...media, url: '/media/p' } })
    expect(
      await store.syncStories(makeStoriesData({ people: [makeStoryGroup({ stories: [story] })] })),
    ).toEqual([])
    expect(files.File.downloadFileAsync).not.toHaveBeenCalled()
    expect(gotIds()).toEqual([])
    // The same story comes back with its media ready and is now copied. The sync after that finds
    // the copy and neither downloads nor acknowledges it again, hence one of each at the end.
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
    // Call arguments are the address and the destination; the destination shows where the bytes
    // went before the move.
    const [, destination] = jest.mocked(files.File.downloadFileAsync).mock.calls[0]
    expect((destination as { uri: string }).uri).toBe(`${STATUS}/a.jpg.part`)
    expect(exists('a.jpg')).toBe(true)
    expect(exists('a.jpg.part')).toBe(false)
  })

  it('leaves no file, no copy and no acknowledgement after a broken download, and tries again', async () => {
    // Fails after writing half a file, as a dropped connection would. Just the first call is
    // replaced, so the second sync downloads normally.
    jest.mocked(files.File.downloadFileAsync).mockImplementationOnce(async (_url, to) => {
      new files.File((to as { uri: string }).uri).write('half')
      throw new Error('connection reset')
    })
    const data = makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] })
    expect(await store.syncStories(data)).toEqual([])
    // The folder is wholly empty, so the half-written ".part" file was removed as well.
    expect(new files.Directory(STATUS).list()).toEqual([])
    expect(gotIds()).toEqual([])
    expect(await store.syncStories(data)).toHaveLength(1)
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(2)
    expect(exists('a.jpg')).toBe(true)
  })

  it('sends "got" again after it failed, without downloading again', async () => {
    // Rejects the first story action only, which here is the "got" for a.
    api.storyAction.mockRejectedValueOnce(new Error('offline'))
    const data = makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] })
    const [first] = await store.syncStories(data)
    // The copy is kept even though the acknowledgement failed, and fetched: false marks that it is
    // still owed. The next sync reads that mark and sends "got" without touching the file.
    expect(first.fetched).toBe(false)
    const [second] = await store.syncStories(data)
    expect(second.fetched).toBe(true)
    expect(gotIds()).toEqual(['a', 'a'])
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(1)
    // Checked in storage too, since a mark changed only in memory would be lost at the next start.
    expect((await storedList()).a.fetched).toBe(true)
  })

  it('keeps own stories as fetched and never acknowledges them', async () => {
    const own = makeStoryGroup({ mine: true, person: { id: 'u1', name: 'Me' } })
    const [copy] = await store.syncStories(makeStoriesData({ people: [own] }))
    // The userId comes from the story record, whose default is u2, and not from the group's
    // person, u1.
    expect(copy).toMatchObject({ mine: true, fetched: true, userId: 'u2' })
    expect(gotIds()).toEqual([])
  })

  // The second sync brings the same id, s1, with another body, and the first body stays.
  it('leaves a copy as it was kept, whatever the server says of it later', async () => {
    await store.syncStories(makeStoriesData())
    const changed = makeStoryGroup({ stories: [makeStoryRecord({ body: 'Edited' })] })
    const [copy] = await store.syncStories(makeStoriesData({ people: [changed] }))
    expect(copy.body).toBe('Hello')
  })

  // A reply without people must not be taken for an empty list of stories, or a single bad answer
  // would delete every copy.
  it.each([
    { reply: null, what: 'no reply' },
    { reply: { meId: 'u1' }, what: 'a reply without people' },
  ])('with $what sends nothing and only prunes by expiry', async ({ reply }) => {
    // Puts one copy in place; the next sync has to leave it there, as it hasn't expired.
    await store.syncStories(makeStoriesData({ live: ['s1'] }))
    // Forgets the "got" sent by the sync above, so the last check sees only calls made by the bad
    // reply.
    api.storyAction.mockClear()
    expect(await store.syncStories(reply as Api.StoriesData | null)).toHaveLength(1)
    expect(api.storyAction).not.toHaveBeenCalled()
  })
})

describe('story files', () => {
  it('downloads one file once for callers that ask together', async () => {
    // Does nothing until the fake download starts and puts its own function here. Calling it
    // earlier would leave the download waiting for ever.
    let finish: () => void = () => {}
    const download = jest.mocked(files.File.downloadFileAsync)
    const real = download.getMockImplementation()!
    download.mockImplementation(
      (url, to, options) =>
        new Promise((resolve) => {
          finish = () => resolve(real(url, to, options))
        }),
    )
    const first = store.storyOnPhone(picture('a'))
    const second = store.storyOnPhone(picture('a'))
    // Lets the store's pending promise steps run, so that the download has begun and finish is set
    // before it is called.
    await new Promise((resolve) => setImmediate(resolve))
    finish()
    // Both callers get the same file although only one download ran: the second joined the one
    // under way.
    expect(await Promise.all([first, second])).toEqual([
      { uri: `${STATUS}/a.jpg`, name: 'a.jpg' },
      { uri: `${STATUS}/a.jpg`, name: 'a.jpg' },
    ])
    expect(download).toHaveBeenCalledTimes(1)
  })

  // The stem is the id without its underscore, and the extension comes from the media's name in
  // lower case, so "clip" without a dot gives x.clip. When the name yields nothing usable, the
  // kind decides: mp4 for a video, bin for an unknown kind.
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

  // Without their underscores st81 and st_81 both become st81, and "__" becomes empty. The first
  // story keeps the plain name, the second gets a suffix, and the third is named by the hash
  // alone.
  it("gives a hash suffix when the name is another copy's or the stem is empty", async () => {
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

  // The first story isn't listed while its file downloads, so the list alone can't show that
  // st81.jpg is taken; the claim on the name does.
  it("gives a hash suffix when another story's download holds the name", async () => {
    let finish: () => void = () => {}
    const download = jest.mocked(files.File.downloadFileAsync)
    const real = download.getMockImplementation()!
    // Holds back the first download only, so the second story's can finish while the first is
    // still open.
    download.mockImplementationOnce(
      (url, to, options) =>
        new Promise((resolve) => {
          finish = () => resolve(real(url, to, options))
        }),
    )
    const first = store.storyOnPhone(picture('st81'))
    // Waits until the first story has claimed its name; without this the two could choose in
    // either order.
    await new Promise((resolve) => setImmediate(resolve))
    const second = await store.storyOnPhone(picture('st_81'))
    finish()
    expect((await first).name).toBe('st81.jpg')
    expect(second.name).toMatch(/^st81-[a-z0-9]+\.jpg$/)
  })
})

describe('pruning', () => {
  // Without a usable live list, expiry alone decides; "nope" is not a list and counts as none. An
  // empty list does count and removes everything, expired or not.
  it.each([
    { live: undefined, left: ['future', 'mine'] },
    { live: 'nope', left: ['future', 'mine'] },
    { live: ['future'], left: ['future'] },
    { live: [], left: [] },
  ])('with live $live keeps $left', async ({ live, left }) => {
    // One story ends after the pinned time, one exactly at it and one the year before; just the
    // first is still current.
    const stories = [
      picture('future'),
      makeStoryRecord({ id: 'now', expiresAt: new Date(NOW).toISOString() }),
      makeStoryRecord({ id: 'past', expiresAt: '2026-12-31T00:00:00.000Z' }),
    ]
    // "soon" is no date, and an unreadable expiry is not treated as past. Being the member's own
    // doesn't protect the story from a live list that leaves it out.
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

  // One millisecond decides: NOW + 1 stays and NOW goes. The stored map holds expiry times, which
  // the reading calls turn into true.
  it('drops seen and heart marks at their expiry', async () => {
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 1).toISOString() })
    await store.markSeen({ id: 'b', expiresAt: new Date(NOW).toISOString() })
    await store.markLiked({ id: 'b', expiresAt: new Date(NOW).toISOString() }, true)
    await store.pruneStories()
    expect(await store.seenStories()).toEqual({ a: true })
    expect(await store.likedStories()).toEqual({})
    expect(JSON.parse((await storage.getItem(store.STORY_SEEN_KEY))!)).toEqual({ a: NOW + 1 })
  })

  // The earlier records are a map whose keys are file names. A name is deleted only if it is plain
  // and no current copy uses it, so "../keep.txt", ".." and "." can't reach beyond the folder.
  it("sweeps the earlier records: only plain names inside the folder, never a current copy's", async () => {
    await store.syncStories(
      makeStoriesData({ people: [makeStoryGroup({ stories: [picture('a')] })] }),
    )
    const outside = new files.File('file:///document/.vostrel/keep.txt')
    outside.write('mine')
    new files.File(`${STATUS}/old.jpg`).write('old')
    // Stored after the sync, since the prune that handles these records also removes their key.
    await storage.setItem(
      store.LEGACY_STORY_KEY,
      JSON.stringify({ 'old.jpg': 1, 'a.jpg': 1, '../keep.txt': 1, '..': 1, '.': 1 }),
    )
    // The same object the loaded store holds, so the spy records the store's own deletions.
    const { storyFiles } = jest.requireActual<typeof import('./storyFiles')>('./storyFiles')
    const remove = jest.spyOn(storyFiles, 'remove')
    // Listing the copies prunes first, which is what starts the sweep.
    await store.localStories()
    expect(remove.mock.calls).toEqual([['old.jpg']])
    expect(exists('old.jpg')).toBe(false)
    expect(exists('a.jpg')).toBe(true)
    expect(outside.exists).toBe(true)
    expect(new files.Directory('file:///document/.vostrel').exists).toBe(true)
    expect(await storage.getItem(store.LEGACY_STORY_KEY)).toBeNull()
  })
})

describe('marks', () => {
  // Three operations start before the first read has answered, and they must share it. With a read
  // each, a late one could bring back the map as it was before the mark.
  it('reads each key once, even for operations that start together', async () => {
    const read = jest.spyOn(storage, 'getItem')
    read.mockClear()
    // The mark has no expiry date, yet it is kept and shows as seen.
    await Promise.all([store.seenStories(), store.markSeen({ id: 'a' }), store.seenStories()])
    await store.seenStories()
    expect(read.mock.calls.filter(([key]) => key === store.STORY_SEEN_KEY)).toHaveLength(1)
    expect(await store.seenStories()).toEqual({ a: true })
  })

  it('writes the whole map on each change, and nothing for a story already seen', async () => {
    // Written before the store first reads the key, so it is picked up as an earlier mark and must
    // survive the next write.
    await storage.setItem(store.STORY_SEEN_KEY, JSON.stringify({ old: NOW + 5 }))
    const write = jest.spyOn(storage, 'setItem')
    write.mockClear()
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 9).toISOString() })
    // A second mark for the same story changes nothing: there is no write, and the first expiry,
    // NOW + 9, stays.
    await store.markSeen({ id: 'a', expiresAt: new Date(NOW + 99).toISOString() })
    expect(write.mock.calls).toEqual([
      [store.STORY_SEEN_KEY, JSON.stringify({ old: NOW + 5, a: NOW + 9 })],
    ])
  })

  // Clearing a heart that was never set still writes the map, unlike marking a seen story again,
  // so three changes give three writes.
  it('sets and clears hearts, writing the map both times', async () => {
    const write = jest.spyOn(storage, 'setItem')
    write.mockClear()
    await store.markLiked({ id: 'never' }, false)
    await store.markLiked({ id: 'a', expiresAt: new Date(NOW + 9).toISOString() }, true)
    expect(await store.likedStories()).toEqual({ a: true })
    await store.markLiked({ id: 'a' }, false)
    expect(await store.likedStories()).toEqual({})
    expect(write.mock.calls.map(([, value]) => value)).toEqual(['{}', `{"a":${NOW + 9}}`, '{}'])
  })

  // Valid JSON of the wrong shape counts as empty, just as broken JSON does, so a damaged entry
  // doesn't stop the app from reading marks.
  it.each(['null', 'not json', '[1]'])('reads a stored %s as no marks', async (raw) => {
    await storage.setItem(store.STORY_LIKED_KEY, raw)
    expect(await store.likedStories()).toEqual({})
  })
})

// Each change rewrites a whole map. If two changes started from the same old map, the later write
// would erase the earlier one, so each case starts A and B together and expects both to remain.
describe('operations under way together', () => {
  const later = '2099-01-01T00:00:00.000Z'

  it.each([
    {
      what: 'two posts',
      run: () => {
        // Uses the body as the new story's id, so the two posts get different ids.
        api.storyAction.mockImplementation(
          async (_action, fields) =>
            ({ id: (fields as { body: string }).body, expiresAt: later }) as never,
        )
        return Promise.all(['A', 'B'].map((body) => store.postStory({ asset: null, body, me: {} })))
      },
      read: async () => (await store.localStories()).map((copy) => copy.id).sort(),
      // A function, because the table is built before beforeEach has loaded the store; reading the
      // key straight away would fail.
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
    // Looks at storage as well, since memory could hold both changes while the last write held
    // just one.
    expect(Object.keys(JSON.parse((await storage.getItem(key()))!)).sort()).toEqual(['A', 'B'])
  })
})

describe('pickStoryMedia', () => {
  // Fetched at every use, because each reset makes a new fake.
  const picker = () => jest.requireMock<typeof import('expo-image-picker')>('expo-image-picker')

  // Sets the gallery's answer to one minimal asset, on which the test lays only the fields it
  // cares about.
  function picks(asset: Partial<import('expo-image-picker').ImagePickerAsset>) {
    jest.mocked(picker().launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p', width: 1, height: 1, ...asset }],
    })
  }

  // Sets no answer for the permission and relies on the fake refusing by default; the camera must
  // not open after that.
  it('refuses the camera without its permission', async () => {
    await expect(store.pickStoryMedia('camera')).rejects.toThrow(
      'Camera access is needed to take a story.',
    )
    expect(picker().launchCameraAsync).not.toHaveBeenCalled()
  })

  // Each limit is tried at its last allowed value and one past it: 61,000 and 61,001 ms,
  // 31,457,280 and 31,457,281 bytes. A video MIME type is enough to apply the time limit, and
  // pictures are exempt from it.
  it.each([
    { asset: { type: 'video', duration: 61_000 }, error: null },
    { asset: { type: 'video', duration: 61_001 }, error: 'Pick a video up to a minute long.' },
    {
      asset: { mimeType: 'video/webm', duration: 70_000 },
      error: 'Pick a video up to a minute long.',
    },
    { asset: { type: 'image', duration: 70_000 }, error: null },
    { asset: { type: 'image', fileSize: 31_457_280 }, error: null },
    { asset: { type: 'image', fileSize: 31_457_281 }, error: 'Keep it under 30 MB.' },
  ] as const)('$asset fails with $error', async ({ asset, error }) => {
    picks(asset)
    const picked = store.pickStoryMedia('gallery')
    if (error) await expect(picked).rejects.toThrow(error)
    else await expect(picked).resolves.toBeTruthy()
  })

  // Missing names and MIME types are filled in by kind, an asset of unknown type counting as a
  // picture; values the picker gave are left alone.
  it.each([
    { asset: { type: 'video' }, kind: 'video', name: 'story.mp4', mimeType: 'video/mp4' },
    { asset: {}, kind: 'image', name: 'story.jpg', mimeType: 'image/jpeg' },
    {
      asset: { fileName: 'a.png', mimeType: 'image/png' },
      kind: 'image',
      name: 'a.png',
      mimeType: 'image/png',
    },
  ] as const)('completes $asset', async ({ asset, ...expected }) => {
    picks(asset)
    expect(await store.pickStoryMedia('gallery')).toMatchObject(expected)
  })

  // No answer is set, so this rests on the fake gallery's default result.
  it('gives null when the member cancels', async () => {
    expect(await store.pickStoryMedia('gallery')).toBeNull()
  })
})

describe('postStory', () => {
  const me = { id: 'u1', name: 'Me', avatar: null, figure: 'male' }
  const asset = {
    uri: 'file:///cache/pick.jpg',
    width: 1,
    height: 1,
    kind: 'image',
    name: 'pick.JPG',
    mimeType: 'image/jpeg',
  } as const

  // Puts a file at the asset's uri for postStory to copy; its text lets a test recognise the copy.
  function picked(): void {
    new files.File('file:///cache/pick.jpg').write('picture')
  }

  it('keeps a text story without any upload or file', async () => {
    // The reply's id and expiry are what the kept copy is built on. The far date stops
    // localStories from pruning it at once.
    api.storyAction.mockResolvedValue({ id: 'n1', expiresAt: '2099-01-01T00:00:00.000Z' } as never)
    await store.postStory({ asset: null, body: 'Hi', me })
    expect(upload.sendFile).not.toHaveBeenCalled()
    expect(api.storyAction).toHaveBeenCalledWith('post', { body: 'Hi', mediaId: null })
    expect((await store.localStories())[0]).toMatchObject({
      id: 'n1',
      kind: null,
      name: null,
      mine: true,
      fetched: true,
      person: me,
    })
  })

  it('uploads, posts and copies the picked file under the story name', async () => {
    picked()
    // Calls back with 0.5 before answering, so the test can see progress passed on.
    upload.sendFile.mockImplementation(async (_address, _file, _token, _signal, onProgress) => {
      onProgress(0.5)
      return { id: 'm7' }
    })
    api.storyAction.mockResolvedValue({ id: 'n1', expiresAt: '2099-01-01T00:00:00.000Z' } as never)
    const progress = jest.fn()
    await store.postStory({ asset, body: '', me, onProgress: progress })
    // The upload carries the picked name unchanged, while the kept file is named after the story's
    // id, n1.
    expect(upload.sendFile.mock.calls[0][0]).toMatch(/\/stories\/upload\?name=pick.JPG$/)
    expect(progress).toHaveBeenCalledWith(0.5)
    expect(api.storyAction).toHaveBeenCalledWith('post', { body: '', mediaId: 'm7' })
    expect(await new files.File(`${STATUS}/n1.jpg`).text()).toBe('picture')
  })

  // The upload worked and the post did not, so the server holds media that no story uses; its id
  // is handed back to be dropped.
  it('drops the upload after a failed post and keeps nothing', async () => {
    picked()
    upload.sendFile.mockResolvedValue({ id: 'm7' })
    const refused = new Error('no')
    api.storyAction.mockRejectedValue(refused)
    // The same error object must come out, not a new one made from it.
    await expect(store.postStory({ asset, body: '', me })).rejects.toBe(refused)
    expect(api.dropUploads).toHaveBeenCalledWith(['m7'])
    expect(await store.localStories()).toEqual([])
    expect(exists('n1.jpg')).toBe(false)
  })

  it('fails without a session token before uploading', async () => {
    // Replaces one answer only. The missing token has to stop the post before any file is sent.
    jest
      .mocked(jest.requireMock<typeof import('@/core/token')>('@/core/token').getToken)
      .mockResolvedValueOnce(null)
    await expect(store.postStory({ asset, body: '', me })).rejects.toThrow('Sign in first.')
    expect(upload.sendFile).not.toHaveBeenCalled()
  })
})
