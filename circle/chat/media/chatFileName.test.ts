/*
 * Pins how a chat file gets its name on the phone: the extension comes from the given name or the
 * kind, the stem from the id. The names must be legal in a file system and differ for different
 * ids.
 */
import { chatExtension, chatFileName, safeChatId } from './chatFileName'

describe('chat file names', () => {
  // A name without a dot is tested whole, so "abc" passes as an extension while "photo", with five
  // letters, falls back to the kind's.
  it.each([
    { name: 'clip.MOV', kind: 'video', extension: 'mov' },
    { name: 'scan.jpeg', kind: 'image', extension: 'jpeg' },
    { name: 'x.heic', kind: 'image', extension: 'heic' },
    { name: 'photo', kind: 'image', extension: 'jpg' },
    { name: 'abc', kind: 'image', extension: 'abc' },
    { name: 'x.a', kind: 'image', extension: 'jpg' },
    { name: 'x.a', kind: 'video', extension: 'mp4' },
    { name: undefined, kind: 'video', extension: 'mp4' },
  ])('$name as $kind gives $extension', ({ name, kind, extension }) => {
    expect(chatExtension(name, kind)).toBe(extension)
  })

  it.each(['1700000000000-abc12', 'm42', 'ABC-def-9'])('keeps the plain id %s', (id) => {
    expect(chatFileName(id, 'a.png', 'image')).toBe(`${id}.png`)
  })

  it('keeps a numeric id as its digits', () => {
    expect(chatFileName(42, 'v.mp4', 'video')).toBe('42.mp4')
  })

  it('tells apart ids that the cleaning makes equal or empty', () => {
    // The first three clean to "a1" and the last three to nothing; only "a1" itself goes without a
    // hash.
    const ids = ['a:1', 'a.1', 'a1', ':', '..', 'ü']
    const names = ids.map(safeChatId)
    expect(new Set(names).size).toBe(ids.length)
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9-]+$/)
    expect(safeChatId('a:1').startsWith('a1-')).toBe(true)
  })
})
