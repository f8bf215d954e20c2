/*
 * Runs the requests screen inside a small test router, with the API, the user refresh and the
 * error notice mocked. A test sets what the dashboard and circle calls return and starts at a URL;
 * several then change those replies before a press or a return to the screen, because the screen
 * shows what its next read brings. The cases cover which folder opens, answering, request chats,
 * failed loads and the dialog that asks the member to leave a Cluster first.
 */
import { Text } from 'react-native'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import {
  type CircleData,
  type ClusterData,
  dashboardAction,
  type DashboardData,
  getCircle,
  getCluster,
  getDashboard,
} from '@/core/api'
import { showError } from '@/core/notice'

import { recall } from '@/kit/handover'
import { Colors } from '@/kit/theme'

import { makeChat, makeCircle, makePerson } from './fixtures'
import { RequestsScreen } from './RequestsScreen'

jest.mock('@/core/api')
jest.mock('@/core/auth', () => ({ refreshUser: jest.fn(async () => null) }))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

// Without a handle the row opens nothing; its buttons still answer.
const INVITE = { id: 'q1', name: 'Oak', by: 'Ada' }
const bea = makePerson({ id: 'u2', name: 'Bea' })

/**
 * Fills the four request lists with empty ones, so a test names only those it needs.
 */
function dashboard(requests: Partial<NonNullable<DashboardData['requests']>>): DashboardData {
  return {
    persona: {},
    posts: [],
    requests: { friendsIn: [], friendsOut: [], clusterInvites: [], clusterAsked: [], ...requests },
  }
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps set replies, so the two defaults below are set
  // again before every test; otherwise a reply from one test would carry on into the next.
  jest.clearAllMocks()
  jest.mocked(getCircle).mockResolvedValue(makeCircle())
  jest.mocked(getDashboard).mockResolvedValue(dashboard({ clusterInvites: [INVITE] }))
})

/**
 * Mounts stand-alone pages next to the screen, so a push lands somewhere whose text can be
 * checked. The empty async act at the end lets the first load settle before the test looks.
 */
async function start(url = '/requests') {
  renderRouter(
    {
      _layout: () => <Stack />,
      elsewhere: () => <Text>Elsewhere</Text>,
      'circle/[id]': function Chat() {
        const { id } = useLocalSearchParams<{ id: string }>()
        return <Text>Chat {id}</Text>
      },
      requests: function Requests() {
        const { tab } = useLocalSearchParams<{ tab?: string }>()
        return <RequestsScreen tab={tab} />
      },
    },
    { initialUrl: url },
  )
  await act(async () => {})
}

it('opens on Invites while only an invite waits, and goes back to Requests once it is answered', async () => {
  await start()
  expect(screen.getByText('Ada invited you')).toBeOnTheScreen()
  // Set before the press, because the answer is followed by a re-read that takes this reply.
  jest.mocked(getDashboard).mockResolvedValue(dashboard({}))
  await act(async () => fireEvent.press(screen.getByText('Decline')))
  expect(dashboardAction).toHaveBeenCalledWith('answerInvite', { requestId: 'q1', accept: false })
  // Nothing was picked by hand, so with the invite gone the folder is worked out again and falls
  // back to Requests.
  expect(screen.getByText('No requests')).toBeOnTheScreen()
})

it('keeps the folder the member tapped through later loads', async () => {
  jest
    .mocked(getDashboard)
    .mockResolvedValue(dashboard({ friendsIn: [bea], clusterInvites: [INVITE] }))
  await start()
  expect(screen.getByText('wants to be friends')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('tab', { name: /Invites/ }))
  jest.mocked(getDashboard).mockResolvedValue(dashboard({ friendsIn: [bea] }))
  await act(async () => fireEvent.press(screen.getByText('Decline')))
  // A friend request waits and no invite is left, so an unpicked folder would be Requests here;
  // the tap holds it on Invites.
  expect(screen.getByText('No invites')).toBeOnTheScreen()
})

it('opens on Invites when asked, even while friend requests wait', async () => {
  jest
    .mocked(getDashboard)
    .mockResolvedValue(dashboard({ friendsIn: [bea], clusterInvites: [INVITE] }))
  // The same data without the tab opens on Requests, as the test above shows.
  await start('/requests?tab=invites')
  expect(screen.getByText('Ada invited you')).toBeOnTheScreen()
})

it('accepts a friend request and re-reads', async () => {
  jest.mocked(getDashboard).mockResolvedValue(dashboard({ friendsIn: [bea] }))
  await start()
  jest.mocked(getDashboard).mockResolvedValue(dashboard({}))
  await act(async () => fireEvent.press(screen.getByText('Accept')))
  expect(dashboardAction).toHaveBeenCalledWith('acceptFriend', { userId: 'u2' })
  expect(screen.getByText('No requests')).toBeOnTheScreen()
})

