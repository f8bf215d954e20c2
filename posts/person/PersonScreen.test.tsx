/*
 * Runs the whole profile page against mocked API calls and a mocked router, with the real
 * hand-over store in between. A test usually sets what `getPerson` answers, opens the page,
 * presses tiles by their accessibility label, settles, and then looks at the text, the calls and
 * the hand-over. Where an action should change the page, the answer is swapped between opening and
 * pressing, so the re-read gets the new one.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { ApiError } from '@/core/ApiError'
import {
  getPerson,
  type Person,
  personAction,
  type PersonPage,
  type Relation,
  startDm,
} from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { recall, remember } from '@/kit/handover'

import { makePerson, makePersonPage } from './fixtures'
import { PersonScreen } from './PersonScreen'

// The real module stays in place apart from the four calls named here, so its other exports keep
// working for the components under test.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<typeof import('@/core/api')>('@/core/api'),
  getPerson: jest.fn(),
  personAction: jest.fn(),
  startDm: jest.fn(),
  cardAction: jest.fn(),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` factories to the top and lets them refer to
 * outer variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }
jest.mock('expo-router', () => ({
  // A getter puts off the read until the router is used. The imports load this mock before the
  // `mockRouter` constant is set, so a plain property would read it too early and throw.
  get router() {
    return mockRouter
  },
  useRouter: () => mockRouter,
}))

/**
 * The safe-area provider holds back its children until it has measurements, and no native side
 * delivers them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
// Each tile by its accessibility label.
const TILES = [
  'Message',
  'Unblock',
  'Their Friends',
  'Accept friend request',
  'Friend request sent',
  'Send friend request',
  'More',
]

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates that follow.
 */
async function settle(): Promise<void> {
  await act(async () => {})
}

/**
 * Set the answer of `getPerson` before calling this, since the page loads on mount and
 * `beforeEach` leaves the mock without one. The default id "u2" has no hand-over record in these
 * tests.
 */
async function open(id = 'u2') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PersonScreen id={id} />
    </SafeAreaProvider>,
  )
  await settle()
}

/**
 * The answer stays until it is replaced, so a re-read gets the same page unless the test calls
 * this again.
 */
function answer(page: PersonPage) {
  jest.mocked(getPerson).mockResolvedValue(page)
}

const tile = (label: string) => screen.getByRole('button', { name: label })
/**
 * The result follows the order of `TILES`, not the order on screen, so comparing it proves which
 * tiles are shown but not how they are laid out.
 */
const shownTiles = () => TILES.filter((label) => screen.queryByRole('button', { name: label }))

beforeEach(() => {
  jest.clearAllMocks()
  // `clearAllMocks` drops the recorded calls but keeps implementations. The reset also removes
  // those, so a rejection or a never-ending load from one test does not reach the next.
  for (const mock of [getPerson, personAction, startDm] as jest.Mock[]) mock.mockReset()
})

describe('the tiles and tag by the viewer’s relation', () => {
  // Rows with two facts pin which one wins: a blocked friend counts as blocked, and a friend with
  // an incoming request counts as a friend. A missing relation differs from an empty one: the
  // first gets no friend tiles and no "More", the second is a stranger who can be sent a request.
  it.each<{ what: string; relation?: Relation; tiles: string[]; tag?: string; off?: string }>([
    { what: 'no relation', relation: undefined, tiles: ['Message'] },
    {
      what: 'blocked',
      relation: { blocked: true, friends: true },
      tiles: ['Unblock'],
      tag: 'Blocked',
    },
    {
      what: 'friends',
      relation: { friends: true, request: 'incoming' },
      tiles: ['Message', 'Their Friends', 'More'],
      tag: 'Friends',
    },
    {
      what: 'an incoming request',
      relation: { request: 'incoming' },
      tiles: ['Message', 'Accept friend request', 'More'],
      tag: 'Wants to be your friend',
    },
    {
      what: 'an outgoing request',
      relation: { request: 'outgoing' },
      tiles: ['Message', 'Friend request sent', 'More'],
      tag: 'Request sent',
      off: 'Friend request sent',
    },
    {
      what: 'a stranger',
      relation: {},
      tiles: ['Message', 'Send friend request', 'More'],
    },
  ])('with $what shows $tiles', async ({ relation, tiles, tag, off }) => {
    // Messaging is allowed in every row, so the missing "Message" tile of a blocked person comes
    // from the relation alone.
    answer(makePersonPage({ relation, canMessage: true }))
    await open()
    expect(shownTiles()).toEqual(tiles)
    const shownTag = screen.queryByTestId('relation-tag')
    if (tag) expect(within(shownTag!).getByText(tag)).toBeOnTheScreen()
    else expect(shownTag).toBeNull()
    if (off) expect(tile(off)).toBeDisabled()
  })

  it('shows no tiles for a person with neither a relation nor a way to message', async () => {
    answer(makePersonPage({ relation: undefined, canMessage: false }))
    await open()
    expect(shownTiles()).toEqual([])
  })
})

