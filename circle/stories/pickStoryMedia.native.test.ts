/*
 * Tests the limits and defaults of pickStoryMedia against a fake expo-image-picker. Each test
 * reloads the module, sets the fake library's answer through picks where it needs one, then checks
 * what the call returns or throws.
 */
import type * as Pick from './pickStoryMedia'

// Every test loads a fresh copy of the picker's fakes.
let store: typeof Pick

beforeEach(() => {
  jest.resetModules()
  store = jest.requireActual('./pickStoryMedia')
})

afterEach(() => {
  jest.restoreAllMocks()
})

describe('pickStoryMedia', () => {
  // Looked up at each call, because resetModules replaces the fake and a reference saved earlier
  // would be one the module no longer uses.
  const picker = () => jest.requireMock<typeof import('expo-image-picker')>('expo-image-picker')

  function picks(asset: Partial<import('expo-image-picker').ImagePickerAsset>) {
    jest.mocked(picker().launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p', width: 1, height: 1, ...asset }],
    })
  }

  it('refuses the camera without its permission', async () => {
    await expect(store.pickStoryMedia('camera')).rejects.toThrow(
      'Camera access is needed to take a story.',
    )
    expect(picker().launchCameraAsync).not.toHaveBeenCalled()
  })

  // The limits are inclusive: 61,000 ms and 31,457,280 bytes (30 × 1024 × 1024) pass, and one more
  // fails. The webm row has no type, so its MIME type alone makes it a video; a picture's duration
  // is ignored.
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

  // With neither type nor MIME type the asset counts as a picture; a name or MIME type from the
  // picker is kept.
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

  it('gives null when the member cancels', async () => {
    expect(await store.pickStoryMedia('gallery')).toBeNull()
  })
})
