/*
 * Checks when an account deletion may be sent, what confirmation word goes with it and which words
 * a failure shows. The word is compared after trimming but with its case kept, while a password
 * merely has to be non-empty, so three blanks pass.
 */
import { ApiError } from '@/core/ApiError'

import { confirmationOf, failureWords, mayDelete } from './deleteChecks'

describe('mayDelete', () => {
  it.each([
    { typed: 'DELETE', password: 'pw', may: true },
    { typed: '  DELETE \n', password: 'pw', may: true },
    { typed: 'delete', password: 'pw', may: false },
    { typed: 'Delete', password: 'pw', may: false },
    { typed: 'DELETE!', password: 'pw', may: false },
    { typed: 'DELETE', password: '', may: false },
    { typed: '', password: 'pw', may: false },
    { typed: 'DELETE', password: '   ', may: true },
  ])('"$typed" with "$password": $may', ({ typed, password, may }) => {
    expect(mayDelete(typed, password)).toBe(may)
  })

  it('sends the word trimmed', () => {
    expect(confirmationOf(' DELETE ')).toBe('DELETE')
  })
})

// An error's own message is shown when it has one; an empty message or a thrown value that is no
// error gets the fallback.
it.each([
  {
    error: new ApiError('Incorrect password.', 'invalid_password', 403),
    words: 'Incorrect password.',
  },
  { error: new Error(''), words: 'That did not work. Try again.' },
  { error: 'odd', words: 'That did not work. Try again.' },
])('shows the failure as "$words"', ({ error, words }) => {
  expect(failureWords(error)).toBe(words)
})
