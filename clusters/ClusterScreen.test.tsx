/*
 * Renders the whole Cluster tab against mocked requests and checks what the member sees, what is
 * sent and where the router goes. The helpers build on one another: `openList` sets the reply,
 * renders and settles, `openForm` opens the form from there, and `fillAndBuild` fills it in. Time
 * is faked, so delayed work runs only when `wait` advances it, while `settle` lets promises that
 * are already resolved reach the screen. Replies must be set before the action that asks for them.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { ApiError } from '@/core/ApiError'
import { type ClusterData, clusterAction, getCluster } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { showError } from '@/core/notice'

import { recall } from '@/kit/handover'

import { ClusterScreen } from './ClusterScreen'
import { makeCluster, makeClusterData } from './list/fixtures'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ refreshUser: jest.fn() }))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))
jest.mock('./home/ClusterHome', () => {
  const { Text: Words } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    ClusterHome: ({ data }: { data: ClusterData }) => (
      <Words>{`Home of ${data.cluster?.name}`}</Words>
    ),
  }
})

/**
 * Keeps the latest focus effect so that a test can play the tab's return into view. The `mock`
 * prefix is what lets Jest's lifted factory refer to a variable outside it.
 */
let mockFocus: () => void = () => {}
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react')
  return {
    router: { push: jest.fn() },
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect
      // Runs the effect on mount and again when its identity changes, as a screen that stays in
      // focus would.
      useEffect(effect, [effect])
    },
  }
})

const EMBER = makeCluster({ id: 'k7', name: 'Ember', handle: 'ember', role: 'owner', members: 3 })
const OAK = makeCluster({ id: 'k2', name: 'Oak', handle: 'oak', members: 5, about: 'Trees.' })
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function renderTab() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterScreen />
    </SafeAreaProvider>,
  )
}

/**
 * The refusal that makes the screen offer to leave the present Cluster first. Its code sets it
 * apart from other refusals with status 409.
 */
const IN_CLUSTER = new ApiError('You are already in a Cluster.', 'IN_CLUSTER', 409)

/**
 * An empty async `act` gives pending promise callbacks a turn and applies the state they set,
 * without moving the fake clock.
 */
async function settle(): Promise<void> {
  await act(async () => {})
}

/**
 * Moves the clock inside `act`, so both the timers' own updates and the promises they start are
 * applied before the next check.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

async function openList(reply: ClusterData = makeClusterData({ clusters: [OAK] })) {
  // Stays the answer for every later read until a test replaces it. A reply queued with a `Once`
  // call before `openList` is used up first.
  jest.mocked(getCluster).mockResolvedValue(reply)
  renderTab()
  await settle()
}

async function openForm() {
  await openList()
  fireEvent.press(screen.getByRole('button', { name: 'Make your own Cluster' }))
}

/**
 * Looks the button up at each call, so a check made after a redraw sees its present state.
 */
const buildIt = () => screen.getByRole('button', { name: 'Build it' })

beforeEach(() => {
  jest.useFakeTimers()
  // Clears the recorded calls but leaves the implementations, so the default replies are set again
  // below for each test. The `false` pair answers the availability check: neither name nor handle
  // is taken.
  jest.clearAllMocks()
  jest.mocked(clusterAction).mockResolvedValue({ name: false, handle: false })
  jest.mocked(refreshUser).mockResolvedValue(null)
})
afterEach(() => jest.useRealTimers())

