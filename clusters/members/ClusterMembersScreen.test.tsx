/*
 * Runs the members screen with the server calls, router, signed-in user and notices mocked, and
 * checks what the viewer sees and which calls go out. The viewer is Ada, `u1`, and the role passed
 * to `makeMembersData` is hers. `open` is the usual start: it sets the reply, renders, and waits
 * for the seats and the list. Tests that look at a state in between hold a call open by hand, so
 * mocks have to be set before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { clusterAction, type ClusterData, getCluster, startDm } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { showError, showNotice } from '@/core/notice'

import { recall } from '@/kit/handover'

import { ClusterMembersScreen } from './ClusterMembersScreen'
import { makeMember, makeMembersData } from './fixtures'

/**
 * Jest lifts `jest.mock` calls above this line and lets their factories use outside variables only
 * when the name starts with `mock`. The object is read when `useRouter` runs, by which time it
 * exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The route names the Cluster by its handle in `c`; the last test checks that this value reaches
  // `getCluster`.
  useLocalSearchParams: () => ({ c: 'birch' }),
}))
// Only these three calls are replaced; the module's other exports stay real, so the screen runs
// with its true helpers.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  getCluster: jest.fn(),
  clusterAction: jest.fn(),
  startDm: jest.fn(),
}))
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1', name: 'Ada' }, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
// The list lays its rows out in a window of 400 by 900 with rows 60 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // At 60 each, 900 / 60 = 15 rows fit the window, so lists as short as these are drawn whole.
  // Without fixed sizes the test renderer has no layout to measure.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}))

/**
 * Given as initial metrics, because the provider otherwise waits for a native measurement before
 * it draws its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
/**
 * Shared between tests, so one that needs another role or a picture spreads it into a copy.
 */
const BO = makeMember('u2', { name: 'Bo', username: 'bo', role: 'admin' })

async function open(data: ClusterData) {
  // Stays in force for later reads too, so the re-read after an action gets the same data unless a
  // test sets another reply.
  jest.mocked(getCluster).mockResolvedValue(data)
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterMembersScreen />
    </SafeAreaProvider>,
  )
  // The seats text needs the reply, so finding it means loading has ended, whatever the numbers
  // are.
  await screen.findByText(/ seats$/)
  await settle()
}

// The list draws its rows over a few frames once it has measured itself.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

// A dialog's button is the last of its name: "Leave" also names the bar's control.
const press = (name: string | RegExp) =>
  act(async () => {
    // `getAllByRole` throws when nothing matches, so the fallback only satisfies the type of `at`.
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1) ?? screen.root)
  })

/** A promise and the means to settle it by hand. */
function later() {
  // A promise runs its executor at once, so this placeholder is replaced before `later` returns.
  // The `never` type lets the promise stand in for any mocked call's result.
  let resolve: (value: never) => void = () => {}
  const promise = new Promise<never>((done) => {
    resolve = done
  })
  return { promise, resolve: () => resolve(undefined as never) }
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why `refreshUser` keeps its
  // reply and `clusterAction` needs its default set again after a test that made it fail.
  jest.clearAllMocks()
  jest.mocked(clusterAction).mockResolvedValue({} as never)
})

describe('the seats box', () => {
  // The 2 members are the viewer and Bo. With no `max` the usual 30 applies: 30 - 2 = 28 open, and
  // 2 / 30 is 6.67 percent, read as 7. A `max` of 0 has to read as full and not divide by zero.
  it.each([
    { max: 2, members: 2, taken: '2 / 2 seats', open: 'Full', now: 100 },
    { max: undefined, members: 2, taken: '2 / 30 seats', open: '28 open', now: 7 },
    { max: 0, members: 2, taken: '2 / 0 seats', open: 'Full', now: 100 },
  ])('reads $taken with $open', async ({ max, members, taken, open: free, now }) => {
    await open(makeMembersData('member', [BO], { max }))
    expect(screen.getByText(taken)).toBeOnTheScreen()
    expect(screen.getByText(free)).toBeOnTheScreen()
    const bar = screen.getByRole('progressbar')
    // `??` falls back only for a missing `max`, so the last row expects "2 of 0" and not "2 of
    // 30".
    expect(bar).toHaveAccessibleName(`${members} of ${max ?? 30} seats taken`)
    expect(bar.props.accessibilityValue.now).toBe(now)
  })
})

