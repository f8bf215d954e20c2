import { Text } from 'react-native'
import { router as appRouter, Stack } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { deleteAccount, useAuth } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import { DeleteAccountScreen } from './DeleteAccountScreen'

// The factory supplies just the two functions the screen imports from this module; both return
// undefined until a test or beforeEach gives them a result.
jest.mock('@/core/auth', () => ({ deleteAccount: jest.fn(), useAuth: jest.fn() }))

/**
 * By default the screen is pushed on top of the dashboard, which leaves a page to go back to.
 * Passing '/delete-account' opens it directly, with no page behind it.
 */
async function start(initialUrl = '/dashboard') {
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      dashboard: () => <Text>Dashboard</Text>,
      auth: () => <Text>Sign in</Text>,
      'delete-account': () => <DeleteAccountScreen />,
    },
    { initialUrl },
  )
  // An empty async act lets pending effects and promises settle before the test looks at the
  // screen.
  await act(async () => {})
  if (initialUrl === '/dashboard') {
    act(() => appRouter.push('/delete-account'))
    await act(async () => {})
  }
  return router
}

const button = () => screen.getByRole('button', { name: 'Delete my account for good' })

function fill(word: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('DELETE'), word)
  fireEvent.changeText(screen.getByPlaceholderText('Your password'), password)
}

beforeEach(() => {
  // This clears recorded calls but keeps mocked results, so useAuth is set again below; otherwise
  // a null user from one test would carry into the next.
  jest.clearAllMocks()
  jest.mocked(useAuth).mockReturnValue({ user: makeUser(), loading: false })
})

describe('DeleteAccountScreen', () => {
  it('tells what deletion means, in its own words', async () => {
    await start()
    expect(screen.getByText('Delete your account')).toBeOnTheScreen()
    expect(
      screen.getByText(
        'Messages you sent stay in other people’s chats, shown as from “Deleted account”.',
      ),
    ).toBeOnTheScreen()
    expect(screen.getByText('On this phone and every other device.')).toBeOnTheScreen()
  })

  // The word must match in capitals, a password must be present, and spaces around the word are
  // forgiven.
  it.each([
    { word: 'delete', password: 'pw', enabled: false },
    { word: 'DELETE', password: '', enabled: false },
    { word: '  DELETE  ', password: 'pw', enabled: true },
  ])(
    '"$word" with "$password" enables the button: $enabled',
    async ({ word, password, enabled }) => {
      await start()
      fill(word, password)
      if (enabled) expect(button()).toBeEnabled()
      else expect(button()).toBeDisabled()
    },
  )

  it('sends the trimmed word and the password, then stands at sign-in', async () => {
    jest.mocked(deleteAccount).mockResolvedValue()
    const router = await start()
    fill(' DELETE ', ' pw ')
    fireEvent.press(button())
    await act(async () => {})
    // The word loses its outer spaces while the password keeps them, because a space can be part
    // of a password.
    expect(deleteAccount).toHaveBeenCalledWith('DELETE', ' pw ')
    expect(router.getPathname()).toBe('/auth')
  })

  // An error with an empty message has nothing to show, so the general sentence takes its place.
  it.each([
    {
      error: new ApiError('Incorrect password.', 'invalid_password', 403),
      shown: 'Incorrect password.',
    },
    { error: new Error(''), shown: 'That did not work. Try again.' },
  ])('shows a refusal as "$shown" and clears it on an edit', async ({ error, shown }) => {
    jest.mocked(deleteAccount).mockRejectedValue(error)
    await start()
    fill('DELETE', 'wrong')
    fireEvent.press(button())
    await act(async () => {})
    expect(screen.getByText(shown)).toBeOnTheScreen()
    expect(button()).toBeEnabled()
    fireEvent.changeText(screen.getByPlaceholderText('Your password'), 'wrong2')
    expect(screen.queryByText(shown)).toBeNull()
  })

  it('ignores both buttons while the deletion runs', async () => {
    // A promise that never settles holds the screen in its busy state for the rest of the test.
    jest.mocked(deleteAccount).mockReturnValue(new Promise(() => {}))
    const router = await start()
    fill('DELETE', 'pw')
    fireEvent.press(button())
    await act(async () => {})
    fireEvent.press(button())
    fireEvent.press(screen.getByText('Keep my account'))
    await act(async () => {})
    expect(deleteAccount).toHaveBeenCalledTimes(1)
    expect(router.getPathname()).toBe('/delete-account')
  })

  it('goes back on "Keep my account"', async () => {
    const router = await start()
    fireEvent.press(screen.getByText('Keep my account'))
    await act(async () => {})
    expect(router.getPathname()).toBe('/dashboard')
  })

  it('leads to the Dashboard when opened directly', async () => {
    const router = await start('/delete-account')
    fireEvent.press(screen.getByText('Keep my account'))
    await act(async () => {})
    expect(router.getPathname()).toBe('/dashboard')
  })

  it('sends a visitor to sign-in', async () => {
    jest.mocked(useAuth).mockReturnValue({ user: null, loading: false })
    const router = await start('/delete-account')
    expect(router.getPathname()).toBe('/auth')
  })
})
