/*
 * Renders the Cluster page with its server calls, router, sign-in and notices mocked, then checks
 * what a person sees and what gets sent. `open` queues the pages that successive loads return,
 * `press` and `pressTab` act on the screen, and the assertions read the texts, the Join button and
 * the mock calls. The order of the pages given to `open` tells the story of a test: the first is
 * the page as opened, the next is what a later load finds. Queued answers and handed-over records
 * outlive a test, so the set-up before each one clears the page queue and Oak's record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import {
  type ClusterData,
  type ClusterPage,
  clusterAction,
  getCluster,
  getClusterPage,
  subscribeCluster,
} from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { makeCard } from '@/core/fixtures'
import { showError, showNotice } from '@/core/notice'

import { recall, remember } from '@/kit/handover'

import { ClusterPageScreen } from './ClusterPageScreen'
import { makePage, OAK, pageMember } from './fixtures'

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. `useRouter` reads
 * it only when the screen renders, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() }

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }))
// The rest of the module stays real because the page relies on it: `seatsOf`, for one, decides
// whether a Cluster is full.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  getClusterPage: jest.fn(),
  getCluster: jest.fn(),
  clusterAction: jest.fn(),
  subscribeCluster: jest.fn(),
}))
jest.mock('@/core/auth', () => ({
  // The viewer is u1, the same id as the `pageMember('u1')` rows, so the page can find the
  // viewer's own row in a members list.
  useAuth: () => ({ user: { id: 'u1', name: 'Ada' }, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('@/core/draftMedia', () => ({ useDraftCopy: () => null }))

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

// The viewer, u1, inside Oak with one other member.
const INSIDE = makePage(
  { mine: true, members: 2 },
  { members: [pageMember('u7', 'owner'), pageMember('u1')] },
)
/**
 * Its id differs from Oak's k9, which makes it a Cluster to leave before joining Oak.
 */
const ELSEWHERE = { id: 'k2', name: 'Elm', handle: 'elm', tags: [], role: 'member', members: 3 }

function clusterData(mine: ClusterData['mine']): ClusterData {
  return { mine, clusters: [], members: [], posts: [], joinRequests: [], gemRequests: [] }
}

/**
 * Holds a reply back until the test calls `resolve`, so the screen can be checked between a press
 * and its answer.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the object is returned.
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/** The page with its loads answered in turn by `pages`; the last one answers any further load. */
async function open(...pages: ClusterPage[]) {
  const load = jest.mocked(getClusterPage)
  // These answers go behind any the test queued earlier: after a queued rejection, the first page
  // here answers the second load.
  for (const page of pages) load.mockResolvedValueOnce(page)
  // With pages a and b, loads one, two and three get a, b and b.
  load.mockResolvedValue(pages[pages.length - 1])
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterPageScreen handle="oak" />
    </SafeAreaProvider>,
  )
  // Lets the first load and the state updates it causes settle, so a test starts on the loaded
  // page and not on the loading state.
  await act(async () => {})
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also proves the button is
 * there. The async `act` lets mocked replies settle before the next assertion.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }))
  })
const pressTab = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }))
  })
/**
 * Finds the button under whichever label it has. It gives null instead of throwing when there is
 * none, which is how the tests see that the viewer is inside.
 */
const joinButton = () =>
  screen.queryByRole('button', { name: /^(Ask to join Oak|Requested|Full|…)$/ })

beforeEach(() => {
  jest.clearAllMocks()
  // `clearAllMocks` forgets calls but keeps answers queued with the `Once` methods. Without this
  // reset, a page one test never loaded would answer the next test's first load.
  jest.mocked(getClusterPage).mockReset()
  jest.mocked(clusterAction).mockResolvedValue(undefined as never)
  jest.mocked(getCluster).mockResolvedValue(clusterData([]))
  // The first test leaves a record for Oak. If it stayed, a failed load would no longer bring up
  // the error state that another test expects.
  remember('cluster', 'oak', null)
})