describe('home or list', () => {
  it('shows the list frame with a spinner, then the home, with no list between', async () => {
    // Keeps the read's resolver in hand, so the loading frame can be checked before the answer is
    // released.
    let answer: (data: ClusterData) => void = () => {}
    jest.mocked(getCluster).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    renderTab()
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Make your own Cluster' })).toBeOnTheScreen()
    await act(async () =>
      answer(makeClusterData({ cluster: EMBER, mine: [EMBER], clusters: [OAK] })),
    )
    expect(screen.getByText('Home of Ember')).toBeOnTheScreen()
    expect(screen.queryByText('Oak')).toBeNull()
    expect(getCluster).toHaveBeenCalledWith('', '', '')
  })

  it('shows the own Clusters of `mine`, each once, and the others with their captions', async () => {
    // Ember comes both in `mine` and in `clusters` under the same id, and must be drawn once. The
    // captions join `members` and `max`: 3 of 25 for Ember, 5 of 25 for Oak.
    await openList(
      makeClusterData({
        mine: [EMBER],
        clusters: [OAK, makeCluster({ id: 'k7', name: 'Ember', handle: 'ember' })],
        max: 25,
      }),
    )
    expect(screen.getByText('Your Cluster')).toBeOnTheScreen()
    expect(screen.getAllByText('Ember')).toHaveLength(1)
    expect(screen.getByText('@ember · 3/25')).toBeOnTheScreen()
    expect(screen.getByText('owner')).toBeOnTheScreen()
    expect(screen.getByText('@oak · 5/25')).toBeOnTheScreen()
    expect(screen.getByText('Trees.')).toBeOnTheScreen()
  })

  it('re-reads each time the tab comes back into view, not the first time', async () => {
    await openList()
    expect(getCluster).toHaveBeenCalledTimes(1)
    // The focus effect already ran once on mount without adding a read, as the count of 1 shows.
    // This second run is the return to the tab.
    await act(async () => mockFocus())
    expect(getCluster).toHaveBeenCalledTimes(2)
  })

  it('shows the server words in the list area and loads again on "Try again"', async () => {
    // Only the first read fails. "Try again" then gets the list that `openList` set as the lasting
    // reply.
    jest.mocked(getCluster).mockRejectedValueOnce(new ApiError('Down for now.', 'x', 503))
    await openList()
    expect(screen.getByText('Down for now.')).toBeOnTheScreen()
    expect(screen.getByLabelText('Search Clusters')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    await settle()
    expect(screen.getByText('Oak')).toBeOnTheScreen()
  })

  it('opens a found Cluster by its page, handing its record over', async () => {
    // A handle with `/` and `?` would break a path put together by hand, so it must reach the
    // router as a param and the handover under its exact text.
    await openList(makeClusterData({ clusters: [makeCluster({ handle: 'a/b?c' })] }))
    fireEvent.press(screen.getByText('Birch'))
    expect(recall('cluster', 'a/b?c')).toMatchObject({ handle: 'a/b?c' })
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/cluster/[handle]',
      params: { handle: 'a/b?c' },
    })
  })

  it('opens an own Cluster as the member’s Cluster', async () => {
    await openList(makeClusterData({ mine: [EMBER] }))
    fireEvent.press(screen.getByText('Ember'))
    expect(router.push).toHaveBeenCalledWith({ pathname: '/my-cluster', params: { c: 'ember' } })
  })
})

describe('search and filters', () => {
  it('sends the search and the filter together, and a search keeps a member’s list', async () => {
    await openList(makeClusterData({ cluster: undefined, clusters: [OAK] }))
    fireEvent.press(screen.getByRole('button', { name: 'News' }))
    await settle()
    expect(getCluster).toHaveBeenLastCalledWith('', '', 'news')
    expect(screen.getByRole('header', { name: 'News' })).toBeOnTheScreen()
    // This reply carries the member's own Cluster, which would normally bring up the home. While a
    // search is on, the results must stay in its place, and clearing the search alone brings the
    // home up.
    jest.mocked(getCluster).mockResolvedValue(makeClusterData({ cluster: EMBER, clusters: [] }))
    fireEvent.changeText(screen.getByLabelText('Search Clusters'), ' oa ')
    await wait(350)
    // The search goes out trimmed, in the first argument, with the filter still in the third.
    expect(getCluster).toHaveBeenLastCalledWith('oa', '', 'news')
    expect(screen.getByRole('header', { name: 'Results' })).toBeOnTheScreen()
    expect(screen.getByText('No Clusters match that')).toBeOnTheScreen()
    expect(screen.queryByText('Home of Ember')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }))
    await settle()
    expect(screen.getByText('Home of Ember')).toBeOnTheScreen()
  })

  it('keeps the last reply on screen, spinner-free, until the next one lands', async () => {
    await openList(makeClusterData())
    // A promise that never settles keeps the second read under way, so what is on screen can only
    // come from the first reply.
    jest.mocked(getCluster).mockReturnValue(new Promise(() => {}))
    fireEvent.press(screen.getByRole('button', { name: 'For you' }))
    await settle()
    expect(screen.getByText('Make the first one.')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Loading')).toBeNull()
  })

  // Oak is second in the reply, which gives it `#2` under Trending. The same card shows friends
  // under "For you" and posts under Trending.
  it.each([
    { chip: 'For you', friends: 1, recent: 0, line: '@oak · 5/30 · 1 friend in it' },
    { chip: 'Trending', friends: 0, recent: 5, line: '@oak · 5/30 · #2, 5 posts' },
  ])('on $chip the second card reads $line', async ({ chip, friends, recent, line }) => {
    const rows = [makeCluster(), { ...OAK, friends, recent }]
    await openList(makeClusterData({ clusters: rows }))
    fireEvent.press(screen.getByRole('button', { name: chip }))
    await settle()
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: chip })).toBeSelected()
  })

  it('names the tag in the empty list of a tag filter', async () => {
    await openList(makeClusterData())
    fireEvent.press(screen.getByRole('button', { name: 'News' }))
    await settle()
    // A tag filter has its own empty wording, with the tag's name in it and a hint to try another
    // filter.
    expect(screen.getByText('No News Clusters yet')).toBeOnTheScreen()
    expect(screen.getByText('Make the first one, or try another filter.')).toBeOnTheScreen()
  })
})

