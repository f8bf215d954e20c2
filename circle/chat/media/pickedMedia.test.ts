/*
 * Checks the step between the picker and the upload: the size limit first, then the fields filled
 * in when the picker leaves them out. The size lookup is passed in, so no real file is needed.
 */
import { completePicked } from './pickedMedia'

const noSize = () => undefined

describe('completePicked', () => {
  // 30 * 1024 * 1024 is 31457280, and exactly that much may go. One byte more is refused, and its
  // size rounds up to 31 MB.
  it.each([
    { fileSize: 31457280, fails: false },
    { fileSize: 31457281, fails: true },
  ])('takes $fileSize bytes: refused $fails', ({ fileSize, fails }) => {
    const pick = () => completePicked({ uri: 'file:///a.jpg', fileSize }, noSize)
    if (fails) {
      expect(pick).toThrow(
        expect.objectContaining({
          code: 'too_large',
          message: 'Photos and videos can be 30 MB at most. This one is 31 MB.',
        }),
      )
    } else expect(pick().fileSize).toBe(fileSize)
  })

  it('asks the file system for a size the picker left out, and lets an unknown one go', () => {
    expect(() => completePicked({ uri: 'file:///big' }, () => 31457281)).toThrow('31 MB')
    expect(completePicked({ uri: 'file:///x' }, noSize).fileSize).toBeUndefined()
  })

  // The kind follows either the type or a "video/" MIME type. An empty file name counts as
  // missing, so it becomes "photo.jpg".
  it.each([
    { item: { type: 'video' }, kind: 'video', name: 'video.mp4', mimeType: 'video/mp4' },
    {
      item: { mimeType: 'video/quicktime' },
      kind: 'video',
      name: 'video.mp4',
      mimeType: 'video/quicktime',
    },
    {
      item: { type: 'image', fileName: '' },
      kind: 'image',
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
    },
    {
      item: { fileName: 'a.png', mimeType: 'image/png' },
      kind: 'image',
      name: 'a.png',
      mimeType: 'image/png',
    },
  ])('completes $item', ({ item, ...completed }) => {
    expect(completePicked({ uri: 'file:///f', fileSize: 1, ...item }, noSize)).toEqual({
      uri: 'file:///f',
      fileSize: 1,
      ...completed,
    })
  })
})
