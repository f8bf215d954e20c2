/*
 * Drives the whole Search tab through its visible text and buttons, with the search call, the Card
 * action and the router replaced by mocks. Where a reply matters it is set first; then open()
 * renders the screen, type() enters a query and passes the bar's pause, and settle() lets the
 * reply reach the screen. The real row builder and hand-over store run, so the checks cover what
 * is shown, which page opens and what is left for that page to pick up.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { ApiError } from '@/core/ApiError'
import { cardAction, searchEverything, type SearchResult } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { recall } from '@/kit/handover'

import { SearchScreen } from './SearchScreen'

// The real module is spread in first, so helpers such as xpOf keep working and only the two calls
// are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<typeof import('@/core/api')>('@/core/api'),
  searchEverything: jest.fn(),
  cardAction: jest.fn(),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }))

/**
 * With starting metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
/**
 * Matches the placeholder SearchScreen gives its bar, ellipsis included. type() finds the field by
 * this text, so the two must change together.
 */
const BAR = 'Search creators, Clusters, Cards…'

/**
 * Three empty lists by default, so a test names only the sections it needs. q must equal the typed
 * query, or the screen will not take the reply as its own.
 */
function resultOf(q: string, fields: Partial<SearchResult> = {}): SearchResult {
  return { q, people: [], clusters: [], cards: [], ...fields }
}

async function settle(): Promise<void> {
  // An empty async act still flushes resolved promises and the state updates they cause.
  await act(async () => {})
}

// Types the query and lets the bar's pause pass.
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(BAR), text)
  await act(async () => {
    jest.advanceTimersByTime(350)
  })
}

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchScreen />
    </SafeAreaProvider>,
  )
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  // clearAllMocks forgets calls but keeps set replies; mockReset also drops those, along with
  // unused one-time replies, so none leaks into the next test.
  jest.mocked(searchEverything).mockReset()
  jest.mocked(cardAction).mockReset()
})
afterEach(() => jest.useRealTimers())

it.each([
  { label: 'People & friends', path: '/circle' },
  { label: 'Clusters', path: '/cluster' },
  { label: 'Cards & creators', path: '/cards' },
])('offers "$label" with no query and switches to $path', async ({ label, path }) => {
  open()
  await settle()
  expect(screen.getByText('Explore Vostrel')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: label }))
  expect(router.navigate).toHaveBeenCalledWith(path)
  // Pushing would stack a screen over the tabs, so the shortcut must go through navigate alone.
  expect(router.push).not.toHaveBeenCalled()
  expect(searchEverything).not.toHaveBeenCalled()
})

it.each([
  { what: 'an older query', q: 'ca' },
  { what: 'the query with a trailing blank', q: 'cat ' },
])('keeps the loader for a reply to $what', async ({ q }) => {
  // The call is made with 'cat' but the reply names another q. 'cat ' differs by one blank, which
  // shows that the match is exact and nothing is trimmed.
  jest.mocked(searchEverything).mockResolvedValue(resultOf(q))
  open()
  await type('cat')
  await settle()
  expect(searchEverything).toHaveBeenLastCalledWith('cat')
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  expect(screen.queryByText('Nothing found.')).toBeNull()
})

it('says "Nothing found." when all three lists are empty, and clearing brings the shortcuts back', async () => {
  jest.mocked(searchEverything).mockResolvedValue(resultOf('zzz'))
  open()
  await type('zzz')
  await settle()
  expect(screen.getByText('Nothing found.')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }))
  await settle()
  expect(screen.getByText('Explore Vostrel')).toBeOnTheScreen()
})

it('shows the sections found, each row opening its page with what it holds handed over', async () => {
  // The slash in this id and the blank in Oak's handle show that both reach the router as plain
  // params, not pasted into a path.
  const ada = {
    id: 'u/1',
    name: 'Ada Lane',
    username: 'ada',
    xp: 120,
    clusters: [],
    friendList: [],
  }
  const bo = { id: 'u2', name: 'Bo', clusters: [], friendList: [] }
  const oak = { id: 'k1', name: 'Oak', handle: 'oak tree', tags: [], members: 12, max: 20 }
  jest
    .mocked(searchEverything)
    .mockResolvedValue(resultOf('a', { people: [ada, bo], clusters: [oak] }))
  open()
  await type('a')
  await settle()
  expect(screen.getByText('Creators')).toBeOnTheScreen()
  expect(screen.getByText('@ada')).toBeOnTheScreen()
  expect(screen.getByText('120 XP')).toBeOnTheScreen()
  // Bo carries no XP and no username.
  expect(screen.getByText('0 XP')).toBeOnTheScreen()
  // Guards the missing username: the handle line must be left out, not filled with "undefined".
  expect(screen.queryByText('@undefined')).toBeNull()
  expect(screen.getByText('@oak tree · 12/30')).toBeOnTheScreen()
  expect(screen.queryByText('Cards')).toBeNull()

  fireEvent.press(screen.getByText('Ada Lane'))
  // toBe checks for the very same object, so the page opened can start from the record the row
  // held. People are handed over by id, Clusters by handle.
  expect(recall('person', 'u/1')).toBe(ada)
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/person/[id]',
    params: { id: 'u/1' },
  })
  fireEvent.press(screen.getByText('Oak'))
  expect(recall('cluster', 'oak tree')).toBe(oak)
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/cluster/[handle]',
    params: { handle: 'oak tree' },
  })
})

it("re-runs the search on a Card's change and shows the loader until the answer lands", async () => {
  const card = makeCard({ id: 'p1', title: 'Low tide', published: true })
  jest.mocked(searchEverything).mockResolvedValue(resultOf('tide', { cards: [card] }))
  jest.mocked(cardAction).mockResolvedValue({ on: true })
  open()
  await type('tide')
  await settle()
  expect(screen.getByText('Cards')).toBeOnTheScreen()
  expect(screen.queryByText('Creators')).toBeNull()
  // Starts as a function that does nothing so it can be called by type; the promise below puts its
  // resolve here, and the second search stays open until the test answers it.
  let answer: (result: SearchResult) => void = () => {}
  jest
    .mocked(searchEverything)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  fireEvent.press(screen.getByRole('button', { name: 'Save' }))
  // Looked up again after the first press, and the last match is taken, since more than one "Save"
  // button may be on screen by then.
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!)
  await settle()
  expect(searchEverything).toHaveBeenCalledTimes(2)
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  // The old Card must be gone while the search runs again, although the query has not changed.
  expect(screen.queryByText('Low tide')).toBeNull()
  await act(async () => answer(resultOf('tide', { cards: [card] })))
  expect(screen.getByText('Low tide')).toBeOnTheScreen()
})

it('shows a failed search with its words, and "Try again" searches again', async () => {
  jest
    .mocked(searchEverything)
    .mockRejectedValueOnce(new ApiError('Search is resting.', 'APP_API_ERROR', 503))
    .mockResolvedValueOnce(resultOf('oak'))
  open()
  await type('oak')
  await settle()
  expect(screen.getByText('Search is resting.')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  await settle()
  expect(searchEverything).toHaveBeenCalledTimes(2)
  // The retry's reply holds three empty lists, so this text proves that the second answer replaced
  // the error.
  expect(screen.getByText('Nothing found.')).toBeOnTheScreen()
})
