/*
 * Tests postStory from the upload through to the copy on the device, with the network, the token
 * and the file system faked. Each test gets fresh modules, sets what the fake upload and endpoint
 * answer, posts, and then checks the calls made and what localStories or the Status folder holds.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage'

import type * as Api from '@/core/api'
import type * as Upload from '@/core/upload'

import type * as FakeFiles from '../../jest.fileSystem'

import type * as Post from './postStory'
import type * as Shown from './shownStories'
import { STATUS, freshStorage, freshApi, clearStorage } from './storeTestbed'

jest.mock('@/core/api')
// Signed in by default; the factory runs again after each module reset, so a test's changes to
// these fakes don't reach the next one.
jest.mock('@/core/token', () => ({
  peekToken: jest.fn(() => 'tok'),
  getToken: jest.fn(async () => 'tok'),
}))
// Just the transfer is faked: the real storyUploadAddress still builds the address that a test
// checks below.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  sendFile: jest.fn(),
}))

let store: typeof Post & typeof Shown
let api: jest.Mocked<typeof Api>
let files: typeof FakeFiles
let storage: typeof AsyncStorageType
let upload: jest.Mocked<typeof Upload>

beforeEach(() => {
  storage = freshStorage()
  files = jest.requireMock('expo-file-system')
  api = freshApi()
  upload = jest.requireMock('@/core/upload')
  // Loaded after freshStorage has reset the modules, so both parts share one new story list and
  // the same fakes that the variables above hold.
  store = {
    ...jest.requireActual<typeof Post>('./postStory'),
    ...jest.requireActual<typeof Shown>('./shownStories'),
  }
})

afterEach(() => clearStorage(storage))

function exists(name: string): boolean {
  return new files.File(`${STATUS}/${name}`).exists
}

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

  // Writes the file the asset's uri points at, since keeping a posted picture copies it from
  // there.
  function picked(): void {
    new files.File('file:///cache/pick.jpg').write('picture')
  }

  it('keeps a text story without any upload or file', async () => {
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
    // Reports half way before it answers, to show that the fraction reaches the caller's
    // onProgress.
    upload.sendFile.mockImplementation(async (_address, _file, _token, _signal, onProgress) => {
      onProgress(0.5)
      return { id: 'm7' }
    })
    api.storyAction.mockResolvedValue({ id: 'n1', expiresAt: '2099-01-01T00:00:00.000Z' } as never)
    const progress = jest.fn()
    await store.postStory({ asset, body: '', me, onProgress: progress })
    expect(upload.sendFile.mock.calls[0][0]).toMatch(/\/stories\/upload\?name=pick.JPG$/)
    expect(progress).toHaveBeenCalledWith(0.5)
    expect(api.storyAction).toHaveBeenCalledWith('post', { body: '', mediaId: 'm7' })
    // The kept name takes its stem from the story id in the reply and its extension, in lower
    // case, from the picked name: n1 and pick.JPG give n1.jpg.
    expect(await new files.File(`${STATUS}/n1.jpg`).text()).toBe('picture')
  })

  it('drops the upload after a failed post and keeps nothing', async () => {
    picked()
    upload.sendFile.mockResolvedValue({ id: 'm7' })
    const refused = new Error('no')
    api.storyAction.mockRejectedValue(refused)
    // toBe checks that the caller gets the very error the endpoint threw, not a wrapped one.
    await expect(store.postStory({ asset, body: '', me })).rejects.toBe(refused)
    expect(api.dropUploads).toHaveBeenCalledWith(['m7'])
    expect(await store.localStories()).toEqual([])
    expect(exists('n1.jpg')).toBe(false)
  })

  it('fails without a session token before uploading', async () => {
    // Answers null once; later calls get the default token again.
    jest
      .mocked(jest.requireMock<typeof import('@/core/token')>('@/core/token').getToken)
      .mockResolvedValueOnce(null)
    await expect(store.postStory({ asset, body: '', me })).rejects.toThrow('Sign in first.')
    expect(upload.sendFile).not.toHaveBeenCalled()
  })
})
