/*
 * Checks the helpers that keep a form's message map: removing messages on an edit, turning a
 * failure into one message, and telling whether any message is left.
 */
import { ApiError } from '@/core/ApiError'

import { failureMessage, hasProblems, withoutMessage } from './formErrors'

type Key = 'email' | 'password'

describe('withoutMessage', () => {
  it('takes away the field’s own message and the form’s only', () => {
    const errors = { email: 'Bad email.', password: 'Bad password.' }
    expect(withoutMessage<Key>(errors, 'email')).toEqual({ password: 'Bad password.' })
    expect(withoutMessage<Key>({ form: 'Nope.' }, 'password')).toEqual({})
  })

  it('keeps the same map when there is nothing to take away', () => {
    const errors = { password: 'Bad password.' }
    // `toBe` asks for the same object, not an equal one: `useAccountForm` returns this map from a
    // state updater, and React can skip a redraw when the state is unchanged.
    expect(withoutMessage<Key>(errors, 'email')).toBe(errors)
  })
})

describe('failureMessage', () => {
  // Stands in for a form's `fieldOf`; the fallback words do not contain "password", so they land
  // under "form".
  const route = (message: string) => (message.includes('password') ? 'password' : 'form')

  it.each([
    {
      error: new ApiError('Wrong password.', 'bad', 401),
      expected: { password: 'Wrong password.' },
    },
    {
      error: new ApiError('', 'APP_API_ERROR', 400),
      expected: { form: 'Something went wrong. Try again.' },
    },
    { error: 'thrown text', expected: { form: 'Something went wrong. Try again.' } },
  ])('$error gives $expected', ({ error, expected }) => {
    expect(failureMessage<Key>(error, route)).toEqual(expected)
  })
})

it('tells whether a map holds any message', () => {
  expect(hasProblems({})).toBe(false)
  expect(hasProblems({ email: 'Bad email.' })).toBe(true)
})
