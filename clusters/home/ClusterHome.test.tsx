/*
 * Drives the home of a Cluster as its member would: each test renders it from a made-up reply,
 * presses tabs and buttons by their accessible names, and checks the text drawn, the routes opened
 * and the server calls made. The server calls, sign-in, notices and image picker are mocked. The
 * handover store is not, so tests can `recall` what the home left for the next screen. Much of the
 * work goes through `draw`, `press` and `pressTab`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Share } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { clusterAction, uploadClusterBanner, uploadClusterPicture } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { makeCard } from '@/core/fixtures'
import { showError, showNotice } from '@/core/notice'

import { recall } from '@/kit/handover'
import { pickImage } from '@/kit/pickImage'

import { ClusterHome } from './ClusterHome'
import { type HomeData, makeHomeData, member } from './fixtures'

/**
 * Jest lifts `jest.mock` above the imports and lets a factory name outside variables only if they
 * begin with `mock`. The router is read inside `useRouter`, at render time, when this constant is
 * already set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() }

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }))
// The rest of the module stays real, since the home also takes plain helpers such as `seatsOf`
// from it.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  clusterAction: jest.fn(),
  uploadClusterPicture: jest.fn(),
  uploadClusterBanner: jest.fn(),
}))
// The signed-in user is `u1`, the id that the leaving tests give to the member who leaves.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1', name: 'Ada' }, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('@/core/token', () => ({ getToken: jest.fn(async () => 'tok') }))
jest.mock('@/core/draftMedia', () => ({
  keepDraftMedia: jest.fn(async () => {}),
  // No draft has a copy on the phone here, so tiles fall back to the server picture.
  useDraftCopy: () => null,
}))
jest.mock('@/kit/pickImage', () => ({ pickImage: jest.fn() }))
// The header's bell polls the server; the home only hands it a wordmark.
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))

/**
 * Given as `initialMetrics`, these let the provider draw its children at once; otherwise it waits
 * for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const PICTURE = { name: 'p.png', type: 'image/png', data: 'cG5n' }

/**
 * Each call makes its own `refresh` and returns it, so a test can count the re-reads it caused.
 */
function draw(data: HomeData, props: { pushed?: boolean } = {}) {
  const refresh = jest.fn(async () => {})
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterHome data={data} refresh={refresh} refreshing={false} onBack={jest.fn()} {...props} />
    </SafeAreaProvider>,
  )
  return { ...view, refresh }
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)
/**
 * The async `act` lets promises settled by the press run their follow-ups before the test goes on.
 * `getByRole` throws unless exactly one button matches, so names drawn twice need another way in.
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
 * The ids differ by owner, `m0` against `o0`, so both kinds can share one list. The titles do not:
 * each batch starts again at "Draft 0", which is why tests count titles and do not look for a
 * single one.
 */
const drafts = (n: number, mine: boolean) =>
  Array.from({ length: n }, (_, i) =>
    makeCard({
      id: `${mine ? 'm' : 'o'}${i}`,
      type: 'scroll',
      title: `Draft ${i}`,
      published: false,
      mine,
    }),
  )

// Clearing forgets calls but keeps implementations, so a refusal or a pending promise set on
// `clusterAction` by one test would last into the next without this new default.
beforeEach(() => {
  jest.clearAllMocks()
  jest.mocked(clusterAction).mockResolvedValue({} as never)
})

describe('the part tabs', () => {
  it.each([
    { role: 'member', tabs: ['Cards, 1', 'Clash', 'Sent for approval, 1'] },
    { role: 'elder', tabs: ['Cards, 1', 'Clash', 'Sent for approval, 1'] },
    { role: 'admin', tabs: ['Cards, 1', 'Clash', 'Drafts, 2', 'Your drafts, 1'] },
    { role: 'owner', tabs: ['Cards, 1', 'Clash', 'Drafts, 2', 'Your drafts, 1'] },
  ] as const)('gives a $role the tabs $tabs', ({ role, tabs }) => {
    // One released Card, one own draft and one of somebody else's: a lead's Drafts counts both
    // drafts, 2, and the own part counts 1. A member or elder sees only the own part.
    const posts = [makeCard({ id: 'c1', published: true }), ...drafts(1, true), ...drafts(1, false)]
    draw(makeHomeData(role, { posts }))
    expect(tabNames()).toEqual(tabs)
  })

  it('opens on Cards, and a released Card opens "/posts" with its key', async () => {
    // The draft sits between the two released Cards to show that it is left out of the list handed
    // over. The key is built from handle, Card id and list length, so two released Cards give
    // `birch:b:2`.
    const posts = [
      makeCard({ id: 'a', title: 'First', published: true }),
      ...drafts(1, true),
      makeCard({ id: 'b', title: 'Second', published: true }),
    ]
    draw(makeHomeData('member', { posts }))
    await press('Second')
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/posts',
      params: { key: 'birch:b:2', at: 'b', handle: 'birch', title: 'Birch' },
    })
    expect(recall('posts', 'birch:b:2')).toEqual([posts[0], posts[2]])
  })

  it('says so when nothing is released yet, and moves between the parts', async () => {
    // With no posts the tab labels carry no count, so the exact names match; tests with drafts use
    // patterns that leave room for one.
    draw(makeHomeData('owner'))
    expect(screen.getByText('Nothing released to Cards yet.')).toBeOnTheScreen()
    await pressTab('Clash')
    expect(screen.getByText('The Clash is on its way.')).toBeOnTheScreen()
    await pressTab('Drafts')
    expect(screen.getByText('Nothing waiting for approval.')).toBeOnTheScreen()
    await pressTab('Your drafts')
    expect(screen.getByText('No drafts of your own.')).toBeOnTheScreen()
    // The part left behind must be gone from the tree, not merely covered.
    expect(screen.queryByText('Nothing released to Cards yet.')).toBeNull()
  })
})

