/*
 * Checks that an id holding a slash or dots is percent-encoded, so it cannot add or climb a path
 * level.
 */
import { matchPath } from './matchPath'

describe('matchPath', () => {
  it.each([
    ['m1', '/match/m1'],
    ['a/b', '/match/a%2Fb'],
    ['..', '/match/%2E%2E'],
  ])('keeps %s to one segment: %s', (id, path) => {
    expect(matchPath(id)).toBe(path)
  })
})