it('shows request chats with the preview as sent, and what the member asked for', async () => {
  jest.mocked(getCircle).mockResolvedValue(
    makeCircle({
      chats: [makeChat({ id: 'r', title: 'Cy', preview: '[image]', request: true })],
    }),
  )
  jest
    .mocked(getDashboard)
    .mockResolvedValue(dashboard({ friendsOut: [bea], clusterAsked: [{ id: 'k2', name: 'Elm' }] }))
  await start()
  // The raw token stays as it is here, unlike in Preview, which turns it into "Photo".
  expect(screen.getByText('[image]')).toBeOnTheScreen()
  expect(screen.getByText('Sent by you')).toBeOnTheScreen()
  expect(screen.getByText('friend request sent')).toBeOnTheScreen()
  expect(screen.getByText('you asked to join')).toBeOnTheScreen()
  // One for the friend request and one for the Cluster ask.
  expect(screen.getAllByText('Pending')).toHaveLength(2)
})

it('sets an unread request chat strong and hands it over to the chat it opens', async () => {
  const cy = makePerson({ id: 'u3', name: 'Cy', avatar: '/media/cy.png', figure: 'male' })
  jest.mocked(getCircle).mockResolvedValue(
    makeCircle({
      chats: [
        makeChat({ id: 'r/1', title: 'Cy', preview: 'hey', unread: 2, request: true, person: cy }),
        makeChat({ id: 'r2', title: 'Di', preview: 'yo', unread: 0, request: true }),
      ],
    }),
  )
  await start()
  expect(screen.getByText('hey')).toHaveStyle({ color: Colors.ink })
  expect(screen.getByText('yo')).not.toHaveStyle({ color: Colors.ink })
  fireEvent.press(screen.getByText('hey'))
  // The id holds a slash, so it has to travel as one encoded segment; split in two it would not
  // match the circle/[id] route.
  expect(screen.getByText('Chat r/1')).toBeOnTheScreen()
  expect(recall('chat', 'r/1')).toEqual({
    title: 'Cy',
    avatar: '/media/cy.png',
    figure: 'male',
    presence: undefined,
  })
})

it('fails the whole load when the Circle half fails', async () => {
  // Only this call fails; the dashboard still answers with its invite, yet the error takes the
  // page.
  jest.mocked(getCircle).mockRejectedValue(new ApiError('Circle is down.', 'APP_API_ERROR', 500))
  await start()
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
})

it('keeps a failed re-read on screen while the next focus re-reads, until one succeeds', async () => {
  await start()
  // Leaves for another page and comes back, which focuses the screen again and so starts a
  // re-read.
  const away = async () => {
    act(() => router.push('/elsewhere'))
    await act(async () => router.back())
  }
  jest
    .mocked(getCircle)
    .mockRejectedValueOnce(new ApiError('Circle is down.', 'APP_API_ERROR', 500))
  await away()
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  let answer: (data: CircleData) => void = () => {}
  jest.mocked(getCircle).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  await away()
  // Three reads: the first load, the failed one and the one still open here.
  expect(getCircle).toHaveBeenCalledTimes(3)
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  expect(screen.queryByText('Ada invited you')).toBeNull()
  await act(async () => answer(makeCircle()))
  expect(screen.getByText('Ada invited you')).toBeOnTheScreen()
})

it('keeps Join spinning and every button off while the leave-first dialog shows', async () => {
  // The join is refused with IN_CLUSTER, and getCluster below supplies the name "Ash" that the
  // dialog shows.
  jest.mocked(dashboardAction).mockRejectedValue(new ApiError('In one.', 'IN_CLUSTER', 409))
  jest.mocked(getCluster).mockResolvedValue({
    mine: [{ id: 'k9', name: 'Ash', role: 'member', members: 3 }],
  } as unknown as ClusterData)
  await start()
  await act(async () => fireEvent.press(screen.getByText('Join')))
  expect(screen.getByText('Leave Ash first?')).toBeOnTheScreen()
  // The label is gone while Join loads, whereas Decline stays readable but disabled.
  expect(screen.queryByText('Join')).toBeNull()
  expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled()
  // Counted here so that the check after Cancel measures just the one re-read it causes.
  const reads = jest.mocked(getDashboard).mock.calls.length
  await act(async () => fireEvent.press(screen.getByText('Cancel')))
  expect(getDashboard).toHaveBeenCalledTimes(reads + 1)
  // Cancelling ends the attempt quietly: the lists are read again and the buttons come back, with
  // no error shown.
  expect(showError).not.toHaveBeenCalled()
  expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled()
})