describe('the league levels', () => {
  it('opens from the Clash part at the level its league gives, and closes on request', async () => {
    // The close is followed on a fake clock, so the test does not wait in real time.
    jest.useFakeTimers()
    try {
      const data = makeHomeData('member')
      // The roman numeral in the league's name must come out as a digit in the labels: "Gold III"
      // reads "Gold 3".
      data.cluster = { ...data.cluster, league: 'Gold III' }
      draw(data)
      await pressTab('Clash')
      expect(screen.queryByText('Ten leagues. Five divisions each. One ultimate tier.')).toBeNull()
      await press('League Gold 3. See the League levels')
      expect(screen.getByRole('header', { name: 'Gold 3' })).toBeOnTheScreen()
      await act(async () => {
        // At least two buttons are named Close while the levels are open; the second is pressed.
        fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1])
      })
      // Moves the clock on so that timers started by the close run before the header must be gone.
      await act(async () => {
        jest.advanceTimersByTime(260)
      })
      expect(screen.queryByRole('header', { name: 'Gold 3' })).toBeNull()
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers()
    }
  })
})

describe('the drafts parts', () => {
  it.each([
    {
      role: 'member',
      note: 'Each goes to the Owner and Admins, and shows in Cards once approved.',
    },
    { role: 'owner', note: 'Each waits in Drafts too, for approval.' },
  ] as const)("gives a $role's own part its note", async ({ role, note }) => {
    draw(makeHomeData(role, { posts: drafts(2, true) }))
    // The same part has two names, "Your drafts" for a lead and "Sent for approval" for a member,
    // and the pattern takes either with its count.
    await pressTab(/^(Your drafts|Sent for approval)/)
    expect(screen.getByText(note)).toBeOnTheScreen()
    expect(screen.getByText('2/15')).toBeOnTheScreen()
  })

  it("lists every draft in a lead's Drafts and only the lead's own in Your drafts", async () => {
    // One own draft and two of others: three titles in Drafts, one in Your drafts.
    draw(makeHomeData('admin', { posts: [...drafts(1, true), ...drafts(2, false)] }))
    await pressTab(/^Drafts/)
    expect(
      screen.getByText('Waiting for approval. Approve one to share it to Cards, or delete it.'),
    ).toBeOnTheScreen()
    expect(screen.getAllByText(/^Draft \d/)).toHaveLength(3)
    await pressTab(/^Your drafts/)
    expect(screen.getAllByText(/^Draft \d/)).toHaveLength(1)
  })

  // The two sides of the limit: the 15th draft may still be started with 14 waiting, but with 15
  // the bar shows a notice and no choice opens.
  it.each([
    { waiting: 14, opens: true },
    { waiting: 15, opens: false },
  ])(
    'with $waiting drafts waiting, the bar opens the choice: $opens',
    async ({ waiting, opens }) => {
      draw(makeHomeData('member', { posts: drafts(waiting, true) }))
      await pressTab(/^Sent for approval/)
      expect(screen.getByText(`${waiting}/15`)).toBeOnTheScreen()
      await press('Write a new draft…')
      expect(screen.queryByText('What are you making?') !== null).toBe(opens)
      if (opens) expect(showNotice).not.toHaveBeenCalled()
      else
        expect(showNotice).toHaveBeenCalledWith({
          title: 'Too many drafts',
          message:
            'You have 15 drafts waiting. Delete one, or wait for an Owner or Admin to approve one, to add another.',
        })
    },
  )

  it('opens a fresh composer for each kind picked, titled by it', async () => {
    draw(makeHomeData('member'))
    await pressTab(/^Sent for approval/)
    await press('New draft')
    await press('Clip: A 30s video')
    // Picking a kind closes the choice and opens the composer in its place.
    expect(screen.queryByText('What are you making?')).toBeNull()
    expect(screen.getByRole('header', { name: 'New Clip' })).toBeOnTheScreen()
    expect(screen.getByText('Birch · goes to Drafts for approval')).toBeOnTheScreen()
    fireEvent.changeText(screen.getByPlaceholderText('Add a caption…'), 'Half written')
    await act(async () => {
      // The composer is drawn over the home, so its Close is the last one found.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!)
    })
    expect(screen.queryByRole('header', { name: 'New Clip' })).toBeNull()
    await press('New draft')
    await press('Post: Photos')
    expect(screen.getByRole('header', { name: 'New Post' })).toBeOnTheScreen()
    // Clip and Post share this placeholder, so an empty field proves that the caption typed before
    // did not carry over.
    expect(screen.getByPlaceholderText('Add a caption…').props.value).toBe('')
  })

  it('stays open while the composer saves, then closes, re-reads and refreshes the member', async () => {
    // Holds the resolver of the pending save, so the test decides when the server answers. The
    // empty function only gives the variable a value until then.
    let saved: (reply: { id: string }) => void = () => {}
    jest
      .mocked(clusterAction)
      .mockImplementation(
        () => new Promise((resolve) => (saved = resolve as typeof saved)) as never,
      )
    const { refresh } = draw(makeHomeData('member'))
    await pressTab(/^Sent for approval/)
    await press('Write a new draft…')
    await press('Scroll: A story')
    fireEvent.changeText(screen.getByPlaceholderText('Write your Scroll…'), 'A long story')
    await press('Submit to Drafts')
    expect(jest.mocked(clusterAction).mock.calls[0][0]).toBe('post')
    // Tries each Close button while the save is pending; none of them may shut the composer or
    // lose the text.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      await act(async () => {
        fireEvent.press(close)
      })
    }
    expect(screen.getByRole('header', { name: 'New Scroll' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'New draft' })).toBeDisabled()
    expect(refresh).not.toHaveBeenCalled()
    // The reply arrives only now, and closing, the re-read and the member's refresh must all wait
    // for it.
    await act(async () => saved({ id: 'd1' }))
    expect(screen.queryByRole('header', { name: 'New Scroll' })).toBeNull()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(refreshUser).toHaveBeenCalled()
  })
})

