import { fetchInto } from './fetchInto'
import { phoneFiles } from './phoneFiles'

const FOLDER = 'file:///document/Things'
const source = { uri: 'https://cdn.io/a.bin' }

function folder() {
  const things = phoneFiles.folder('document', ['Things'])
  things.make()
  return things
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
