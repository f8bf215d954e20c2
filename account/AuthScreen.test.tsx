/*
 * Mounts the auth route in a test router among stub pages and works the form as a user would,
 * finding things by placeholder, role and visible text. Tests that send first decide how the
 * mocked signIn or signUp answers, then open a URL, fill in the fields and submit. What they check
 * is the message and its place, the arguments sent, or the path reached. A mock's answer arrives
 * in a later microtask, so settle has to run before its effect is read.
 */
import { Text } from 'react-native'
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  within,
} from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import type { SignedInUser } from '@/core/api'
import { signIn, signUp } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import AuthRoute from '@/routes/auth'

// Jest hoists this call above the imports, so the route below already receives the mocked signIn
// and signUp.
jest.mock('@/core/auth')

// Clears recorded calls, which the call counts below depend on, but not the answers set with
// mockResolvedValue and the like. Those outlast a test, so each test that sends sets its own.
beforeEach(() => jest.clearAllMocks())

/**
 * The stubs give every destination a real route, so getPathname can tell where the form went. The
 * query string in the url is what hands the route its mode and next.
 */
function start(url = '/auth') {
  const router = renderRouter(
    {
      auth: AuthRoute,
      index: () => <Text>Home</Text>,
      cards: () => <Text>Cards page</Text>,
      onboarding: () => <Text>Onboarding page</Text>,
    },
    { initialUrl: url },
  )
  return router
}

/**
 * An empty async act lets pending promises and the redraws they cause finish.
 */
async function settle() {
  await act(async () => {})
}

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // Promise runs this function at once, so both variables are set before deferred returns; that is
  // what the "!" on them relies on.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)

/**
 * The role is needed because a tab and the submit button carry the same words, such as "Sign in".
 */
const submitButton = (label: string) => screen.getByRole('button', { name: label })

// A field's own wrapper holds its caption, its box and its error row.
function fieldNamed(caption: string) {
  let node = screen.getByText(caption).parent
  // Host elements have a string type while components have a function or an object, so this stops
  // at the first native view around the caption. Searching inside it proves that a message belongs
  // to that field and is not merely somewhere on the page.
  while (node && typeof node.type !== 'string') node = node.parent
  if (!node) throw new Error(`no field ${caption}`)
  return within(node)
}

/**
 * Works only in sign-in mode, since the password placeholder is a different one while signing up.
 */
async function signInWith(email: string, password: string) {
  type('you@example.com', email)
  type('Your password', password)
  fireEvent.press(submitButton('Sign in'))
  await settle()
}

describe('the mode', () => {
  // An unknown mode such as "register" falls back to signing in; the name field exists only for
  // signup.
  it.each([
    { url: '/auth?mode=signup', title: 'Create your account', name: true },
    { url: '/auth', title: 'Welcome back', name: false },
    { url: '/auth?mode=register', title: 'Welcome back', name: false },
  ])('$url opens "$title"', async ({ url, title, name }) => {
    start(url)
    await settle()
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen()
    expect(screen.queryByPlaceholderText('Your name') !== null).toBe(name)
  })

  it('switches with the tabs, clearing every message but keeping the texts', async () => {
    start('/auth?mode=signup')
    await settle()
    type('Your name', 'Ada')
    type('you@example.com', 'not-an-email')
    type('At least 8 characters', 'secret-pw')
    fireEvent.press(submitButton('Create account'))
    // Read without settle: a failed client check must show its message in the same press, with no
    // request in between.
    expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }))
    expect(screen.getByRole('tab', { name: 'Sign in' })).toBeSelected()
    expect(screen.queryByText('Enter a valid email address.')).toBeNull()
    expect(screen.getByPlaceholderText('you@example.com')).toHaveDisplayValue('not-an-email')
    // The placeholder changed with the mode, but both modes share one password value.
    expect(screen.getByPlaceholderText('Your password')).toHaveDisplayValue('secret-pw')
    // The name field is gone while signing in, but its text comes back with it.
    expect(screen.queryByPlaceholderText('Your name')).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Create account' }))
    expect(screen.getByPlaceholderText('Your name')).toHaveDisplayValue('Ada')
    expect(screen.getByPlaceholderText('At least 8 characters')).toHaveDisplayValue('secret-pw')
  })
})

