/*
 * Tests the trimming call against a fake editor that records requests and fires events on demand.
 * A typical test starts an edit, fires an event by hand and then awaits the result, since nothing
 * settles the call until an event arrives or opening fails. The open flag lives in the tested
 * module and is not reset between tests, so each test that opens the editor has to settle it. The
 * last block covers deleting edited files.
 */
import { phoneFiles } from '@/core/phoneFiles'

import {
  CLIP_TOO_BIG,
  CLIP_TOO_LONG,
  disposeClip,
  EDIT_FAILED,
  EDITOR_BUSY,
  editClip,
  NO_EDITOR,
} from './editClip'
import { FakeTrimEditor, makePicked } from './fixtures'

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
let mockEditor: FakeTrimEditor | null = null
// The editor is read at each call, so a test can swap it or take it away.
jest.mock('./trimEditor', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('./trimEditor.shared') },
    'trimEditor',
    { get: () => mockEditor, enumerable: true },
  ),
)
// No real file exists behind these paths, so the size comes from each test.
jest.mock('@/core/phoneFiles', () => ({ phoneFiles: { sizeOf: jest.fn() } }))

const video = makePicked()
const EXPORTED = 'file:///data/cache/trim-1.mp4'

// Lets the check and the size read of a finish run.
const settle = () => new Promise((done) => setTimeout(done, 0))

let editor: FakeTrimEditor

// A new fake brings empty records and listeners. The default size of 1,000,000 bytes is far below
// the limit, so only the size tests meet it.
beforeEach(() => {
  editor = new FakeTrimEditor()
  mockEditor = editor
  jest.mocked(phoneFiles.sizeOf).mockReset().mockReturnValue(1_000_000)
})

// The cancel is there to settle the call; the options are recorded as soon as the editor opens.
// The 29,900 ms maximum stays 100 ms under the 30,000 ms that the check on the exported file still
// accepts.
it('opens the editor on the video with the app’s options', async () => {
  const edited = editClip(video)
  editor.cancel()
  await edited
  expect(editor.opened).toEqual([
    {
      uri: video.uri,
      options: expect.objectContaining({
        maxDuration: 29_900,
        minDuration: 1000,
        enablePreciseTrimming: true,
        enableEditTools: true,
        autoplay: true,
        saveToPhoto: false,
        openDocumentsOnFinish: false,
        openShareSheetOnFinish: false,
        closeWhenFinish: true,
        theme: 'dark',
        headerText: 'Edit Clip · up to 30 seconds',
        saveButtonText: 'Use Clip',
        enableSaveDialog: false,
      }),
    },
  ])
})

// The length of 12,340 ms is the fake's default check answer. Nothing is deleted, because a
// successful clip now belongs to the caller.
it('gives the exported clip as a temporary file of its own', async () => {
  const edited = editClip(video)
  editor.finish(EXPORTED)
  await expect(edited).resolves.toEqual({
    uri: EXPORTED,
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    fileSize: 1_000_000,
    duration: 12_340,
    temporary: true,
    nativePath: '/data/cache/trim-1.mp4',
  })
  expect(editor.deleted).toEqual([])
})

// The address is rebuilt from the decoded path, so "My%20Clip.mp4" comes back with a plain space
// in both fields. In "100%.mp4" the percent sign starts no valid escape, decoding throws, and the
// path is kept.
it.each([
  {
    what: 'percent-escapes decoded',
    path: 'file:///data/My%20Clip.mp4',
    native: '/data/My Clip.mp4',
  },
  { what: 'a bare path kept', path: '/data/clip.mp4', native: '/data/clip.mp4' },
  {
    what: 'a stray "%" kept as it stands',
    path: 'file:///data/100%.mp4',
    native: '/data/100%.mp4',
  },
])('reads the exported path with $what', async ({ path, native }) => {
  const edited = editClip(video)
  editor.finish(path)
  await expect(edited).resolves.toMatchObject({ uri: `file://${native}`, nativePath: native })
})

// A missing length counts as 0 and fails like 0 ms. Every refusal uses the same words, whether
// length, type or validity was at fault, and deletes the exported file.
it.each([
  {
    what: 'exactly 30000 ms',
    checked: { isValid: true, fileType: 'video', duration: 30_000 },
    ok: true,
  },
  { what: '30001 ms', checked: { isValid: true, fileType: 'video', duration: 30_001 }, ok: false },
  { what: '0 ms', checked: { isValid: true, fileType: 'video', duration: 0 }, ok: false },
  { what: 'no length', checked: { isValid: true, fileType: 'video' }, ok: false },
  { what: 'not a video', checked: { isValid: true, fileType: 'audio', duration: 5000 }, ok: false },
  {
    what: 'an invalid file',
    checked: { isValid: false, fileType: 'video', duration: 5000 },
    ok: false,
  },
])('takes a clip of $what: $ok', async ({ checked, ok }) => {
  editor.checked = checked
  const edited = editClip(video)
  editor.finish(EXPORTED)
  if (ok) await expect(edited).resolves.toMatchObject({ duration: 30_000 })
  else await expect(edited).rejects.toThrow(CLIP_TOO_LONG)
  expect(editor.deleted).toEqual(ok ? [] : ['/data/cache/trim-1.mp4'])
})

