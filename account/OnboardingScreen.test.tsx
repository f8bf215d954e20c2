/*
 * Runs the onboarding route against the real account store, with the network calls and the token
 * storage mocked. Tests first put a member or a visitor in the store through signedInAs, then
 * mount the route with start, fill the form and press the button. They cover who may see the form,
 * what a screen reader is told, the checks made before sending, the record sent, and where a
 * refusal's words appear.
 */
import { Text } from 'react-native'
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { apiLogin, apiLogout, apiOnboard, type SignedInUser } from '@/core/api'
import { signIn, signOut } from '@/core/auth'
import { makeUser } from '@/core/fixtures'

import { rowDescribing } from '@/kit/fixtures'
import { Colors } from '@/kit/theme'

import OnboardingRoute from '@/routes/onboarding'

// With no factory, Jest replaces the module's functions with mocks that return undefined, so a
// test must set the result it needs before pressing the button.
jest.mock('@/core/api')
// Reads find no stored token and writes keep nothing, so no session passes from one test to
// another through storage.
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => null),
  peekToken: jest.fn(() => null),
  setToken: jest.fn(async () => {}),
}))

beforeEach(() => jest.clearAllMocks())

// The account store is real; only its endpoints are stand-ins.
async function signedInAs(user: SignedInUser | null) {
  // The store outlives a single test, so a visitor is made by really signing out whoever was there
  // before.
  if (!user) {
    await act(() => signOut())
    return
  }
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user })
  // The empty then drops signIn's result, so act receives a promise without a value.
  await act(() => signIn('ada@example.org', 'pw').then(() => {}))
}

async function start() {
  const router = renderRouter(
    {
      onboarding: OnboardingRoute,
      index: () => <Text>Home</Text>,
      auth: () => <Text>Sign-in page</Text>,
    },
    { initialUrl: '/onboarding' },
  )
  await act(async () => {})
  return router
}

/**
 * Gives a promise together with the function that settles it, so a test can look at the busy
 * screen before letting the reply arrive. The executor runs at once, so resolve is assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => {
    resolve = yes
  })
  return { promise, resolve }
}

/**
 * Climbs from the caption to the nearest host element, the kind whose type is a string, and limits
 * the search to it. This is how a test proves that a message sits in one field and not elsewhere;
 * a caption with no such parent throws.
 */
function fieldNamed(caption: string) {
  let node = screen.getByText(caption).parent
  while (node && typeof node.type !== 'string') node = node.parent
  if (!node) throw new Error(`no field ${caption}`)
  return within(node)
}

const enter = () => fireEvent.press(screen.getByRole('button', { name: 'Enter Vostrel' }))
const press = (label: string) => fireEvent.press(screen.getByLabelText(label))