it('draws a hand-over person from a chat at once, with no tiles until the answer lands', async () => {
  remember('person', 'u7', { id: 'u7', name: 'Cy Moss', avatar: undefined })
  // A promise that never settles holds the page in its loading state for the whole test.
  jest.mocked(getPerson).mockImplementation(() => new Promise(() => {}))
  await open('u7')
  // The hand-over goes along as the second argument. The match is partial because the screen adds
  // empty `clusters` and `friendList` to what was remembered.
  expect(getPerson).toHaveBeenCalledWith(
    'u7',
    expect.objectContaining({ id: 'u7', name: 'Cy Moss' }),
  )
  expect(screen.getByText('Cy Moss')).toBeOnTheScreen()
  // The chat's record has no counts, and the stats line shows them as zero instead of leaving them
  // out.
  expect(screen.getByText('0 XP   ·   0 Cards')).toBeOnTheScreen()
  expect(screen.getByText('last seen recently')).toBeOnTheScreen()
  expect(screen.getByText('Loading…')).toBeOnTheScreen()
  expect(shownTiles()).toEqual([])
})

it('asks for the first word of the name in the empty Cards line', async () => {
  // The double space checks that the first word is cut cleanly: "Ada  Lane Moss" has to give
  // "Ada".
  answer(makePersonPage({ name: 'Ada  Lane Moss', username: 'ada', presence: 'match' }))
  await open()
  expect(screen.getByText('No Cards yet')).toBeOnTheScreen()
  expect(screen.getByText('What Ada posts shows up here.')).toBeOnTheScreen()
  expect(screen.getByText('@ada  ·  in a match')).toBeOnTheScreen()
})

it('sends a friend request, re-reads and says so', async () => {
  answer(makePersonPage({ relation: {} }))
  jest.mocked(personAction).mockResolvedValue(undefined)
  await open()
  // Swapped after the first load and before the press, so only the re-read sees the outgoing
  // request.
  answer(makePersonPage({ relation: { request: 'outgoing' } }))
  fireEvent.press(tile('Send friend request'))
  await settle()
  expect(personAction).toHaveBeenCalledWith('u2', 'request')
  // One call for the first load and one for the re-read after the action.
  expect(getPerson).toHaveBeenCalledTimes(2)
  expect(screen.getByText('Request sent.')).toBeOnTheScreen()
  expect(tile('Friend request sent')).toBeDisabled()
})

it.each([
  {
    failure: new ApiError('They cannot take requests.', 'blocked', 403),
    line: 'They cannot take requests.',
  },
  { failure: new ApiError('', 'APP_API_ERROR', 500), line: 'That did not work.' },
])('shows a failed relation action as "$line" under the tiles', async ({ failure, line }) => {
  answer(makePersonPage({ relation: { request: 'incoming' } }))
  jest.mocked(personAction).mockRejectedValue(failure)
  await open()
  fireEvent.press(tile('Accept friend request'))
  await settle()
  expect(screen.getByText(line)).toBeOnTheScreen()
  // The success note must not appear beside the failure.
  expect(screen.queryByText('You are Friends now.')).toBeNull()
  // The tile can be pressed again, so the member may retry after a failure.
  expect(tile('Accept friend request')).toBeEnabled()
})

it('ends on the error state when the re-read after an action fails with no hand-over person', async () => {
  answer(makePersonPage({ relation: { blocked: true } }))
  jest.mocked(personAction).mockResolvedValue(undefined)
  await open()
  // The first load has already succeeded, so this rejection meets only the re-read that follows
  // "Unblock".
  jest
    .mocked(getPerson)
    .mockRejectedValue(new ApiError('The profile is away.', 'APP_API_ERROR', 503))
  fireEvent.press(tile('Unblock'))
  await settle()
  expect(personAction).toHaveBeenCalledWith('u2', 'unblock')
  // Nothing was remembered for "u2", so the error takes the place of a profile that was on screen
  // a moment before, although the unblock itself went through.
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen()
  expect(screen.getByText('The profile is away.')).toBeOnTheScreen()
  // The retry loads through the same mock, and its success brings the whole page back.
  answer(makePersonPage({ relation: {} }))
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  await settle()
  expect(tile('Send friend request')).toBeOnTheScreen()
})