describe('the client checks', () => {
  it('shows every problem of an empty sign-up at once and sends nothing', async () => {
    start('/auth?mode=signup')
    await settle()
    fireEvent.press(submitButton('Create account'))
    expect(fieldNamed('Name').getByText('Tell us what to call you.')).toBeOnTheScreen()
    expect(fieldNamed('Email').getByText('Enter a valid email address.')).toBeOnTheScreen()
    expect(fieldNamed('Password').getByText('Enter your password.')).toBeOnTheScreen()
    expect(signUp).not.toHaveBeenCalled()
  })

  it('takes away only the edited field’s message', async () => {
    start()
    await settle()
    // Two problems are set up here, an address without a domain and a password left empty, so that
    // fixing the first can show the second staying.
    type('you@example.com', 'ada@')
    fireEvent.press(submitButton('Sign in'))
    expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen()
    type('you@example.com', 'ada@example.org')
    expect(screen.queryByText('Enter a valid email address.')).toBeNull()
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen()
  })

  it('shows and hides the password', async () => {
    start()
    await settle()
    expect(screen.getByPlaceholderText('Your password')).toHaveProp('secureTextEntry', true)
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }))
    expect(screen.getByPlaceholderText('Your password')).toHaveProp('secureTextEntry', false)
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen()
  })
})

describe('sending', () => {
  it('is busy while the request runs and sends the email trimmed, the password as typed', async () => {
    // Holding the reply open keeps the screen in its busy state until the test resolves it further
    // down.
    const reply = deferred<SignedInUser>()
    jest.mocked(signIn).mockReturnValue(reply.promise)
    const router = start('/auth?next=/cards')
    await settle()
    await signInWith('  ada@example.org ', ' pw ')
    expect(signIn).toHaveBeenCalledWith('ada@example.org', ' pw ')
    expect(submitButton('Sign in')).toBeDisabled()
    expect(within(submitButton('Sign in')).getByLabelText('Loading')).toBeOnTheScreen()
    // A press on the busy button must not reach signIn a second time.
    fireEvent.press(submitButton('Sign in'))
    expect(signIn).toHaveBeenCalledTimes(1)
    await act(async () => reply.resolve(makeUser()))
    expect(router.getPathname()).toBe('/cards')
  })

  it.each([
    { first: 'the return key', second: 'the return key' },
    { first: 'the return key', second: 'the button' },
    { first: 'the button', second: 'the return key' },
  ] as const)('sends once for $first and $second in the same moment', async ({ first, second }) => {
    // This promise never settles, so the first request is still running when the second attempt
    // comes.
    jest.mocked(signIn).mockReturnValue(new Promise(() => {}))
    start()
    await settle()
    type('you@example.com', 'ada@example.org')
    type('Your password', 'pw')
    const send = {
      'the return key': () =>
        fireEvent(screen.getByPlaceholderText('Your password'), 'submitEditing'),
      'the button': () => fireEvent.press(submitButton('Sign in')),
    }
    // Both land before the screen draws again.
    act(() => {
      // Inside one act no redraw happens between the two, so both handlers come from a drawing
      // where busy was still false. A disabled button alone could not stop the second; the guard
      // has to take effect at the moment of the first call.
      send[first]()
      send[second]()
    })
    expect(signIn).toHaveBeenCalledTimes(1)
  })

  // Only a next that starts with a single slash is followed; "cards", a full URL and a "//"
  // address all end at "/". A member who is not onboarded goes to onboarding whatever next says.
  it.each([
    { url: '/auth?next=/cards', onboarded: true, path: '/cards' },
    { url: '/auth', onboarded: true, path: '/' },
    { url: '/auth?next=cards', onboarded: true, path: '/' },
    { url: '/auth?next=https://elsewhere.example/', onboarded: true, path: '/' },
    { url: '/auth?next=//elsewhere.example/', onboarded: true, path: '/' },
    { url: '/auth?next=/cards', onboarded: false, path: '/onboarding' },
  ])('$url with onboarded $onboarded goes to $path', async ({ url, onboarded, path }) => {
    jest.mocked(signIn).mockResolvedValue(makeUser({ onboarded }))
    const router = start(url)
    await settle()
    await signInWith('ada@example.org', 'pw')
    expect(router.getPathname()).toBe(path)
    // Replaced, so going back does not return to the form.
    expect(testRouter.canGoBack()).toBe(false)
  })

  it('signs up with the trimmed name and goes on to onboarding', async () => {
    jest.mocked(signUp).mockResolvedValue(makeUser({ onboarded: false }))
    const router = start('/auth?mode=signup')
    await settle()
    type('Your name', ' Ada ')
    type('you@example.com', 'ada@example.org')
    type('At least 8 characters', 'secret-pw')
    fireEvent.press(submitButton('Create account'))
    await settle()
    expect(signUp).toHaveBeenCalledWith('Ada', 'ada@example.org', 'secret-pw')
    expect(router.getPathname()).toBe('/onboarding')
  })
})