/**
 * Fills in what the form requires except the display name, so a test can type one beforehand or
 * leave it untouched. The date is picked as year, then month, then day, since a choice opens the
 * next step.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByPlaceholderText('lowercase_letters_123'), 'ada_99')
  press('Pick your date of birth')
  await act(async () => {})
  press('2000')
  press('March 2000')
  press('7 March 2000')
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }))
  fireEvent.press(screen.getByRole('checkbox'))
}

describe('the gate', () => {
  it('shows the spinner until the member is known', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    // Rendered without start(), because its closing act would let the loading end before the
    // spinner could be seen.
    renderRouter({ onboarding: OnboardingRoute }, { initialUrl: '/onboarding' })
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
    await act(async () => {})
  })

  it.each([
    { who: 'a visitor', user: null, path: '/auth' },
    { who: 'an onboarded member', user: makeUser({ onboarded: true }), path: '/' },
  ])('sends $who to $path', async ({ user, path }) => {
    await signedInAs(user)
    const router = await start()
    expect(router.getPathname()).toBe(path)
  })

  it('gives way to /auth once "Sign out" is pressed, without asking', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    const router = await start()
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }))
    // Signing out is asynchronous, so the path is polled. The single logout call shows that one
    // press was enough.
    await waitFor(() => expect(router.getPathname()).toBe('/auth'))
    expect(apiLogout).toHaveBeenCalledTimes(1)
  })
})

describe('what a screen reader hears', () => {
  // The message tied to a control: the text of the row its description points at.
  function messageOf(control: ReturnType<typeof screen.getByText>) {
    // Follows the control's description to the row it names and returns the text there, or null
    // when the control has no description.
    const row = rowDescribing(screen.UNSAFE_root, control)
    return row ? within(row).queryByText(/\w/) : null
  }

  it('names the fields by their captions and ties each message to its control', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    await start()
    // Submitting the empty form is what brings up the messages.
    enter()
    expect(messageOf(screen.getByLabelText('Username'))).toHaveTextContent(
      'Use 3–20 lowercase letters, numbers or underscores.',
    )
    expect(
      messageOf(screen.getByRole('button', { name: 'Pick your date of birth' })),
    ).toHaveTextContent('Pick your date of birth.')
    expect(messageOf(screen.getByLabelText('I am'))).toHaveTextContent('Choose one.')
    expect(messageOf(screen.getByRole('checkbox'))).toHaveTextContent('Tick this to continue.')
  })

  it('marks only the chosen gender checked, and the rules box once ticked', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    await start()
    fireEvent.press(screen.getByRole('radio', { name: 'Beyond' }))
    fireEvent.press(screen.getByRole('checkbox'))
    expect(screen.getByRole('radio', { name: 'Beyond' })).toBeChecked()
    // The others are checked too, because a group that marked every choice would still pass the
    // first expectation.
    for (const name of ['Male', 'Female']) {
      expect(screen.getByRole('radio', { name })).not.toBeChecked()
    }
    expect(screen.getByRole('checkbox')).toBeChecked()
  })
})

describe('the client checks', () => {
  // An untouched display name falls back to the sign-up name, which must pass the same check:
  // 'Ada' has enough letters, while 'A' is one short of the minimum of 2.
  it.each([
    { name: 'Ada', displayNameMessage: false },
    { name: 'A', displayNameMessage: true },
  ])('an untouched form with the sign-up name $name', async ({ name, displayNameMessage }) => {
    await signedInAs(makeUser({ onboarded: false, name }))
    await start()
    enter()
    // Under the empty display-name field, and nowhere else.
    expect(screen.queryAllByText('Use at least 2 characters.')).toHaveLength(
      displayNameMessage ? 1 : 0,
    )
    expect(fieldNamed('Display name').queryByText('Use at least 2 characters.') !== null).toBe(
      displayNameMessage,
    )
    expect(
      fieldNamed('Username').getByText('Use 3–20 lowercase letters, numbers or underscores.'),
    ).toBeOnTheScreen()
    expect(fieldNamed('Date of birth').getByText('Pick your date of birth.')).toBeOnTheScreen()
    expect(screen.getByText('Choose one.')).toBeOnTheScreen()
    expect(screen.getByText('Tick this to continue.')).toBeOnTheScreen()
    expect(apiOnboard).not.toHaveBeenCalled()
  })

  it('does not put the sign-up name in place of a display name of white space', async () => {
    await signedInAs(makeUser({ onboarded: false, name: 'Ada' }))
    await start()
    // The fallback applies to an empty field alone. Three spaces count as typed text, so they
    // reach the check as they are and are refused.
    fireEvent.changeText(screen.getByPlaceholderText('Ada'), '   ')
    await fillIn()
    enter()
    expect(fieldNamed('Display name').getByText('Use at least 2 characters.')).toBeOnTheScreen()
    expect(apiOnboard).not.toHaveBeenCalled()
  })

  it('keeps the username in lower case without spaces', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    await start()
    // The capitals are lowered and the space is dropped as the text is entered, not at submit.
    fireEvent.changeText(screen.getByPlaceholderText('lowercase_letters_123'), 'Bob Smith')
    expect(screen.getByPlaceholderText('lowercase_letters_123')).toHaveDisplayValue('bobsmith')
  })

  it('takes away a message when its own control changes', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    await start()
    enter()
    fireEvent.press(screen.getByRole('radio', { name: 'Beyond' }))
    expect(screen.queryByText('Choose one.')).toBeNull()
    expect(screen.getByRole('radio', { name: 'Beyond' })).toBeChecked()
    // Choosing a gender clears that message alone; the one for the rules stays until its own box
    // is pressed.
    expect(screen.getByText('Tick this to continue.')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('checkbox'))
    expect(screen.queryByText('Tick this to continue.')).toBeNull()
    expect(screen.getByRole('checkbox')).toBeChecked()
  })
})

describe('sending', () => {
  it('sends the record with the sign-up name, busy until it is done, then opens "/"', async () => {
    await signedInAs(makeUser({ onboarded: false, name: 'Ada' }))
    // Held open so that the button can be seen shut before the reply comes.
    const reply = deferred<SignedInUser>()
    jest.mocked(apiOnboard).mockReturnValue(reply.promise)
    const router = await start()
    await fillIn()
    enter()
    expect(screen.getByRole('button', { name: 'Enter Vostrel' })).toBeDisabled()
    const sent = jest.mocked(apiOnboard).mock.calls[0][0]
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones. The picked 7 March 2000 is sent as '2000-03-07', with month and day padded to two
    // digits.
    expect(Object.entries(sent)).toEqual([
      ['displayName', 'Ada'],
      ['username', 'ada_99'],
      ['dob', '2000-03-07'],
      ['gender', 'female'],
      ['legal', true],
    ])
    await act(async () => reply.resolve(makeUser({ onboarded: true })))
    await waitFor(() => expect(router.getPathname()).toBe('/'))
  })

  it('keeps "Sign out" shut until the profile is taken or refused', async () => {
    await signedInAs(makeUser({ onboarded: false }))
    const reply = deferred<SignedInUser>()
    jest.mocked(apiOnboard).mockReturnValue(reply.promise)
    const router = await start()
    await fillIn()
    enter()
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled()
    // The press is tried as well as the state, to prove that no logout slips through while the
    // profile is being sent.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }))
    await act(async () => {})
    expect(apiLogout).not.toHaveBeenCalled()
    await act(async () => reply.resolve(makeUser({ onboarded: true })))
    await waitFor(() => expect(router.getPathname()).toBe('/'))
  })

  it('sends a typed display name as it stands', async () => {
    await signedInAs(makeUser({ onboarded: false, name: 'Ada' }))
    // The reply never comes, since this test is about the record sent and not what follows it.
    jest.mocked(apiOnboard).mockReturnValue(new Promise(() => {}))
    await start()
    fireEvent.changeText(screen.getByPlaceholderText('Ada'), ' Ada L ')
    await fillIn()
    enter()
    expect(apiOnboard).toHaveBeenCalledWith(expect.objectContaining({ displayName: ' Ada L ' }))
  })
})

describe('a refusal', () => {
  // Submits a form that passes the client checks, so the words shown can only come from the mocked
  // refusal. The button being enabled again shows that busy ended with the failure.
  async function refusedWith(words: string) {
    await signedInAs(makeUser({ onboarded: false }))
    jest.mocked(apiOnboard).mockRejectedValue(new ApiError(words, 'refused', 400))
    await start()
    await fillIn()
    enter()
    await act(async () => {})
    expect(screen.getByText(words)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Enter Vostrel' })).toBeEnabled()
  }

  it.each([
    { words: 'That username is already taken.', field: 'Username' },
    { words: 'You must be 18 or older to join.', field: 'Date of birth' },
    { words: 'Display name must be at least 2 characters.', field: 'Display name' },
  ])('puts "$words" under $field', async ({ words, field }) => {
    await refusedWith(words)
    expect(fieldNamed(field).getByText(words)).toBeOnTheScreen()
  })

  it('marks the choices for a gender message', async () => {
    await refusedWith('Choose one of male, female or beyond.')
    // The message is recognised by its wording and marks the whole group, so an option that was
    // not chosen shows the danger border too.
    expect(screen.getByRole('radio', { name: 'Male' })).toHaveStyle({ borderColor: Colors.danger })
  })

  it('marks the box for a terms message', async () => {
    await refusedWith('Accept the terms and the community rules to continue.')
    // The box is the first view inside the checkbox row.
    let box = screen.getByRole('checkbox').children[0]
    // Goes down through component wrappers until it meets a host element, since the border style
    // is checked on that one.
    while (typeof box !== 'string' && typeof box.type !== 'string') box = box.children[0]
    expect(box).toHaveStyle({ borderColor: Colors.danger })
  })

  it('puts the server link’s own words in the form row, gone at the next change', async () => {
    const words = 'Vostrel hit a problem on its side. Try again in a moment.'
    await refusedWith(words)
    // Words that match no field must stay out of the fields and leave the choices unmarked; they
    // belong to the form as a whole.
    expect(fieldNamed('Username').queryByText(words)).toBeNull()
    expect(screen.getByRole('radio', { name: 'Male' })).not.toHaveStyle({
      borderColor: Colors.danger,
    })
    // Changing a single field is enough to clear the form's message, although that message names
    // no field.
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }))
    expect(screen.queryByText(words)).toBeNull()
  })
})