describe('loading the page', () => {
  it('draws the handed-over record at once, then the Cards and members that land', async () => {
    // Must come before the render, since the screen recalls the record on its first one. The
    // different name shows later that the loaded record has replaced it.
    remember('cluster', 'oak', { ...OAK, name: 'Oak (remembered)' })
    const later = deferred<ClusterPage>()
    jest.mocked(getClusterPage).mockReturnValueOnce(later.promise)
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterPageScreen handle="oak" />
      </SafeAreaProvider>,
    )
    expect(screen.getByText('Oak (remembered)')).toBeOnTheScreen()
    expect(screen.getByText('Loading…')).toBeOnTheScreen()
    // The handed-over record goes along with the request; k9 is its id.
    expect(getClusterPage).toHaveBeenCalledWith('oak', expect.objectContaining({ id: 'k9' }))

    const card = makeCard({ id: 'c1', title: 'Acorns', published: true })
    const draft = makeCard({ id: 'c2', title: 'Unreleased', published: false })
    await act(async () => later.resolve(makePage({}, { cards: [card, draft] })))
    expect(screen.getByText('Oak')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Acorns' })).toBeOnTheScreen()
    // A draft is neither shown nor counted.
    expect(screen.queryByRole('button', { name: 'Unreleased' })).toBeNull()
    expect(screen.getByRole('tab', { name: 'Cards, 1' })).toBeOnTheScreen()

    await press('Acorns')
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/posts',
      params: { key: 'oak:c1:1', at: 'c1', handle: 'oak', title: 'Oak' },
    })
    // The list is left under the same key the route carries, and it holds the released Card
    // without the draft.
    expect(recall('posts', 'oak:c1:1')).toEqual([card])
  })

  it('says a Cluster has nothing released once the load lands', async () => {
    await open(makePage())
    expect(screen.getByText('Nothing released to Cards yet.')).toBeOnTheScreen()
  })

  it('shows the error with nothing remembered, and Try again loads the page', async () => {
    // Queued before `open`, so the first load fails and the page given to `open` answers the
    // retry.
    jest
      .mocked(getClusterPage)
      .mockRejectedValueOnce(new ApiError('No such Cluster.', 'APP_API_ERROR', 404))
    await open(makePage())
    expect(screen.getByText('No such Cluster.')).toBeOnTheScreen()
    await press('Try again')
    expect(screen.getByText('Oak')).toBeOnTheScreen()
  })

  it.each([
    { clash: true, opens: true },
    { clash: false, opens: false },
  ])('opens the rankings from the rank chip with a clash: $opens', async ({ clash, opens }) => {
    // The rank is the same in both rows; only the clash decides whether the chip leads anywhere.
    const page = makePage(
      { rank: 3, zone: 'rise' },
      clash ? { clash: { season: '2027-02', entered: true, board: [] } } : {},
    )
    await open(page)
    await press('Rank 3. See the Rankings')
    if (opens) {
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/cluster-rankings',
        params: { of: 'oak' },
      })
      // `toBe` checks for the very object that was loaded, not an equal copy.
      expect(recall('cluster-page', 'oak')).toBe(page)
    } else {
      expect(mockRouter.push).not.toHaveBeenCalled()
    }
  })
})