describe('leaving', () => {
  // Only an Owner with others in the Cluster has to hand over first; an Owner alone and an Admin
  // both get the plain question.
  it.each([
    { role: 'owner', others: [BO], shown: 'Appoint a new leader first' },
    { role: 'owner', others: [], shown: 'Leave Birch?' },
    { role: 'admin', others: [BO], shown: 'Leave Birch?' },
  ] as const)('a lone or plain $role gets "$shown"', async ({ role, others, shown }) => {
    await open(makeMembersData(role, others))
    await press('Leave Cluster')
    expect(screen.getByText(shown)).toBeOnTheScreen()
    // The first press only opens a dialog; nothing is sent before it is confirmed.
    expect(clusterAction).not.toHaveBeenCalled()
  })

  it('tells the only member that the Cluster closes, and the others they may come back', async () => {
    await open(makeMembersData('owner'))
    await press('Leave Cluster')
    expect(screen.getByText('You are its only member, so it closes, with its posts.')).toBeTruthy()
    await press('Cancel')
    expect(screen.queryByText('Leave Birch?')).toBeNull()
    expect(clusterAction).not.toHaveBeenCalled()
  })

  it('leaves and replaces the screen with the Cluster tab', async () => {
    await open(makeMembersData('member', [BO]))
    await press('Leave Cluster')
    expect(screen.getByText('You can ask to join again later.')).toBeOnTheScreen()
    await press('Leave')
    expect(clusterAction).toHaveBeenCalledWith('leave', { clusterId: 'k1' })
    expect(refreshUser).toHaveBeenCalled()
    // Replaced and not pushed, so going back does not return to the members of a Cluster just
    // left.
    expect(mockRouter.replace).toHaveBeenCalledWith('/cluster')
  })

  // Ada is the only member in the loaded data, so the plain question opens, yet the server
  // refuses. The screen has to go by the error's `appoint_first` code, not by its own list, and
  // show the dialog in place of an error.
  it('opens the appoint dialog when the server asks for a leader first, without a notice', async () => {
    jest
      .mocked(clusterAction)
      .mockRejectedValue(new ApiError('Appoint first.', 'appoint_first', 409))
    await open(makeMembersData('owner'))
    await press('Leave Cluster')
    await press('Leave')
    expect(screen.getByText('Appoint a new leader first')).toBeOnTheScreen()
    expect(showError).not.toHaveBeenCalled()
    expect(mockRouter.replace).not.toHaveBeenCalled()
    await press('Appoint a leader')
    expect(screen.getByText('Appoint a leader')).toBeOnTheScreen()
  })
})

