/*
 * Exercises how voice notes are named, kept on the phone, downloaded and sent. What lasts is a
 * folder of files and a JSON list of kept names in storage, so the tests check both after an
 * action. The module reads that list once and holds it in memory, so a test that prepares or
 * inspects storage must do so around its own fresh copy. Downloads go through a mocked function,
 * whose call count shows whether a note came from the phone or from the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Directory, File } from 'expo-file-system'

import { peekToken } from '@/core/token'

import { keepRecording, voiceFile, voiceFileName, voiceOnPhone } from './voiceNotes'

// A fixed token lets the download test check the exact Authorization header.
jest.mock('@/core/token', () => ({ peekToken: jest.fn(() => 'tok') }))

const NOTES = 'file:///document/.vostrel/Voice Notes'
const KEY = 'vostrel:voice-notes:v1'
const download = jest.mocked(File.downloadFileAsync)

// The kept list is read once per run, so each test takes a fresh copy of the module.
function fresh(): typeof import('./voiceNotes') {
  // Filled inside the callback below, which TypeScript cannot follow, hence the undefined in the
  // type and the check before returning.
  let module: typeof import('./voiceNotes') | undefined
  // Modules required in this callback get their own registry, so the list held in module memory
  // starts unread and the first call reads what the test put in storage.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./voiceNotes')>('./voiceNotes')
  })
  if (!module) throw new Error('No module')
  return module
}

/**
 * Writes a take to one fixed cache path and returns its address; a second call overwrites the
 * first take.
 */
function recording(text = 'take'): string {
  new Directory('file:///cache').create({ idempotent: true })
  const file = new File('file:///cache/take.m4a')
  file.write(text)
  return file.uri
}

/**
 * Gives null when the key was never written, which differs from an empty list that was saved.
 */
async function keptList(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')
}

beforeEach(async () => {
  await AsyncStorage.clear()
  download.mockClear()
  jest.mocked(peekToken).mockReturnValue('tok')
})

describe('voiceFileName', () => {
  // The client id counts only for the member's own note and only if something is left after
  // cleaning: "../../x" becomes "x", while "/.." becomes empty and falls back to the id. The id is
  // cleaned too, so "a_b" gives "ab".
  it.each([
    { id: 'm1', clientId: '1700-abc', mine: true, ext: 'm4a', name: '1700-abc.m4a' },
    { id: 'm1', clientId: '1700-abc', mine: false, ext: 'm4a', name: 'm1.m4a' },
    { id: 'm1', clientId: null, mine: true, ext: 'm4a', name: 'm1.m4a' },
    { id: 'm1', clientId: '../../x', mine: true, ext: 'm4a', name: 'x.m4a' },
    { id: 'm1', clientId: '/..', mine: true, ext: 'ogg', name: 'm1.ogg' },
    { id: 'a_b', clientId: undefined, mine: false, ext: 'm4a', name: 'ab.m4a' },
  ])('$clientId or $id, mine $mine, is $name', ({ id, clientId, mine, ext, name }) => {
    expect(voiceFileName({ id, clientId, mine }, ext)).toBe(name)
  })
})

describe('keepRecording', () => {
  it('copies once under the client id and adds it to the kept list', async () => {
    const notes = fresh()
    const uri = recording('first')
    await notes.keepRecording(uri, '17-a/b')
    // Changing the source between the two calls makes a second copy visible: the kept file would
    // then read "second".
    new File(uri).write('second')
    await notes.keepRecording(uri, '17-a/b')
    expect(await new File(`${NOTES}/17-ab.m4a`).text()).toBe('first')
    // Names are held in a set, so keeping the same note twice lists it once.
    expect(await keptList()).toEqual(['17-ab.m4a'])
  })

  it('is found at once afterwards, never downloaded', async () => {
    // Recordings are kept as .m4a, so the media name below must also give m4a for the lookup to
    // reach the same file.
    await keepRecording(recording(), 'own-1')
    expect(
      await voiceOnPhone({
        id: 'm9',
        clientId: 'own-1',
        mine: true,
        media: { name: 'voice.m4a', url: '/media/v' },
      }),
    ).toEqual({ uri: `${NOTES}/own-1.m4a` })
    expect(download).not.toHaveBeenCalled()
  })
})

