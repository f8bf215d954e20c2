/*
 * Runs the phone's side of chat media against files planted by the tests and a replaced download.
 * The lookups try the sender's own copy, then a kept copy of the right size, then a download, and
 * fall back to the server's source; the tests walk those steps in that order. Each test starts
 * with the token "tok" and a server that sends five bytes, the size the sample photo states.
 */
import { Directory, File } from 'expo-file-system'

import { SITE_URL } from '@/core/config'
import { setToken } from '@/core/token'

import { makeMessage } from '@/circle/chat/fixtures'

import { chatMediaOnPhone, keepSent } from './chatMediaFiles'

const IMAGES = 'file:///document/.vostrel/Media/Images'
const VIDEOS = 'file:///document/.vostrel/Media/Videos'
const download = jest.mocked(File.downloadFileAsync)

/**
 * Makes the folder before writing, so a test can plant a file where the tested code has not yet
 * made one.
 */
function put(uri: string, text: string): void {
  new Directory(uri.slice(0, uri.lastIndexOf('/'))).create({
    intermediates: true,
    idempotent: true,
  })
  new File(uri).write(text)
}

// Downloads write a file of `bytes` bytes, as the server would send.
function serve(bytes: number): void {
  // Writes to the target it is handed, as the size test reads the length of the file found there
  // and not a reported number.
  download.mockImplementation(async (_url, to) => {
    const file = new File(to.uri)
    file.write('x'.repeat(bytes))
    return file
  })
}

/**
 * A message received from u2, as the tests look it up as u1. Its client id is set all the same, so
 * a wrong claim to an own copy would show.
 */
const photo = (overrides = {}) =>
  makeMessage({
    id: 'm7',
    clientId: '1700-abc',
    senderId: 'u2',
    media: { kind: 'image', name: 'a.PNG', url: '/media/a.png', size: 5 },
    ...overrides,
  })

beforeEach(async () => {
  await setToken('tok')
  serve(5)
})

describe('chatMediaOnPhone', () => {
  it('gives the sender their own copy at once, whatever its size', async () => {
    // These 14 bytes differ from the stated 5: the own copy is returned before the size is looked
    // at.
    put(`${IMAGES}/1700-abc.png`, 'mine, any size')
    const source = await chatMediaOnPhone(photo({ senderId: 'u1' }), 'u1')
    expect(source).toEqual({ uri: `${IMAGES}/1700-abc.png` })
    expect(download).not.toHaveBeenCalled()
  })

  it("never takes another sender's file for the member's own copy", async () => {
    // The file carries the right client id, but the sender u2 is not the member u1, so the lookup
    // goes by the message id and downloads m7.png.
    put(`${IMAGES}/1700-abc.png`, 'someone else')
    const source = await chatMediaOnPhone(photo(), 'u1')
    expect(source).toEqual({ uri: `${IMAGES}/m7.png` })
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('downloads a received file once, with the token, then reads it from the phone', async () => {
    const first = await chatMediaOnPhone(photo(), 'u1')
    const again = await chatMediaOnPhone(photo(), 'u1')
    expect(first).toEqual({ uri: `${IMAGES}/m7.png` })
    expect(again).toEqual(first)
    // One call for two lookups. The bytes go to a ".part" name, and the plain name is what the
    // lookup returns after the size test.
    expect(download.mock.calls).toEqual([
      [
        `${SITE_URL}/media/a.png`,
        expect.objectContaining({ uri: `${IMAGES}/m7.png.part` }),
        { headers: { Authorization: 'Bearer tok' }, idempotent: true },
      ],
    ])
  })

  // Without a stated size any kept length will do. Four bytes against five means the copy is
  // removed and fetched again. The name "v" is too short for an extension, hence "mp4".
  it.each([
    { kept: 'xxxxx', size: 5, downloads: 0 },
    { kept: 'whatever length', size: undefined, downloads: 0 },
    { kept: 'xxxx', size: 5, downloads: 1 },
  ])('tests a kept copy of "$kept" against size $size', async ({ kept, size, downloads }) => {
    put(`${VIDEOS}/m7.mp4`, kept)
    const message = photo({ media: { kind: 'video', name: 'v', url: '/media/v', size } })
    expect(await chatMediaOnPhone(message, 'u1')).toEqual({ uri: `${VIDEOS}/m7.mp4` })
    expect(download).toHaveBeenCalledTimes(downloads)
  })

  it('shows a download one byte short from the server and keeps nothing of it', async () => {
    // Four bytes fail the test against the stated five, so the lookup answers with the server's
    // source and its token header.
    serve(4)
    const source = await chatMediaOnPhone(photo(), 'u1')
    expect(source).toEqual({
      uri: `${SITE_URL}/media/a.png`,
      headers: { Authorization: 'Bearer tok' },
    })
    expect(new File(`${IMAGES}/m7.png`).exists).toBe(false)
    expect(new File(`${IMAGES}/m7.png.part`).exists).toBe(false)
  })

  it('sends no token with a full address', async () => {
    const message = photo({ media: { kind: 'image', name: 'a.png', url: 'https://cdn.io/a.png' } })
    await chatMediaOnPhone(message, 'u1')
    expect(download.mock.calls[0][0]).toBe('https://cdn.io/a.png')
    expect(download.mock.calls[0][2]).toEqual({ headers: undefined, idempotent: true })
  })

  it('shares one download between lookups of one file made while it runs', async () => {
    let finish!: () => void
    download.mockImplementation(
      (_url, to) =>
        new Promise((resolve) => {
          finish = () => {
            const file = new File(to.uri)
            file.write('xxxxx')
            resolve(file)
          }
        }),
    )
    const first = chatMediaOnPhone(photo(), 'u1')
    // Lets the first lookup get past its wait for the token and start the download. Without this
    // pause, finish would not be set yet; the pause after the second lookup lets it join before
    // the download ends.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const second = chatMediaOnPhone(photo(), 'u1')
    await new Promise((resolve) => setTimeout(resolve, 0))
    finish()
    expect(await first).toEqual({ uri: `${IMAGES}/m7.png` })
    expect(await second).toEqual({ uri: `${IMAGES}/m7.png` })
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('keeps two messages whose ids clean alike in two files', async () => {
    // Both ids clean to "m7", and the hash of the whole id keeps their targets apart.
    await chatMediaOnPhone(photo({ id: 'm:7' }), 'u1')
    await chatMediaOnPhone(photo({ id: 'm.7' }), 'u1')
    expect(download).toHaveBeenCalledTimes(2)
    const targets = download.mock.calls.map(([, to]) => to.uri)
    expect(new Set(targets).size).toBe(2)
  })
})

describe('keepSent', () => {
  const picked = {
    uri: 'file:///cache/pick.mov',
    kind: 'video',
    name: 'clip.MOV',
    mimeType: 'video/quicktime',
  } as const

  it('copies the picked file under the client id once', async () => {
    put(picked.uri, 'first')
    await keepSent(picked, '1700-abc')
    // Changes the source between the calls, so a second copy would be seen in the text read back.
    put(picked.uri, 'second')
    await keepSent(picked, '1700-abc')
    expect(await new File(`${VIDEOS}/1700-abc.mov`).text()).toBe('first')
  })

  it('swallows a failed copy', async () => {
    await expect(keepSent(picked, '1700-abc')).resolves.toBeUndefined()
  })
})
