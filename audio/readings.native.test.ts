/*
 * Runs the reading and cover helpers on fixture Scrolls with File.downloadFileAsync as a jest
 * mock, so its recorded calls show what went to the network. The readingsOf and readingFileName
 * cases compare plain input and output. The phone cases follow a file from a first download to its
 * reuse from the folder, and through downloads that overlap or break. Several of them share one
 * file name, so each must begin with that file absent.
 */
import { File } from 'expo-file-system'

import { peekToken } from '@/core/token'

import { makeReading, makeScroll } from './fixtures'
import {
  artworkOnPhone,
  readingFileName,
  readingOnPhone,
  readingsOf,
  thumbnailOf,
} from './readings'

// babel-jest lifts this above the imports, so the modules under test already get the fake
// peekToken.
jest.mock('@/core/token', () => ({ peekToken: jest.fn(() => 'tok') }))

const SCROLLS = 'file:///document/.vostrel/Scrolls'
const download = jest.mocked(File.downloadFileAsync)

// mockClear empties the call record but leaves the implementation, so download counts start at
// zero in each test.
beforeEach(() => {
  jest.mocked(peekToken).mockReturnValue('tok')
  download.mockClear()
})

describe('readingsOf', () => {
  it('gives the own reading alone for a Scroll without readings', () => {
    expect(readingsOf(makeScroll({ readings: [] }))).toEqual([
      {
        lang: 'en',
        name: 'Original',
        native: undefined,
        title: 'Dunes',
        body: 'Sand.',
        audio: undefined,
        own: true,
      },
    ])
  })

  it('folds the own-language entry into the first reading and leaves out entries without lang', () => {
    const readings = readingsOf(
      makeScroll({
        language: 'fr',
        readings: [
          { lang: 'fr', name: 'French', native: 'Français', audio: '/media/fr.mp3' },
          { lang: 'de', name: 'German', audio: '/media/de.mp3' },
          { lang: '', name: 'Nothing' },
        ],
      }),
    )
    // The fr entry lends its name, native and audio to the own reading and is then filtered from
    // the rest; the empty lang does not get past the first filter.
    expect(readings.map((r) => [r.lang, r.name, r.native, r.audio, r.own])).toEqual([
      ['fr', 'French', 'Français', '/media/fr.mp3', true],
      ['de', 'German', undefined, '/media/de.mp3', undefined],
    ])
  })

  it('gives a Scroll without a language an own reading without audio, then every entry', () => {
    // With no language no entry can match, so the own reading takes the lang "original" and both
    // entries stay.
    const readings = readingsOf(makeScroll({ language: undefined }))
    expect(readings.map((r) => [r.lang, r.name, r.audio ?? null])).toEqual([
      ['original', 'Original', null],
      ['en', 'English', '/media/audio/s1-en.mp3'],
      ['fr', 'French', '/media/audio/s1-fr.mp3'],
    ])
  })
})

describe('readingFileName', () => {
  // In the first row the query goes, c_81 becomes c81, and scroll-81-frMP3 is cut to 12
  // characters, scroll-81-fr. The extension must be 2 to 4 lowercase letters or digits, so MP3,
  // abcde, m and text holding a slash fall back to m4a.
  it.each([
    {
      id: 'c_81',
      lang: 'fr',
      audio: '/media/audio/scroll-81-fr.MP3?v=2',
      name: 'c81-fr-scroll-81-fr.m4a',
    },
    { id: 's1', lang: 'en', audio: '/media/a/voice.opus', name: 's1-en-voiceopus.opus' },
    { id: 's1', lang: 'en', audio: '/media/a/voice', name: 's1-en-voice.m4a' },
    { id: 's1', lang: 'en', audio: '/media/a/voice.abcde', name: 's1-en-voiceabcde.m4a' },
    { id: 's1', lang: 'en', audio: '/media/a/voice.m', name: 's1-en-voicem.m4a' },
    { id: '../../x', lang: '../', audio: '/media/../../etc/passwd', name: 'x--passwd.m4a' },
    { id: 's/1', lang: 'e n', audio: 'https://cdn.test/a/b.mp3', name: 's1-en-bmp3.mp3' },
    { id: 's1', lang: 'en', audio: '/media/a/b.mp3/', name: 's1-en-.m4a' },
  ])('$audio of $id in $lang is $name', ({ id, lang, audio, name }) => {
    expect(readingFileName(id, { lang, audio })).toBe(name)
  })
})