describe('making a Cluster', () => {
  it('promises the seats and keeps what was typed over a cancel', async () => {
    await openForm()
    expect(screen.getByText('You become its Owner. Room for 30.')).toBeOnTheScreen()
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Birch')
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    // Cancel takes the form off the screen, but the name typed must outlive it and be there on
    // reopening.
    expect(screen.queryByText('Make your own')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Make your own Cluster' }))
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Birch')
  })

  // `bi` is one character short of the minimum of 3, and a hyphen or a space is outside the
  // allowed set. An empty handle or a blank name shows no complaint but still blocks the button.
  // `BIRCH_1` passes because the field turns it into `birch_1`.
  it.each([
    { name: 'Birch', handle: 'bi', line: '3–20 letters, numbers or underscores.', ready: false },
    {
      name: 'Birch',
      handle: 'bir-ch',
      line: '3–20 letters, numbers or underscores.',
      ready: false,
    },
    {
      name: 'Birch',
      handle: 'bir ch',
      line: '3–20 letters, numbers or underscores.',
      ready: false,
    },
    { name: 'Birch', handle: '', line: null, ready: false },
    { name: '   ', handle: 'birch', line: null, ready: false },
    { name: 'Birch', handle: 'BIRCH_1', line: null, ready: true },
  ])('name "$name" and handle "$handle" show $line', async ({ name, handle, line, ready }) => {
    await openForm()
    fireEvent.changeText(screen.getByPlaceholderText('Name'), name)
    fireEvent.changeText(screen.getByPlaceholderText('handle (letters_numbers_123)'), handle)
    expect(screen.getByPlaceholderText('handle (letters_numbers_123)')).toHaveDisplayValue(
      handle.toLowerCase(),
    )
    if (line) expect(screen.getByText(line)).toBeOnTheScreen()
    else expect(screen.queryByText('3–20 letters, numbers or underscores.')).toBeNull()
    // The button is judged only after the 400 ms availability check has had time to answer, since
    // a valid form is not ready before that.
    await wait(400)
    if (ready) expect(buildIt()).toBeEnabled()
    else expect(buildIt()).toBeDisabled()
  })

  it('shows a taken name and handle only once the check answers after 400 ms', async () => {
    jest.mocked(clusterAction).mockResolvedValue({ name: true, handle: true })
    await openForm()
    // The spaces around the name must be gone from the message below, which reads "Birch."
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Birch ')
    fireEvent.changeText(screen.getByPlaceholderText('handle (letters_numbers_123)'), 'birch')
    // The two waits pin the delay from both sides: nothing at 399 ms, the answer at 400.
    await wait(399)
    expect(screen.queryByText('A Cluster is already called Birch.')).toBeNull()
    await wait(1)
    expect(screen.getByText('A Cluster is already called Birch.')).toBeOnTheScreen()
    expect(screen.getByText('@birch is taken.')).toBeOnTheScreen()
    expect(buildIt()).toBeDisabled()
  })

  // Fills in a valid form and waits out the availability check, but leaves the press on "Build it"
  // to the test. The check's own call is then cleared, so later counts and call lists start at the
  // create request.
  async function fillAndBuild() {
    await openForm()
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Birch')
    fireEvent.changeText(screen.getByPlaceholderText('handle (letters_numbers_123)'), 'birch')
    fireEvent.changeText(screen.getByPlaceholderText('What is it about? (optional)'), 'Trees')
    await wait(400)
    jest.mocked(clusterAction).mockClear()
  }

  it('creates, re-reads the tab, refreshes the member and opens the new Cluster', async () => {
    await fillAndBuild()
    jest.mocked(clusterAction).mockResolvedValueOnce({ handle: 'birch' })
    // Drops the read made on opening, so the count of 1 below is the re-read that follows the
    // create.
    jest.mocked(getCluster).mockClear()
    fireEvent.press(buildIt())
    await settle()
    expect(clusterAction).toHaveBeenCalledWith('create', {
      name: 'Birch',
      handle: 'birch',
      about: 'Trees',
      tags: [],
    })
    expect(getCluster).toHaveBeenCalledTimes(1)
    expect(refreshUser).toHaveBeenCalled()
    expect(router.push).toHaveBeenCalledWith({ pathname: '/my-cluster', params: { c: 'birch' } })
    expect(screen.queryByText('Make your own')).toBeNull()
  })

  it('ends quietly when the member declines to leave first, keeping the form', async () => {
    await fillAndBuild()
    // The re-read now lists Ember among the member's own Clusters, which is where the question
    // gets the name it asks about.
    jest.mocked(getCluster).mockResolvedValue(makeClusterData({ mine: [EMBER] }))
    jest.mocked(clusterAction).mockRejectedValueOnce(IN_CLUSTER)
    fireEvent.press(buildIt())
    await settle()
    expect(screen.getByText('Leave Ember first?')).toBeOnTheScreen()
    // The form and the question each have a Cancel button. The question's comes last in the tree,
    // so `at(-1)` picks it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!)
    await settle()
    // Only the refused create was sent: declining sends neither a leave nor a second create.
    expect(clusterAction).toHaveBeenCalledTimes(1)
    expect(router.push).not.toHaveBeenCalled()
    expect(showError).not.toHaveBeenCalled()
    expect(screen.getByText('Make your own')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Birch')
    expect(buildIt()).toBeEnabled()
  })

  it('leaves the present Cluster on confirm and creates again', async () => {
    await fillAndBuild()
    jest.mocked(getCluster).mockResolvedValue(makeClusterData({ mine: [EMBER] }))
    // Replies are used in the order queued: the first create is refused, the leave succeeds with
    // nothing to return, and the second create gives the handle to open. The cast lets `undefined`
    // stand where the mock's type expects a reply.
    jest
      .mocked(clusterAction)
      .mockRejectedValueOnce(IN_CLUSTER)
      .mockResolvedValueOnce(undefined as never)
      .mockResolvedValueOnce({ handle: 'birch' })
    fireEvent.press(buildIt())
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))
    await settle()
    expect(jest.mocked(clusterAction).mock.calls.map(([action]) => action)).toEqual([
      'create',
      'leave',
      'create',
    ])
    expect(router.push).toHaveBeenCalledWith({ pathname: '/my-cluster', params: { c: 'birch' } })
  })

  it('shows a refusal as a notice and keeps the form open', async () => {
    await fillAndBuild()
    // Same status as `IN_CLUSTER` but another code, so it ends in a notice. The very error object
    // is passed on, and the form stays filled in for another try.
    const refusal = new ApiError('That handle is taken.', 'handle_taken', 409)
    jest.mocked(clusterAction).mockRejectedValueOnce(refusal)
    fireEvent.press(buildIt())
    await settle()
    expect(showError).toHaveBeenCalledWith(refusal)
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Birch')
    expect(buildIt()).toBeEnabled()
  })
})