describe('subscribing', () => {
  it('flips at once and takes the reply', async () => {
    const answer = deferred<{ subscribed?: boolean; subscribers?: number }>()
    jest.mocked(subscribeCluster).mockReturnValueOnce(answer.promise)
    await open(makePage())
    await press('Subscribe to its Cards')
    expect(screen.getByText('Subscribed')).toBeOnTheScreen()
    // Oak starts with 4, so the press shows 4 + 1 = 5 while the reply is still held back.
    expect(screen.getByText('5 Subscribers')).toBeOnTheScreen()
    await act(async () => answer.resolve({ subscribed: true, subscribers: 9 }))
    // The server's count replaces the local guess, even though they differ: 9, not 5.
    expect(screen.getByText('9 Subscribers')).toBeOnTheScreen()
    expect(subscribeCluster).toHaveBeenCalledWith('oak')
  })

  // 404 and 405 are taken to mean the server has no such call yet, which earns a notice. Another
  // status, here 500, shows as an error.
  it.each([
    { status: 404, notice: true },
    { status: 405, notice: true },
    { status: 500, notice: false },
  ])('puts it back when refused with $status (notice: $notice)', async ({ status, notice }) => {
    const refusal = new ApiError('No.', 'APP_API_ERROR', status)
    jest.mocked(subscribeCluster).mockRejectedValueOnce(refusal)
    await open(makePage({ subscribed: true }))
    await press('Subscribed. Stop following its Cards')
    expect(screen.getByText('Subscribed')).toBeOnTheScreen()
    // The press would have taken 4 down to 3; the refusal restores both the count and the
    // subscribed state.
    expect(screen.getByText('4 Subscribers')).toBeOnTheScreen()
    if (notice) {
      expect(showNotice).toHaveBeenCalledWith({
        title: "Can't subscribe yet",
        message: 'Subscribing is not on the server yet.',
      })
      expect(showError).not.toHaveBeenCalled()
    } else {
      expect(showError).toHaveBeenCalledWith(refusal)
      expect(showNotice).not.toHaveBeenCalled()
    }
  })
})