describe('voiceOnPhone', () => {
  const RECEIVED = { id: 'm2', mine: false, media: { name: 'voice.webm', url: '/media/voice/m2' } }

  it('downloads a received note with the token on first showing, then finds it', async () => {
    const notes = fresh()
    expect(await notes.voiceOnPhone(RECEIVED)).toEqual({ uri: `${NOTES}/m2.webm` })
    // The first call left the file in the folder, so this one returns before it reaches the
    // download.
    expect(await notes.voiceOnPhone(RECEIVED)).toEqual({ uri: `${NOTES}/m2.webm` })
    expect(download).toHaveBeenCalledTimes(1)
    expect(download.mock.calls[0][2]).toMatchObject({ headers: { Authorization: 'Bearer tok' } })
    expect(await keptList()).toEqual(['m2.webm'])
  })

  // The extension is lowercased, a bare "ogg" without a dot counts as one, and an empty name or
  // one with a path after its last dot falls back to m4a.
  it.each([
    { name: 'voice.M4A', file: 'm2.m4a' },
    { name: 'voice.../../x', file: 'm2.m4a' },
    { name: 'ogg', file: 'm2.ogg' },
    { name: '', file: 'm2.m4a' },
  ])('names the file from the media name $name as $file', async ({ name, file }) => {
    const notes = fresh()
    expect(await notes.voiceOnPhone({ ...RECEIVED, media: { ...RECEIVED.media, name } })).toEqual({
      uri: `${NOTES}/${file}`,
    })
  })

  it("plays another sender's note from its own download, never from a copy under its client id", async () => {
    const notes = fresh()
    // Puts a different note under the same client id first, so a lookup by client id would play
    // the wrong words.
    await notes.keepRecording(recording('my words'), '1700-abc')
    const theirs = {
      ...RECEIVED,
      clientId: '1700-abc',
      media: { ...RECEIVED.media, name: 'v.m4a' },
    }
    expect(await notes.voiceOnPhone(theirs)).toEqual({ uri: `${NOTES}/m2.m4a` })
    // The mocked download writes the address it was asked for, which shows where the file's
    // content came from.
    expect(await new File(`${NOTES}/m2.m4a`).text()).toBe(
      'downloaded https://vostrel.test/media/voice/m2',
    )
    expect(await new File(`${NOTES}/1700-abc.m4a`).text()).toBe('my words')
  })

  it('downloads a note once for two bubbles that ask at once', async () => {
    const notes = fresh()
    const real = download.getMockImplementation()!
    // Each download that starts leaves its finisher here and stays pending until the test runs it.
    const held: (() => void)[] = []
    download.mockImplementation(
      (url, to, options) =>
        new Promise((resolve) => {
          held.push(() => resolve(real(url, to, options)))
        }),
    )
    const asks = [notes.voiceOnPhone(RECEIVED), notes.voiceOnPhone(RECEIVED)]
    // Lets both asks get past reading the kept list and up to the download while nothing has
    // finished. Neither finds a file yet, so only sharing the running download can keep the count
    // at one.
    await new Promise((resolve) => setImmediate(resolve))
    held.forEach((finish) => finish())
    expect(await Promise.all(asks)).toEqual([
      { uri: `${NOTES}/m2.webm` },
      { uri: `${NOTES}/m2.webm` },
    ])
    expect(download).toHaveBeenCalledTimes(1)
    expect(await keptList()).toEqual(['m2.webm'])
  })

  it('reports a kept note deleted outside the app as missing, and fetches nothing', async () => {
    // The list names the file but the folder does not hold it, which is how a deleted note is told
    // from one never fetched.
    await AsyncStorage.setItem(KEY, JSON.stringify(['m2.webm']))
    const notes = fresh()
    expect(await notes.voiceOnPhone(RECEIVED)).toEqual({ missing: true })
    expect(download).not.toHaveBeenCalled()
  })

  it('reads a broken kept list as empty', async () => {
    await AsyncStorage.setItem(KEY, '{not json')
    const notes = fresh()
    expect(await notes.voiceOnPhone(RECEIVED)).toEqual({ uri: `${NOTES}/m2.webm` })
  })

  it('keeps nothing from a failed download, so a later showing tries again', async () => {
    const notes = fresh()
    // Leaves half a file behind and then fails, for this one call only; the later showing
    // downloads normally.
    download.mockImplementationOnce(async (_url, destination) => {
      ;(destination as File).write('half')
      throw new Error('500')
    })
    await expect(notes.voiceOnPhone(RECEIVED)).rejects.toThrow('500')
    expect(new File(`${NOTES}/m2.webm`).exists).toBe(false)
    expect(new File(`${NOTES}/m2.webm.part`).exists).toBe(false)
    // The name is listed only after a finished download. Were it listed earlier, the next showing
    // would report the note as missing instead of trying again.
    expect(await keptList()).toBeNull()
    expect(await notes.voiceOnPhone(RECEIVED)).toEqual({ uri: `${NOTES}/m2.webm` })
  })
})

describe('voiceFile', () => {
  it('carries the recording inline in Base64', async () => {
    // The five bytes of "hello" encode to eight Base64 characters, the last one padding.
    expect(await voiceFile(recording('hello'))).toEqual({
      name: 'voice.m4a',
      type: 'audio/mp4',
      data: 'aGVsbG8=',
    })
  })
})
