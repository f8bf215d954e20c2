/*
 * Checks pickImage with the picker's answer scripted and global fetch replaced before each test,
 * so no library opens and no file is read. jest.mocked only narrows the type, so
 * launchImageLibraryAsync must already be a mock function when picked runs.
 */
import { launchImageLibraryAsync } from 'expo-image-picker'

import { pickImage } from './pickImage'

function picked(asset: Record<string, unknown> | null) {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue(
      (asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as Awaited<
        ReturnType<typeof launchImageLibraryAsync>
      >,
    )
}

describe('pickImage', () => {
  beforeEach(() => {
    // These three bytes make exactly one Base64 group, 'TWFu', without padding.
    global.fetch = jest.fn(async () => new Response(new Uint8Array([77, 97, 110]))) as typeof fetch
  })

  it('gives none when the member cancels', async () => {
    picked(null)
    expect(await pickImage()).toBeNull()
    expect(global.fetch).not.toHaveBeenCalled()
  })

  it('reads the picture as Base64 under its own name and type', async () => {
    picked({ uri: 'file:///p/cat.png', fileName: 'cat.png', mimeType: 'image/png' })
    expect(await pickImage()).toEqual({ name: 'cat.png', type: 'image/png', data: 'TWFu' })
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    )
  })

  it('names a picture without name or type photo.jpg, image/jpeg', async () => {
    // Both null and undefined fall through to the defaults.
    picked({ uri: 'file:///p/x', fileName: null, mimeType: undefined })
    expect(await pickImage()).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' })
  })

  it('lets a failed read reach the caller', async () => {
    picked({ uri: 'file:///p/x' })
    // Fetch itself rejects here, so the error passes through unchanged and the reply's ok check is
    // never reached.
    global.fetch = jest.fn(async () => {
      throw new Error('gone')
    }) as typeof fetch
    await expect(pickImage()).rejects.toThrow('gone')
  })
})