describe('asking to join', () => {
  // Goes through the question to the sending. Each test must queue the server's answer before
  // calling this.
  async function askToJoin() {
    await press('Ask to join Oak')
    expect(screen.getByText('Ask to join Oak?')).toBeOnTheScreen()
    await press('Send request')
  }

  it.each([
    {
      outcome: 'waiting for approval',
      // A reply of true means the request waits. The page read afterwards says `requested: false`,
      // yet the button must still read "Requested".
      setUp: () => jest.mocked(clusterAction).mockResolvedValueOnce(true as never),
      after: makePage({ requested: false }),
      shown: 'Requested',
      error: false,
    },
    {
      outcome: 'already requested',
      // The rows hold functions because the table is built before any test runs; answers queued at
      // that point would all land in one shared queue.
      setUp: () =>
        jest
          .mocked(clusterAction)
          .mockRejectedValueOnce(new ApiError('Asked.', 'already_requested', 409)),
      after: makePage(),
      shown: 'Requested',
      error: false,
    },
    {
      outcome: 'a request already waiting, in words',
      // The code here says nothing useful, so the refusal has to be recognised by its message,
      // whatever its capitals.
      setUp: () =>
        jest
          .mocked(clusterAction)
          .mockRejectedValueOnce(new ApiError('Your request is Already Waiting.', 'x', 409)),
      after: makePage(),
      shown: 'Requested',
      error: false,
    },
    {
      outcome: 'a failure',
      // An ordinary failure leaves no request behind, so the button returns to Join and the error
      // is shown.
      setUp: () =>
        jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('Down.', 'x', 500)),
      after: makePage(),
      shown: 'Ask to join Oak',
      error: true,
    },
  ])('after $outcome shows "$shown"', async ({ setUp, after, shown, error }) => {
    await open(makePage(), after)
    setUp()
    await askToJoin()
    expect(joinButton()).toHaveAccessibleName(shown)
    expect(showError).toHaveBeenCalledTimes(error ? 1 : 0)
  })

  it('shows the member inside when an open Cluster lets them in at once', async () => {
    await open(makePage(), INSIDE)
    // A reply of false means no request is waiting because the viewer is already in. The next load
    // then returns the page from inside.
    jest.mocked(clusterAction).mockResolvedValueOnce(false as never)
    await askToJoin()
    expect(joinButton()).toBeNull()
    expect(screen.queryByText('Subscribe')).toBeNull()
    expect(refreshUser).toHaveBeenCalled()
    await pressTab('Members')
    expect(screen.getByRole('button', { name: 'Leave Cluster' })).toBeOnTheScreen()
  })

  it('keeps no request when the server let the member in after all, so leaving shows Join', async () => {
    // The three loads are the page as opened, the re-read after asking and the refresh after
    // leaving.
    await open(makePage(), INSIDE, makePage())
    jest.mocked(clusterAction).mockResolvedValueOnce(true as never)
    await askToJoin()
    await pressTab('Members')
    await press('Leave Cluster')
    // Had the reply of true been kept as a request, the button would read "Requested" once the
    // viewer was outside again.
    expect(joinButton()).toHaveAccessibleName('Ask to join Oak')
  })

  it('takes a reply of false for let in, never a request, even when the re-read fails', async () => {
    await open(makePage())
    // Queued after `open`, so it fails the re-read and not the first load.
    jest.mocked(getClusterPage).mockRejectedValueOnce(new ApiError('Down.', 'x', 500))
    jest.mocked(clusterAction).mockResolvedValueOnce(false as never)
    await askToJoin()
    // With no fresh page to go by, the button falls back to what the old page said. The user is
    // still refreshed, as the membership has changed.
    expect(joinButton()).toHaveAccessibleName('Ask to join Oak')
    expect(refreshUser).toHaveBeenCalled()
  })

  it('keeps Join when the member declines to leave their Cluster first, and re-reads them', async () => {
    jest.mocked(getCluster).mockResolvedValue(clusterData([ELSEWHERE]))
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('In one.', 'IN_CLUSTER', 409))
    await open(makePage())
    await askToJoin()
    expect(screen.getByText('Leave Elm first?')).toBeOnTheScreen()
    await press('Cancel')
    expect(joinButton()).toHaveAccessibleName('Ask to join Oak')
    expect(refreshUser).toHaveBeenCalled()
    // The one call is the refused join: declining sends neither a leave nor a second join.
    expect(clusterAction).toHaveBeenCalledTimes(1)
    expect(showError).not.toHaveBeenCalled()
  })

  it('reads the page again, offering nothing to leave, when refused for being in this Cluster', async () => {
    // The Cluster the viewer is already in is Oak itself, so asking to leave it first would make
    // no sense. The page on screen is merely out of date.
    jest.mocked(getCluster).mockResolvedValue(clusterData([{ ...OAK, role: 'member' }]))
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('In one.', 'IN_CLUSTER', 409))
    await open(makePage(), INSIDE)
    await askToJoin()
    expect(screen.queryByText('Leave Oak first?')).toBeNull()
    expect(joinButton()).toBeNull()
    expect(showError).not.toHaveBeenCalled()
    await pressTab('Members')
    expect(screen.getByRole('button', { name: 'Leave Cluster' })).toBeOnTheScreen()
  })

  // A waiting request wins over a full Cluster, so it can still be withdrawn: 30 members of 30
  // seats with `requested` gives an enabled button.
  it.each([
    { requested: false, shown: 'Full', disabled: true },
    { requested: true, shown: 'Requested', disabled: false },
  ])('offers thirty of thirty seats taken as $shown', async ({ requested, shown, disabled }) => {
    await open(makePage({ members: 30, requested }))
    expect(joinButton()).toHaveAccessibleName(shown)
    if (disabled) expect(joinButton()).toBeDisabled()
    else expect(joinButton()).toBeEnabled()
  })
})