// The limit is 200 × 1024 × 1024 = 209,715,200 bytes, and a file of exactly that size passes.
it.each([
  { size: 209_715_200, ok: true },
  { size: 209_715_201, ok: false },
])('takes an exported file of $size bytes: $ok', async ({ size, ok }) => {
  jest.mocked(phoneFiles.sizeOf).mockReturnValue(size)
  const edited = editClip(video)
  editor.finish(EXPORTED)
  if (ok) await expect(edited).resolves.toMatchObject({ fileSize: size })
  else await expect(edited).rejects.toThrow(CLIP_TOO_BIG)
  expect(editor.deleted).toHaveLength(ok ? 0 : 1)
})

// Listeners left behind would react to the next edit's events, so the count over all four kinds
// must return to zero.
it.each([
  { event: 'a cancel', fire: (e: FakeTrimEditor) => e.cancel() },
  { event: 'a hide', fire: (e: FakeTrimEditor) => e.hide() },
])('settles with nothing on $event and lets go of every listener', async ({ fire }) => {
  const edited = editClip(video)
  fire(editor)
  await expect(edited).resolves.toBeNull()
  expect(editor.subscribed()).toBe(0)
})

// Finishing is marked at once, while the file check is still pending. Without that mark the hide
// would settle the call with null and lose the clip.
it('ignores the hide of an editor that is finishing', async () => {
  const edited = editClip(video)
  editor.finish(EXPORTED)
  editor.hide()
  await expect(edited).resolves.toMatchObject({ uri: EXPORTED })
})

// The cancel has already removed the listeners, so the finish reaches nobody and the exported path
// is neither checked nor deleted.
it('ignores the events after the first that settled it', async () => {
  const edited = editClip(video)
  editor.cancel()
  editor.finish(EXPORTED)
  await settle()
  await expect(edited).resolves.toBeNull()
  expect(editor.deleted).toEqual([])
})

// An error does not close the editor by itself; the call closes it once and then rejects.
it('closes the editor and fails on its error', async () => {
  const edited = editClip(video)
  editor.fail()
  await expect(edited).rejects.toThrow(EDIT_FAILED)
  expect(editor.closed).toBe(1)
})

// The refused call returns before it touches the flag, so it cannot free the editor for the first
// one. Two openings are recorded for three calls.
it('refuses a second editor while one is open, and opens again once it settles', async () => {
  const first = editClip(video)
  await expect(editClip(video)).rejects.toThrow(EDITOR_BUSY)
  editor.cancel()
  await first
  const again = editClip(video)
  editor.cancel()
  await expect(again).resolves.toBeNull()
  expect(editor.opened).toHaveLength(2)
})

// The fake's open is async, so its failure arrives as a rejected promise. The second edit proves
// that the flag was cleared.
it('fails with the update words when the editor will not open, and clears the flag and listeners', async () => {
  editor.openFailure = new Error('no activity')
  await expect(editClip(video)).rejects.toThrow(NO_EDITOR)
  expect(editor.subscribed()).toBe(0)
  editor.openFailure = null
  const again = editClip(video)
  editor.cancel()
  await expect(again).resolves.toBeNull()
})

// The missing editor is noticed before the flag is set, so the next call is not refused as busy.
it('fails with the update words before anything else without an editor', async () => {
  mockEditor = null
  await expect(editClip(video)).rejects.toThrow(NO_EDITOR)
  mockEditor = editor
  const next = editClip(video)
  editor.cancel()
  await expect(next).resolves.toBeNull()
})

// The native path wins when there is one; otherwise the address loses its prefix and its escapes
// are decoded. An item that is not temporary causes no deletion call.
describe('disposeClip', () => {
  it.each([
    {
      what: 'by its native path',
      item: { temporary: true, nativePath: '/c/a b.mp4' },
      deleted: ['/c/a b.mp4'],
    },
    {
      what: 'by its decoded address',
      item: { temporary: true, uri: 'file:///c/a%20b.mp4' },
      deleted: ['/c/a b.mp4'],
    },
    {
      what: 'never a library file',
      item: { temporary: false, uri: 'file:///c/mine.mp4' },
      deleted: [],
    },
  ])('deletes an edited clip $what', ({ item, deleted }) => {
    disposeClip(makePicked(item))
    expect(editor.deleted).toEqual(deleted)
  })

  // The deletion fails after disposeClip has returned, so the wait gives the swallowed rejection
  // time to run.
  it('ignores a failing deletion', async () => {
    editor.deleteFile = jest.fn(async () => {
      throw new Error('gone')
    })
    expect(() => disposeClip(makePicked({ temporary: true }))).not.toThrow()
    await settle()
  })
})
