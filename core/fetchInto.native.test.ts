/*
 * Runs fetchInto on folders from phoneFiles over a mocked expo-file-system download. One group
 * covers the check of the part file before it is moved; the other holds downloads open, asks again
 * meanwhile, and counts how many really started.
 */
import { File } from 'expo-file-system'

import { fetchInto } from './fetchInto'
import { phoneFiles } from './phoneFiles'

const FOLDER = 'file:///document/Things'
const source = { uri: 'https://cdn.io/a.bin' }
const download = jest.mocked(File.downloadFileAsync)

/**
 * Builds a new folder object per call, so the shared downloads below show that asks meet by the
 * file they fill, not by the object.
 */
function folder(path = ['Things']) {
  const things = phoneFiles.folder('document', path)
  things.make()
  return things
}

// Holds every download until the test lets it answer: written whole, or broken off.
function holdDownloads(): { finish: () => void; breakOff: () => void } {
  // Taken before the replacement, since calling `download` later would only reach the holding
  // version.
  const real = download.getMockImplementation()!
  const waiting: { go: () => void; fail: () => void }[] = []
  download.mockImplementation(
    (url, to, options) =>
      new Promise((resolve, reject) => {
        waiting.push({
          // The earlier implementation runs only on release; a broken-off download never reaches
          // it.
          go: () => resolve(real(url, to, options)),
          fail: () => reject(new Error('connection reset')),
        })
      }),
  )
  return {
    // Empties the list, so each download is settled once and later ones need another call.
    finish: () => waiting.splice(0).forEach((held) => held.go()),
    breakOff: () => waiting.splice(0).forEach((held) => held.fail()),
  }
}

describe('fetchInto with a check of the part', () => {
  it('hands the check the downloaded part, then moves it under the name', async () => {
    const seen: string[] = []
    const uri = await fetchInto(folder(), source, 'a.bin', (part) => {
      seen.push(`${part} ${phoneFiles.sizeOf(part)}`)
      return true
    })
    expect(uri).toBe(`${FOLDER}/a.bin`)
    expect(seen).toEqual([`${FOLDER}/a.bin.part ${'downloaded https://cdn.io/a.bin'.length}`])
    expect(folder().names()).toEqual(['a.bin'])
  })

  it('fails on a part the check refuses and leaves neither it nor a file under the name', async () => {
    await expect(fetchInto(folder(), source, 'a.bin', () => false)).rejects.toThrow()
    expect(folder().names()).toEqual([])
  })
})

describe('fetchInto asked again while it downloads', () => {
  it('shares one download of a file, and its address, between every ask', async () => {
    const held = holdDownloads()
    const asks = [
      fetchInto(folder(), source, 'a.bin'),
      fetchInto(folder(), { uri: 'https://cdn.io/other' }, 'a.bin'),
    ]
    held.finish()
    expect(await Promise.all(asks)).toEqual([`${FOLDER}/a.bin`, `${FOLDER}/a.bin`])
    expect(download).toHaveBeenCalledTimes(1)
    expect(folder().names()).toEqual(['a.bin'])
  })

  it('shares a failure, then downloads afresh on the next ask', async () => {
    const held = holdDownloads()
    const asks = [fetchInto(folder(), source, 'a.bin'), fetchInto(folder(), source, 'a.bin')]
    held.breakOff()
    for (const ask of asks) await expect(ask).rejects.toThrow('connection reset')
    expect(download).toHaveBeenCalledTimes(1)
    // The failed download has left the running map, so this ask starts a new one; it is held too,
    // hence the second finish.
    const again = fetchInto(folder(), source, 'a.bin')
    held.finish()
    expect(await again).toBe(`${FOLDER}/a.bin`)
    expect(download).toHaveBeenCalledTimes(2)
  })

  it('downloads files of one name in two folders apart', async () => {
    const held = holdDownloads()
    const asks = [
      fetchInto(folder(), source, 'a.bin'),
      fetchInto(folder(['Other']), source, 'a.bin'),
    ]
    held.finish()
    expect(await Promise.all(asks)).toEqual([`${FOLDER}/a.bin`, 'file:///document/Other/a.bin'])
    expect(download).toHaveBeenCalledTimes(2)
  })
})