describe('a refusal', () => {
  it('shows wrong email or password in the form row, gone at the next edit', async () => {
    jest
      .mocked(signIn)
      .mockRejectedValue(new ApiError('Incorrect email or password.', 'invalid_credentials', 401))
    const router = start()
    await settle()
    await signInWith('ada@example.org', 'wrong')
    const words = screen.getByText('Incorrect email or password.')
    // The message must stand in neither field, since it does not say which of the two was wrong.
    expect(fieldNamed('Email').queryByText('Incorrect email or password.')).toBeNull()
    expect(fieldNamed('Password').queryByText('Incorrect email or password.')).toBeNull()
    expect(words).toBeOnTheScreen()
    // A refusal ends the busy state, so the form can be sent again.
    expect(submitButton('Sign in')).toBeEnabled()
    expect(router.getPathname()).toBe('/auth')
    type('you@example.com', 'ada@example.com')
    expect(screen.queryByText('Incorrect email or password.')).toBeNull()
  })

  // Code and status are the same in all three rows, so the field can only be found from the words.
  // Changing one of these sentences without the matching rule would move its message elsewhere.
  it.each([
    { words: 'An account with this email already exists.', field: 'Email', other: 'Your name' },
    { words: 'Password must be at least 8 characters.', field: 'Password', other: 'Your name' },
    { words: 'Tell us what to call you.', field: 'Name', other: 'you@example.com' },
  ])('puts "$words" under $field, kept while another field is edited', async (row) => {
    jest.mocked(signUp).mockRejectedValue(new ApiError(row.words, 'refused', 400))
    start('/auth?mode=signup')
    await settle()
    type('Your name', 'Ada')
    type('you@example.com', 'ada@example.org')
    type('At least 8 characters', 'secret-pw')
    fireEvent.press(submitButton('Create account'))
    await settle()
    expect(fieldNamed(row.field).getByText(row.words)).toBeOnTheScreen()
    // What is typed does not matter, only that the edit is in a field other than the refused one.
    type(row.other, 'changed@example.org')
    expect(screen.getByText(row.words)).toBeOnTheScreen()
  })

  it('falls back to its own words when the failure has none', async () => {
    // A plain Error rather than an ApiError, as a failure outside the service's own refusals would
    // be.
    jest.mocked(signIn).mockRejectedValue(new Error(''))
    start()
    await settle()
    await signInWith('ada@example.org', 'pw')
    expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen()
  })
})
