/*
 * Tests picking media for a post with the system library and the clip editor mocked. Each test
 * queues what the member chose, calls the picker for one post type and checks the request sent or
 * the items returned. Photos come back named, typed and held to count and size limits, while a
 * video goes through the editor first.
 */
import { launchImageLibraryAsync } from 'expo-image-picker'

import { editClip } from './editClip'
import { makePicked } from './fixtures'
import { PHOTO_TOO_BIG, pickPostMedia, TOO_MANY_PHOTOS } from './pickPostMedia'

jest.mock('./editClip', () => ({ editClip: jest.fn() }))

/**
 * The optional fields are those the picker may leave out, which the tests use to check the
 * defaults.
 */
type Asset = { uri: string; fileName?: string; mimeType?: string; fileSize?: number }

/**
 * Answers one launch only, so a test that queues assets must also launch the picker, or the answer
 * waits for the next test. Width and height are fillers.
 */
function picks(...assets: Asset[]) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: assets.map((asset) => ({ width: 1, height: 1, ...asset })),
  })
}

const photo = (n: number, fields: Partial<Asset> = {}): Asset => ({
  uri: `file:///p${n}.jpg`,
  ...fields,
})

// The library mock is only cleared, which keeps its default answer for tests that queue nothing;
// the editor mock loses its answer too.
beforeEach(() => {
  jest.mocked(launchImageLibraryAsync).mockClear()
  jest.mocked(editClip).mockReset()
})

// The limit reaches the library for a shot alone: a scroll asks for one photo even with a limit of
// 0, and a clip for a single video even with 24.
it.each([
  {
    type: 'shot',
    limit: 5,
    asked: {
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: 5,
    },
  },
  { type: 'scroll', limit: 0, asked: { mediaTypes: ['images'], selectionLimit: 1 } },
  { type: 'clip', limit: 24, asked: { mediaTypes: ['videos'], allowsMultipleSelection: false } },
] as const)(
  'opens the library for a $type with a limit of $limit',
  async ({ type, limit, asked }) => {
    await pickPostMedia(type, limit)
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ ...asked, quality: 1, base64: false }),
    )
  },
)

// Nothing is queued here, so the mock's default answer stands for the cancel.
it('gives nothing for a cancelled picker', async () => {
  await expect(pickPostMedia('shot', 24)).resolves.toEqual([])
})

it('names and types photos the picker left bare, keeping its own', async () => {
  picks(photo(1), photo(2, { fileName: 'sea.png', mimeType: 'image/png' }))
  const picked = await pickPostMedia('shot', 24)
  expect(picked.map(({ name, mimeType, temporary }) => ({ name, mimeType, temporary }))).toEqual([
    { name: 'photo.jpg', mimeType: 'image/jpeg', temporary: false },
    { name: 'sea.png', mimeType: 'image/png', temporary: false },
  ])
})

// The size limit is 15 × 1024 × 1024 = 15,728,640 bytes, inclusive, and an unknown size passes.
// Too many photos fail the whole pick rather than being cut to the limit.
it.each([
  {
    what: 'one more than the limit',
    assets: [photo(1), photo(2)],
    limit: 1,
    failure: TOO_MANY_PHOTOS,
  },
  {
    what: 'a photo over 15 MB',
    assets: [photo(1, { fileSize: 15_728_641 })],
    limit: 24,
    failure: PHOTO_TOO_BIG,
  },
  {
    what: 'a photo of exactly 15 MB',
    assets: [photo(1, { fileSize: 15_728_640 })],
    limit: 24,
    failure: null,
  },
  { what: 'a photo of unknown size', assets: [photo(1)], limit: 24, failure: null },
  { what: 'exactly the limit', assets: [photo(1), photo(2)], limit: 2, failure: null },
])('takes $what: fails with $failure', async ({ assets, limit, failure }) => {
  picks(...assets)
  const picked = pickPostMedia('shot', limit)
  if (failure) await expect(picked).rejects.toThrow(failure)
  else await expect(picked).resolves.toHaveLength(assets.length)
})

// The bare .mov is handed over under the default clip name and type, and the result is the
// editor's clip, not the chosen file.
it('sends the chosen video through the editor and gives its clip', async () => {
  const clip = makePicked({ uri: 'file:///trim.mp4', temporary: true })
  jest.mocked(editClip).mockResolvedValue(clip)
  picks({ uri: 'file:///v.mov' })
  await expect(pickPostMedia('clip', 24)).resolves.toEqual([clip])
  expect(editClip).toHaveBeenCalledWith(
    expect.objectContaining({ uri: 'file:///v.mov', name: 'clip.mp4', mimeType: 'video/mp4' }),
  )
})

// Leaving the editor gives the same empty list as cancelling the library, so a caller need not
// tell them apart.
it('gives nothing when the editor is left without a clip', async () => {
  jest.mocked(editClip).mockResolvedValue(null)
  picks({ uri: 'file:///v.mov' })
  await expect(pickPostMedia('clip', 24)).resolves.toEqual([])
})
