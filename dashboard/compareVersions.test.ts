/*
 * Pins down how two version strings are ordered: by the sign of the result, and by its exact size
 * in one case.
 */
import { compareVersions } from './compareVersions'

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9, and missing parts count as zero. One
  // lowercase "v" is dropped, while "V2.0" ranks below 1.0.
  it.each([
    { a: '1.2', b: '1.2.0', sign: 0 },
    { a: '1.10.0', b: '1.9.9', sign: 1 },
    { a: '1.9.9', b: '1.10.0', sign: -1 },
    { a: 'v2.0', b: '2.0', sign: 0 },
    { a: '2.0.0-beta', b: '2.0.0', sign: 0 },
    { a: '1.0rc2', b: '1.0', sign: 0 },
    { a: 'V2.0', b: '1.0', sign: -1 },
    { a: 'vv2.0', b: '1.0', sign: -1 },
    { a: '1.02', b: '1.2', sign: 0 },
    { a: 2, b: '1.9', sign: 1 },
    { a: ' 3.1', b: '3.0', sign: 1 },
    { a: '1.-1', b: '1.0', sign: -1 },
    { a: '1.10', b: '1.2.0', sign: 1 },
    { a: '0.0.1', b: '0.0.0', sign: 1 },
  ])('$a against $b has sign $sign', ({ a, b, sign }) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('gives the difference at the first position that differs', () => {
    // The second parts decide, 5 - 2 = 3; the 9 after them is not reached.
    expect(compareVersions('1.5.9', '1.2.0')).toBe(3)
  })
})