describe('withdrawing', () => {
  // A 404 means there is no request left to withdraw, so the button resets although the error is
  // shown. After a 500 the request may still stand, so "Requested" stays.
  it.each([
    { failure: null, shown: 'Ask to join Oak', error: false },
    {
      failure: new ApiError('No request.', 'not_found', 404),
      shown: 'Ask to join Oak',
      error: true,
    },
    { failure: new ApiError('Down.', 'x', 500), shown: 'Requested', error: true },
  ])('after $failure shows "$shown"', async ({ failure, shown, error }) => {
    // With no failure, the default answer from the set-up lets the call succeed.
    if (failure) jest.mocked(clusterAction).mockRejectedValueOnce(failure)
    // A further load would still say `requested: true`, so "Ask to join Oak" can only come from
    // the page's own memory of the withdrawal.
    await open(makePage({ requested: true }))
    await press('Requested')
    expect(
      screen.getByText('You will no longer be asking to join Oak. You can ask again later.'),
    ).toBeOnTheScreen()
    await press('Withdraw')
    expect(clusterAction).toHaveBeenCalledWith('withdrawJoin', { clusterId: 'k9' })
    expect(joinButton()).toHaveAccessibleName(shown)
    expect(showError).toHaveBeenCalledTimes(error ? 1 : 0)
  })
})

describe('the members tab', () => {
  it('lists the members by role, opening a person, and has no Leave for someone outside', async () => {
    // The role "captain" is there to reach the fallback word: that row must read "Member".
    await open(makePage({}, { members: [pageMember('u7', 'owner'), pageMember('u8', 'captain')] }))
    await pressTab('Members')
    expect(screen.getByText('2 of 30 members')).toBeOnTheScreen()
    expect(screen.getByText('Owner')).toBeOnTheScreen()
    // A string matches the whole text, so the names "Member u7" and "Member u8" don't count here.
    expect(screen.getByText('Member')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Leave Cluster' })).toBeNull()
    fireEvent.press(screen.getByText('Member u8'))
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/person/[id]', params: { id: 'u8' } })
    expect(recall('person', 'u8')).toMatchObject({ name: 'Member u8' })
  })

  it('leaves at once, then shows Subscribe and Join', async () => {
    await open(INSIDE, makePage())
    await pressTab('Members')
    await press('Leave Cluster')
    // u1 is a plain member here, so no question comes up and the leave goes straight out.
    expect(screen.queryByText(/Leave Oak\?/)).toBeNull()
    expect(clusterAction).toHaveBeenCalledWith('leave', { clusterId: 'k9' })
    expect(refreshUser).toHaveBeenCalled()
    expect(joinButton()).toHaveAccessibleName('Ask to join Oak')
    expect(screen.queryByRole('button', { name: 'Leave Cluster' })).toBeNull()
  })

  it('asks its sole Owner first, as the Cluster closes with its posts', async () => {
    // Both conditions hold: the viewer's row says owner and the count is 1.
    const alone = makePage({ mine: true, members: 1 }, { members: [pageMember('u1', 'owner')] })
    await open(alone)
    await pressTab('Members')
    await press('Leave Cluster')
    expect(screen.getByText('Leave Oak?')).toBeOnTheScreen()
    expect(
      screen.getByText('You are its only member, so it closes, with its posts.'),
    ).toBeOnTheScreen()
    expect(clusterAction).not.toHaveBeenCalled()
    await press('Cancel')
    // Neither the first press nor Cancel may send anything; only "Leave" in the question does.
    expect(clusterAction).not.toHaveBeenCalled()
    await press('Leave Cluster')
    await press('Leave')
    expect(clusterAction).toHaveBeenCalledWith('leave', { clusterId: 'k9' })
  })

  it('shows a refused leave and keeps the page', async () => {
    const refusal = new ApiError('Appoint a new leader first.', 'appoint_first', 409)
    jest.mocked(clusterAction).mockRejectedValueOnce(refusal)
    await open(INSIDE)
    await pressTab('Members')
    await press('Leave Cluster')
    expect(showError).toHaveBeenCalledWith(refusal)
    // The button is disabled while leaving, so this shows that the flag is cleared after a refusal
    // too.
    expect(screen.getByRole('button', { name: 'Leave Cluster' })).toBeEnabled()
  })
})
