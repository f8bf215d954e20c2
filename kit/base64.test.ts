/*
 * Checks the encoder against fixed texts covering each padding length, and against Node's Buffer
 * for all 256 byte values.
 */
import { base64 } from './base64'

const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)))

describe('base64', () => {
  it.each([
    { given: '', text: '' },
    { given: 'M', text: 'TQ==' },
    { given: 'Ma', text: 'TWE=' },
    { given: 'Man', text: 'TWFu' },
    { given: 'Many', text: 'TWFueQ==' },
    { given: 'foobar', text: 'Zm9vYmFy' },
  ])('encodes "$given" as "$text"', ({ given, text }) => {
    expect(base64(bytes(given))).toBe(text)
  })

  it('uses the whole alphabet with + and / at the top', () => {
    // These bytes split into the 6-bit groups 62, 63, 62, 63, the last two places of the alphabet.
    expect(base64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/')
    expect(base64(new Uint8Array(Array.from({ length: 256 }, (_, i) => i)))).toBe(
      Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64'),
    )
  })
})