describe('leaving', () => {
  const leaveButton = () => press('Leave this Cluster')
  // The header's own button reads "Leave" too; the dialog is drawn after it.
  const confirm = (name: string) =>
    act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!)
    })

  // The warning depends on who stays behind: a plain member leaves the Cluster to the others,
  // while an Owner alone closes it.
  it.each([
    {
      who: 'a member',
      data: makeHomeData('member', { members: [member('u0', 'owner'), member('u1')] }),
      message: 'You can ask to join again later.',
    },
    {
      who: 'an Owner alone',
      data: makeHomeData('owner'),
      message: 'You are its only member, so it closes, with its posts.',
    },
  ])('asks $who to confirm, then leaves and re-reads', async ({ data, message }) => {
    const { refresh } = draw(data)
    await leaveButton()
    expect(screen.getByText('Leave Birch?')).toBeOnTheScreen()
    expect(screen.getByText(message)).toBeOnTheScreen()
    // Opening the dialog sends nothing; only the confirming press does.
    expect(clusterAction).not.toHaveBeenCalled()
    await confirm('Leave')
    expect(clusterAction).toHaveBeenCalledWith('leave', { clusterId: 'k1' })
    expect(refreshUser).toHaveBeenCalled()
    expect(refresh).toHaveBeenCalledTimes(1)
    // This home was not pushed, so it stays where it is and re-reads instead of changing route.
    expect(mockRouter.replace).not.toHaveBeenCalled()
  })

  it('sends an Owner with others to appoint a leader first, asking nothing of the server', async () => {
    const data = makeHomeData('owner', { members: [member('u1', 'owner'), member('u2')] })
    draw(data)
    await leaveButton()
    expect(screen.getByText('Appoint a new leader first')).toBeOnTheScreen()
    expect(screen.queryByText('Leave Birch?')).toBeNull()
    await press('Go to Members')
    expect(clusterAction).not.toHaveBeenCalled()
    // `toBe` asks for the very same reply object, stored under the Cluster's handle before the
    // route is opened.
    expect(recall('cluster-data', 'birch')).toBe(data)
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/cluster-members',
      params: { c: 'birch' },
    })
  })

  it('opens the appoint dialog without a notice when the server answers "appoint_first"', async () => {
    // The error's code, not its status or message, picks the dialog: a refusal with another code
    // goes to `showError`, as the next test checks.
    jest
      .mocked(clusterAction)
      .mockRejectedValue(new ApiError('Appoint first.', 'appoint_first', 409))
    // The reply named no one else, yet the server knows better.
    const { refresh } = draw(makeHomeData('owner'))
    await leaveButton()
    await confirm('Leave')
    expect(screen.getByText('Appoint a new leader first')).toBeOnTheScreen()
    expect(showError).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
  })

  it('shows any other refusal', async () => {
    const refusal = new ApiError('No.', 'APP_API_ERROR', 500)
    jest.mocked(clusterAction).mockRejectedValue(refusal)
    draw(makeHomeData('member'))
    await leaveButton()
    await confirm('Leave')
    expect(showError).toHaveBeenCalledWith(refusal)
  })

  // A pushed home gives up its place in the stack, so there is no re-read for it to draw.
  it('replaces a pushed home with "/cluster" once left', async () => {
    const { refresh } = draw(makeHomeData('member'), { pushed: true })
    await leaveButton()
    await confirm('Leave')
    expect(mockRouter.replace).toHaveBeenCalledWith('/cluster')
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('the header', () => {
  it('changes the picture through the step routine, and ignores a cancelled pick', async () => {
    // The answers are used up in order: the first press gets null, a cancelled pick, and the
    // second gets the picture. One re-read in all shows that the cancelled pick caused none.
    jest.mocked(pickImage).mockResolvedValueOnce(null).mockResolvedValueOnce(PICTURE)
    const { refresh } = draw(makeHomeData('owner'))
    const avatar = () => press(/picture/i)
    await avatar()
    expect(uploadClusterPicture).not.toHaveBeenCalled()
    await avatar()
    expect(uploadClusterPicture).toHaveBeenCalledWith('k1', PICTURE)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('changes the cover with the current name and about, and reports a refusal', async () => {
    const refusal = new ApiError('Too big.', 'APP_API_ERROR', 413)
    jest.mocked(pickImage).mockResolvedValue(PICTURE)
    // The upload is refused after a good pick, so the error is shown and nothing is re-read.
    jest.mocked(uploadClusterBanner).mockRejectedValueOnce(refusal)
    const data = makeHomeData('owner')
    const { refresh } = draw(data)
    await press('Change the cover')
    expect(uploadClusterBanner).toHaveBeenCalledWith(data.cluster, PICTURE)
    expect(showError).toHaveBeenCalledWith(refusal)
    expect(refresh).not.toHaveBeenCalled()
  })

  // A picker that throws ends the step silently, unlike a refused upload, which is reported.
  it('does nothing when the picker fails', async () => {
    jest.mocked(pickImage).mockRejectedValue(new Error('no picker'))
    draw(makeHomeData('owner'))
    await press('Change the cover')
    expect(uploadClusterBanner).not.toHaveBeenCalled()
    expect(showError).not.toHaveBeenCalled()
  })

  it('shares the join link of the Cluster', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction })
    draw(makeHomeData('member'))
    await press('Share the join link')
    expect(share).toHaveBeenCalledWith({
      message: 'Join Birch on Vostrel\nhttps://vostrel.test/cluster/birch',
      url: 'https://vostrel.test/cluster/birch',
    })
    // Clearing mocks does not undo a spy, so the real `share` is put back here.
    share.mockRestore()
  })

  it.each([
    { pushed: true, back: 1 },
    { pushed: false, back: 0 },
  ])('draws its own back bar only when pushed ($pushed)', async ({ pushed, back }) => {
    // Rendered by hand because `draw` keeps its `onBack` to itself, and this test has to count the
    // calls.
    const onBack = jest.fn()
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterHome
          data={makeHomeData('member')}
          refresh={jest.fn()}
          refreshing={false}
          pushed={pushed}
          onBack={onBack}
        />
      </SafeAreaProvider>,
    )
    // `queryAll` gives an empty list when there is no bar, where a `get` query would throw.
    const buttons = screen.queryAllByRole('button', { name: 'Back' })
    expect(buttons).toHaveLength(back)
    if (back) {
      await act(async () => {
        fireEvent.press(buttons[0])
      })
      expect(onBack).toHaveBeenCalledTimes(1)
    }
  })

  it.each([
    { role: 'member', settings: false },
    { role: 'admin', settings: true },
  ] as const)(
    'hands the reply over before opening Members by handle; Settings for leads: $settings',
    async ({ role, settings }) => {
      const data = makeHomeData(role)
      // A handle with a space shows that it is passed on as it stands, both as the handover key
      // and in the route's params, with no encoding done here.
      data.cluster = { ...data.cluster, handle: 'a b' }
      draw(data)
      await press('1/30 Members')
      expect(recall('cluster-data', 'a b')).toBe(data)
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/cluster-members',
        params: { c: 'a b' },
      })
      expect(screen.queryByRole('button', { name: "This Cluster's Settings" }) !== null).toBe(
        settings,
      )
      expect(uploadClusterBanner).not.toHaveBeenCalled()
    },
  )
})