it('keeps the hand-over person on screen when the load fails, without a word of it', async () => {
  remember('person', 'u3', makePerson({ id: 'u3', name: 'Bo Reed' }))
  jest
    .mocked(getPerson)
    .mockRejectedValue(new ApiError('The profile is away.', 'APP_API_ERROR', 503))
  await open('u3')
  expect(screen.getByText('Bo Reed')).toBeOnTheScreen()
  expect(screen.queryByText('The profile is away.')).toBeNull()
  // After a failed load the Cards count as empty, not as still loading.
  expect(screen.getByText('No Cards yet')).toBeOnTheScreen()
})

describe('opening the chat', () => {
  const person: Partial<Person> = {
    relation: {},
    canMessage: true,
    avatar: '/media/a.png',
    figure: 'female',
    presence: 'online',
  }

  it('hands over the face and pushes the chat by its id', async () => {
    answer(makePersonPage(person))
    jest.mocked(startDm).mockResolvedValue({ conversationId: 'c/9' })
    await open()
    fireEvent.press(tile('Message'))
    await settle()
    expect(startDm).toHaveBeenCalledWith('u2')
    // The chat gets the face under the conversation's id, not the person's, so it can draw its
    // header before its own load ends.
    expect(recall('chat', 'c/9')).toEqual({
      title: 'Ada Lane',
      avatar: '/media/a.png',
      figure: 'female',
      presence: 'online',
    })
    // The id travels as a route parameter, not as part of a path string, so its slash is left as
    // it is.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/circle/[id]',
      params: { id: 'c/9' },
    })
  })

  it('says "Could not open this chat." for a failure without words', async () => {
    answer(makePersonPage(person))
    jest.mocked(startDm).mockRejectedValue(new ApiError('', 'APP_API_ERROR', 500))
    await open()
    fireEvent.press(tile('Message'))
    await settle()
    expect(screen.getByText('Could not open this chat.')).toBeOnTheScreen()
    // A failed start must leave the member on the profile.
    expect(mockRouter.push).not.toHaveBeenCalled()
  })
})

describe('the "More" sheet', () => {
  it('removes a friend after the confirm and notes it', async () => {
    answer(makePersonPage({ relation: { friends: true } }))
    jest.mocked(personAction).mockResolvedValue(undefined)
    await open()
    fireEvent.press(tile('More'))
    fireEvent.press(screen.getByText('Remove friend'))
    expect(screen.getByText('Remove Ada Lane as a friend?')).toBeOnTheScreen()
    // The sheet's row reads "Remove friend" and the confirm's button "Remove", so this press can
    // only mean the confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }))
    await settle()
    expect(personAction).toHaveBeenCalledWith('u2', 'unfriend')
    expect(screen.getByText('Removed from your Friends.')).toBeOnTheScreen()
  })

  it('offers a stranger only "Block", and nothing happens on "Cancel"', async () => {
    answer(makePersonPage({ relation: {} }))
    await open()
    fireEvent.press(tile('More'))
    expect(screen.queryByText('Remove friend')).toBeNull()
    fireEvent.press(screen.getByText('Block'))
    // The words come from the pending choice: the same confirm asked about removing a friend in
    // the test above.
    expect(screen.getByText('Block Ada Lane?')).toBeOnTheScreen()
    expect(screen.getByText('This is immediate. It also ends your friendship.')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(personAction).not.toHaveBeenCalled()
  })

  it('blocks after the confirm', async () => {
    answer(makePersonPage({ relation: { request: 'outgoing' } }))
    jest.mocked(personAction).mockResolvedValue(undefined)
    await open()
    fireEvent.press(tile('More'))
    fireEvent.press(screen.getByText('Block'))
    // The query fails on two matches, so the confirm's button has to be the only one named "Block"
    // by now.
    fireEvent.press(screen.getByRole('button', { name: 'Block' }))
    await settle()
    expect(personAction).toHaveBeenCalledWith('u2', 'block')
  })
})

it('opens the Friends from the stats line, each Friend opening their own page', async () => {
  const friend = makePerson({ id: 'u5', name: 'Eli', username: 'eli' })
  answer(
    makePersonPage(
      { friends: 1, friendList: [friend] },
      { cards: [makeCard({ id: 'p1', title: 'Low tide', published: true })] },
    ),
  )
  await open()
  expect(screen.getByText('Low tide')).toBeOnTheScreen()
  fireEvent.press(screen.getByText('0 XP   ·   1 friend   ·   1 Card'))
  // Pressing the stats line switches the tab, so the Cards give way to the Friends.
  expect(screen.queryByText('Low tide')).toBeNull()
  expect(screen.getByText('@eli')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: 'Eli' }))
  // `toBe` asks for the same object: the Friend's record is handed over as the page held it, not
  // as a copy.
  expect(recall('person', 'u5')).toBe(friend)
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/person/[id]', params: { id: 'u5' } })
})