describe('readingOnPhone', () => {
  const READING = makeReading({ audio: '/media/audio/s1-en.mp3' })

  it('downloads once with the token, then finds the file without the network', async () => {
    const first = await readingOnPhone('s1', READING)
    const second = await readingOnPhone('s1', READING)
    expect(first).toEqual({ uri: `${SCROLLS}/s1-en-s1-enmp3.mp3` })
    expect(second).toEqual(first)
    expect(download).toHaveBeenCalledTimes(1)
    expect(download.mock.calls[0][0]).toBe('https://vostrel.test/media/audio/s1-en.mp3')
    expect(download.mock.calls[0][2]).toMatchObject({ headers: { Authorization: 'Bearer tok' } })
  })

  it('downloads once for two listens that ask at once, into one file', async () => {
    const real = download.getMockImplementation()!
    const held: (() => void)[] = []
    download.mockImplementation(
      (url, to, options) =>
        new Promise((resolve) => {
          held.push(() => resolve(real(url, to, options)))
        }),
    )
    // Both calls run before either download ends, so folder.has is false for each and the single
    // download depends on fetchInto sharing its work.
    const listens = [readingOnPhone('s1', READING), readingOnPhone('s1', READING)]
    // Finishing them here works only if the download starts within the calls above; one that began
    // later would not be in held and would not resolve.
    held.forEach((finish) => finish())
    expect(await Promise.all(listens)).toEqual([
      { uri: `${SCROLLS}/s1-en-s1-enmp3.mp3` },
      { uri: `${SCROLLS}/s1-en-s1-enmp3.mp3` },
    ])
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('leaves nothing after a download that breaks half-way, and fetches again later', async () => {
    // Writes part of the file before failing; left under the final name, it would pass folder.has
    // and be returned as the whole audio on the next listen.
    download.mockImplementationOnce(async (_url, destination) => {
      ;(destination as File).write('half')
      throw new Error('connection reset')
    })
    await expect(readingOnPhone('s1', READING)).rejects.toThrow('connection reset')
    expect(new File(`${SCROLLS}/s1-en-s1-enmp3.mp3`).exists).toBe(false)
    expect(new File(`${SCROLLS}/s1-en-s1-enmp3.mp3.part`).exists).toBe(false)
    await readingOnPhone('s1', READING)
    expect(download).toHaveBeenCalledTimes(2)
    expect(new File(`${SCROLLS}/s1-en-s1-enmp3.mp3`).exists).toBe(true)
  })
})

describe('covers', () => {
  // The token goes with the server-relative path, while the cover on another host is fetched
  // without headers.
  it.each([
    { url: '/media/p/cover.jpg', headers: { Authorization: 'Bearer tok' } },
    { url: 'https://cdn.test/cover.jpg', headers: undefined },
  ])('downloads $url once into the cache', async ({ url, headers }) => {
    const post = makeScroll({
      media: [
        { kind: 'video', url: '/media/v.mp4' },
        { kind: 'image', url },
      ],
    })
    expect(await artworkOnPhone(post)).toBe('file:///cache/s1-cover')
    expect(await artworkOnPhone(post)).toBe('file:///cache/s1-cover')
    expect(download).toHaveBeenCalledTimes(1)
    expect(download.mock.calls[0][2]).toEqual({ headers, idempotent: true })
  })

  it('gives a Scroll with only a video the stock picture, without a download', async () => {
    const post = makeScroll({ media: [{ kind: 'video', url: '/media/v.mp4' }] })
    expect(typeof (await artworkOnPhone(post))).toBe('string')
    expect(download).not.toHaveBeenCalled()
    expect(thumbnailOf(post)).toBe(thumbnailOf(null))
  })

  it('gives the first picture as a media source with the token', () => {
    // An image with an empty url does not count as a picture, so the second one is found.
    const post = makeScroll({
      media: [
        { kind: 'image', url: '' },
        { kind: 'image', url: '/media/p.jpg' },
      ],
    })
    expect(thumbnailOf(post)).toEqual({
      uri: 'https://vostrel.test/media/p.jpg',
      headers: { Authorization: 'Bearer tok' },
    })
  })
})
