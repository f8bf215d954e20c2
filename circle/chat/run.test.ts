/*
 * Checks that run turns a failed action into a notice and itself resolves, which is why a rejected
 * action can be awaited here without a catch.
 */
import { ApiError } from '@/core/ApiError'
import { showError } from '@/core/notice'

import { run } from './run'

jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

describe('run', () => {
  // The tests share one mock; without this the first recorded call could be an earlier test's.
  beforeEach(() => jest.mocked(showError).mockClear())

  it('hands an error with its own words to the notice as it is', async () => {
    const failure = new ApiError('Too late to edit.', 'TOO_LATE', 409)
    await run(() => Promise.reject(failure), 'That did not go through.')
    expect(showError).toHaveBeenCalledWith(failure)
  })

  it.each([
    ['an error without words', new Error('')],
    ['a thrown value that is no error', 'nope'],
  ])('gives %s the fallback words', async (_case, thrown) => {
    await run(() => Promise.reject(thrown), 'That did not go through.')
    expect(jest.mocked(showError).mock.calls[0]?.[0]).toEqual(new Error('That did not go through.'))
  })

  it('shows nothing when the action succeeds', async () => {
    await run(() => Promise.resolve(), 'That did not go through.')
    expect(showError).not.toHaveBeenCalled()
  })
})
