/*
 * Checks roleWord for known roles, for unknown ones with and without a fallback, and for a missing
 * role.
 */
import { roleWord } from './roleWords'

describe('roleWord', () => {
  // "constructor" is inherited by every plain object, so a bare table lookup would return a
  // function; the own-property test makes it an unknown role.
  it.each([
    { role: 'owner', other: undefined, words: 'Owner' },
    { role: 'admin', other: undefined, words: 'Admin' },
    { role: 'elder', other: 'Member', words: 'Elder' },
    { role: 'member', other: undefined, words: 'Member' },
    // A members list writes an unknown role as sent; a Cluster's page as "Member".
    { role: 'scout', other: undefined, words: 'scout' },
    { role: 'scout', other: 'Member', words: 'Member' },
    { role: 'constructor', other: undefined, words: 'constructor' },
    { role: undefined, other: 'Member', words: 'Member' },
    { role: undefined, other: undefined, words: '' },
  ])('writes $role as "$words" (other: $other)', ({ role, other, words }) => {
    expect(roleWord(role, other)).toBe(words)
  })
})