describe('handing over', () => {
  it('offers the others in the sheet and makes the chosen one the leader', async () => {
    await open(makeMembersData('owner', [BO]))
    await press(/Appoint a new leader$/)
    expect(screen.getByText('Appoint a leader')).toBeOnTheScreen()
    // Only the sheet's rows are buttons of their own; the viewer is not among them.
    expect(screen.getByRole('button', { name: 'Bo' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Ada' })).toBeNull()
    // Set before the confirming press, so the re-read that follows the hand-over finds Bo as Owner
    // and Ada as Admin.
    jest.mocked(getCluster).mockResolvedValue(makeMembersData('admin', [{ ...BO, role: 'owner' }]))
    await press('Bo')
    expect(screen.getByText('Make Bo the leader?')).toBeOnTheScreen()
    expect(screen.getByText('They become the Owner of Birch. You become an Admin.')).toBeTruthy()
    await press('Make leader')
    expect(clusterAction).toHaveBeenCalledWith('setRole', {
      clusterId: 'k1',
      userId: 'u2',
      role: 'owner',
    })
    expect(showNotice).toHaveBeenCalledWith({
      title: 'New leader',
      message: 'Bo leads Birch now. You are an Admin, and can leave whenever you like.',
    })
    // Both checks from here on rest on the new data: the Owner's control is gone, and leaving now
    // asks the plain question though Bo is still a member.
    expect(screen.queryByRole('button', { name: /Appoint a new leader$/ })).toBeNull()
    await press('Leave Cluster')
    expect(screen.getByText('Leave Birch?')).toBeOnTheScreen()
  })

  it('keeps the viewer the Owner with the sheet closed when the hand-over fails', async () => {
    const refused = new ApiError('Not now.', 'APP_API_ERROR', 409)
    jest.mocked(clusterAction).mockRejectedValue(refused)
    await open(makeMembersData('owner', [BO]))
    await press(/Appoint a new leader$/)
    await press('Bo')
    await press('Make leader')
    expect(showError).toHaveBeenCalledWith(refused)
    expect(showNotice).not.toHaveBeenCalled()
    expect(screen.queryByText('Make Bo the leader?')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Bo' })).toBeNull()
    // The one call is the first load, so a refused hand-over does not read the Cluster again.
    expect(getCluster).toHaveBeenCalledTimes(1)
    // Being enabled shows that the busy state was released after the failure, so the Owner can try
    // once more.
    expect(screen.getByRole('button', { name: /Appoint a new leader$/ })).toBeEnabled()
  })
})

describe('the lists', () => {
  it('answers a join request, with a spinner on the Accept under way and both answers held', async () => {
    const held = later()
    // Never settles until the test says so, which keeps the answer under way while the buttons are
    // looked at.
    jest.mocked(clusterAction).mockReturnValue(held.promise)
    await open(
      makeMembersData('owner', [], {
        joinRequests: [
          { requestId: 'r1', name: 'Cy' },
          { requestId: 'r2', name: 'Di' },
        ],
      }),
    )
    expect(screen.getByText('Asking to join')).toBeOnTheScreen()
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0])
    })
    expect(clusterAction).toHaveBeenCalledWith('answerJoin', {
      clusterId: 'k1',
      requestId: 'r1',
      accept: true,
    })
    // Both rows are held, but only the pressed Accept is marked busy, so the spinner shows which
    // answer is running.
    const accepts = screen.getAllByRole('button', { name: 'Accept' })
    expect(accepts[0]).toHaveProp('accessibilityState', { disabled: true, busy: true })
    expect(accepts[1]).toHaveProp('accessibilityState', { disabled: true, busy: false })
    for (const decline of screen.getAllByRole('button', { name: 'Decline' })) {
      expect(decline).toBeDisabled()
    }
    await act(async () => held.resolve())
    // One read on opening and one after the answer.
    expect(getCluster).toHaveBeenCalledTimes(2)
    expect(refreshUser).toHaveBeenCalled()
    // The mocked reply still holds both requests, so the rows remain and can be seen to open up
    // again.
    expect(screen.getAllByRole('button', { name: 'Decline' })[0]).toBeEnabled()
  })

  // Two gifts are started and the second is ended first. A single shared flag, or one that kept
  // only the latest gift, would clear or move the wrong spinner.
  it('keeps each gift its own spinner until its own gift ends', async () => {
    const first = later()
    const second = later()
    jest
      .mocked(clusterAction)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    await open(
      makeMembersData('member', [BO], {
        gemRequests: [
          { id: 'g1', name: 'Bo', received: 1, amount: 5 },
          { id: 'g2', name: 'Cy', received: 0, amount: 2 },
          { id: 'g3', mine: true, name: 'Ada', received: 2, amount: 3 },
        ],
      }),
    )
    expect(screen.getByText('You')).toBeOnTheScreen()
    expect(screen.getByText('2/3 Gems')).toBeOnTheScreen()
    // There are three requests but two buttons, since the viewer's own shows "You" and cannot be
    // given to.
    expect(screen.getAllByRole('button', { name: 'Give 1' })).toHaveLength(2)
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Give 1' })[0])
    })
    expect(clusterAction).toHaveBeenLastCalledWith('donate', { requestId: 'g1', amount: 1 })
    // The other request stays open to a gift while the first runs.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Give 1' })[1])
    })
    expect(clusterAction).toHaveBeenLastCalledWith('donate', { requestId: 'g2', amount: 1 })
    const busy = () =>
      screen.getAllByRole('button', { name: 'Give 1' }).map((b) => b.props.accessibilityState.busy)
    expect(busy()).toEqual([true, true])
    await act(async () => second.resolve())
    expect(busy()).toEqual([true, false])
    // Messaging waits for all gifts: one has ended here, and the button stays disabled until the
    // other does too.
    expect(screen.getByRole('button', { name: 'Message Bo' })).toBeDisabled()
    await act(async () => first.resolve())
    expect(busy()).toEqual([false, false])
    expect(screen.getByRole('button', { name: 'Message Bo' })).toBeEnabled()
  })

  it('ranks the members with their lines and Jorbs, and opens each row', async () => {
    await open(
      makeMembersData('owner', [
        makeMember('u2', { name: 'Bo', username: 'bo', jorbs: 4, role: 'captain' }),
        makeMember('u3', { name: 'Cy', jorbs: 9, canMessage: false }),
      ]),
    )
    const names = screen
      .getAllByTestId('circle-row')
      .map((row) => row.props.accessibilityLabel as string)
    // Ordered by Jorbs and not by the order given: Cy with 9 comes before Bo with 4, and the
    // viewer is last here.
    expect(names).toEqual(['Cy', 'Bo', 'Ada'])
    expect(screen.getByText('@bo · captain')).toBeOnTheScreen()
    expect(screen.getByText('You · Owner')).toBeOnTheScreen()
    // Cy has no message button because of `canMessage: false`, Ada because the row is the viewer's
    // own.
    expect(screen.queryByRole('button', { name: 'Message Cy' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Message Ada' })).toBeNull()
    await act(async () => {
      fireEvent.press(screen.getByText('You · Owner'))
    })
    // The viewer's own row leads to the dashboard, another member's to the person screen.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/dashboard')
    await act(async () => {
      fireEvent.press(screen.getByText('@bo · captain'))
    })
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/person/[id]',
      params: { id: 'u2' },
    })
    // The pressed member is handed over under the same id as the route, so the next screen can
    // look them up.
    expect(recall('person', 'u2')).toMatchObject({ name: 'Bo' })
  })

  it('opens a direct chat with a member, handing over their name and face', async () => {
    // The slash in the id checks that it travels whole as a route parameter; joined into a path,
    // it would split into two segments.
    jest.mocked(startDm).mockResolvedValue({ conversationId: 'c/9' })
    await open(makeMembersData('member', [{ ...BO, avatar: '/media/bo.png' }]))
    await press('Message Bo')
    expect(startDm).toHaveBeenCalledWith('u2')
    expect(recall('chat', 'c/9')).toEqual({ title: 'Bo', avatar: '/media/bo.png' })
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/circle/[id]',
      params: { id: 'c/9' },
    })
    // Starting a chat is followed by a re-read like the other actions.
    expect(getCluster).toHaveBeenCalledTimes(2)
  })

  it('opens no chat once the screen has closed while the chat was being started', async () => {
    // Filled in once the screen calls `startDm`, so it can be called only after the press.
    let started: (reply: { conversationId: string }) => void = () => {}
    jest.mocked(startDm).mockImplementation(
      () =>
        new Promise((resolve) => {
          started = resolve
        }),
    )
    await open(makeMembersData('member', [BO]))
    await press('Message Bo')
    // Has to come before the reply is released; the chat then starts with no screen left to open
    // it, and neither a hand-over nor a push may follow.
    screen.unmount()
    await act(async () => started({ conversationId: 'c10' }))
    expect(recall('chat', 'c10')).toBeUndefined()
    expect(mockRouter.push).not.toHaveBeenCalled()
  })
})

describe('loading', () => {
  it('shows the server words and loads again on "Try again"', async () => {
    // The two replies are used in order: the first load fails, and "Try again" gets the members.
    jest.mocked(getCluster).mockRejectedValueOnce(new ApiError('Down.', 'APP_API_ERROR', 503))
    jest.mocked(getCluster).mockResolvedValueOnce(makeMembersData('member', [BO]))
    // Rendered directly, because `open` waits for the seats text, which does not appear after a
    // failed load.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterMembersScreen />
      </SafeAreaProvider>,
    )
    expect(await screen.findByText('Down.')).toBeOnTheScreen()
    // The screen's title stays up while the error is shown.
    expect(screen.getByText('Members')).toBeOnTheScreen()
    await press('Try again')
    expect(await screen.findByText('2 / 30 seats')).toBeOnTheScreen()
    await settle()
    expect(getCluster).toHaveBeenCalledWith('', 'birch')
  })
})
