/*
 * Runs the whole Circle screen inside a small router, with the api, the event stream and the app
 * header mocked. Each test sets the replies it needs, calls start to render and let the first
 * reads settle, then acts through presses, holds, pulls, swipes or nudges. Results are read from
 * the screen, from the number of reads made and from the handover that the next page would recall.
 */
import { RefreshControl, Text } from 'react-native'
import { useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { ApiError } from '@/core/ApiError'
import {
  type CircleData,
  type ClusterData,
  getCircle,
  getCluster,
  getStories,
  placeChat,
} from '@/core/api'
import { onNudge } from '@/core/eventStream'

import { recall } from '@/kit/handover'

import { CircleScreen } from './CircleScreen'
import { makeChat, makeCircle, makePerson } from './fixtures'

jest.mock('@/core/api')
// The mocked onNudge returns an empty function because the screen's effect uses the returned value
// as its cleanup. OPENED is given the text that the ":opened" case below sends.
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn(() => () => {}) }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))

/**
 * Plays a message from the event stream through the listener of the latest subscription, since the
 * screen may subscribe again when its callbacks change. With no subscription yet it does nothing.
 */
function nudge(text: string) {
  const [listener] = jest.mocked(onNudge).mock.calls.at(-1) ?? []
  act(() => listener?.(text))
}

const ada = makeChat({
  id: 'c/1',
  title: 'Ada',
  preview: 'see you',
  person: makePerson({ id: 'u2', name: 'Ada', avatar: '/media/ada.png', presence: 'online' }),
})

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default replies are set again
  // below for every test.
  jest.clearAllMocks()
  jest.mocked(getStories).mockResolvedValue({ people: [] })
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ chats: [ada] }))
  jest.mocked(getCluster).mockResolvedValue({
    cluster: { id: 'k1', name: 'Oak', conversationId: 'cs1' },
    mine: [],
  } as unknown as ClusterData)
})

/**
 * The other routes are plain texts, so a navigation shows up as words on screen. The chat route
 * prints the id it received.
 */
async function start() {
  renderRouter(
    {
      circle: () => <CircleScreen />,
      cluster: () => <Text>Cluster tab</Text>,
      dashboard: () => <Text>Dashboard tab</Text>,
      'circle/[id]': function Chat() {
        const { id } = useLocalSearchParams<{ id: string }>()
        return <Text>Chat {id}</Text>
      },
    },
    { initialUrl: '/circle' },
  )
  // Lets the resolved reads reach the screen before the test goes on.
  await act(async () => {})
}

it('makes no Cluster read when the reply says there is no Chatspace', async () => {
  await start()
  expect(screen.getByText('Ada')).toBeOnTheScreen()
  expect(screen.queryByText('Chatspace')).toBeNull()
  expect(getCluster).not.toHaveBeenCalled()
})

it('builds the Chatspace row from the Cluster when the reply leaves it out', async () => {
  const data = makeCircle({ chats: [ada] })
  // The fixture's own reply causes no Cluster read, as the test above shows, so the key has to be
  // deleted to bring the fallback about.
  delete data.chatspace
  jest.mocked(getCircle).mockResolvedValue(data)
  await start()
  expect(screen.getByText('Oak')).toBeOnTheScreen()
  expect(screen.getByLabelText('Pinned')).toBeOnTheScreen()
  // The row cannot be held, and without unread messages it stays out of Unread.
  fireEvent(screen.getByRole('button', { name: 'Oak' }), 'longPress')
  expect(screen.queryByText('Pin to top')).toBeNull()
  fireEvent.press(screen.getByRole('tab', { name: /Unread/ }))
  expect(screen.queryByText('Oak')).toBeNull()
  fireEvent.press(screen.getByRole('tab', { name: /All chats/ }))
  // A nudge re-read with the key still absent reads the Cluster no more.
  nudge('chats')
  await act(async () => {})
  expect(getCircle).toHaveBeenCalledTimes(2)
  // The wish for a Cluster is the only dependency of that fetch and stays true over the re-read,
  // so the fetch does not run again.
  expect(getCluster).toHaveBeenCalledTimes(1)
})

it.each(['chats', ':opened'])('re-reads the list, not the stories, on "%s"', async (text) => {
  await start()
  nudge(text)
  await act(async () => {})
  expect(getCircle).toHaveBeenCalledTimes(2)
  expect(getStories).toHaveBeenCalledTimes(1)
  // Any other text goes to the typing marks, so the list's count stays at 2.
  nudge('inbox')
  await act(async () => {})
  expect(getCircle).toHaveBeenCalledTimes(2)
})

it('hands the chat over and opens it as one path segment', async () => {
  await start()
  fireEvent.press(screen.getByRole('button', { name: 'Ada' }))
  // The id holds a slash. Put into the path unescaped, c/1 would be two segments and miss the
  // single [id] route.
  expect(screen.getByText('Chat c/1')).toBeOnTheScreen()
  expect(recall('chat', 'c/1')).toEqual({
    title: 'Ada',
    avatar: '/media/ada.png',
    figure: null,
    presence: 'online',
  })
})

it("hands the Chatspace row over with its own picture, not a person's", async () => {
  // The space chat also carries Ada's person, so a picture, figure or presence taken from there
  // would show up in the recalled value.
  jest.mocked(getCircle).mockResolvedValue(
    makeCircle({
      chats: [ada],
      chatspace: makeChat({
        id: 'cs1',
        title: 'Oak',
        avatar: '/media/oak.png',
        person: ada.person,
      }),
    }),
  )
  await start()
  fireEvent.press(screen.getByRole('button', { name: 'Oak' }))
  expect(screen.getByText('Chat cs1')).toBeOnTheScreen()
  expect(recall('chat', 'cs1')).toEqual({ title: 'Oak', avatar: '/media/oak.png' })
})

it('says pinning is not on the server yet when placing answers 404, for an archive too', async () => {
  jest.mocked(placeChat).mockRejectedValue(new ApiError('Not found.', 'APP_API_ERROR', 404))
  await start()
  fireEvent(screen.getByRole('button', { name: 'Ada' }), 'longPress')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Archive' })))
  expect(placeChat).toHaveBeenCalledWith('c/1', { archived: true })
  expect(screen.getByText('Pinning is not on the server yet.')).toBeOnTheScreen()
  // A refused change returns before the refresh, which leaves only the first read.
  expect(getCircle).toHaveBeenCalledTimes(1)
})

it('re-reads both on a pull, keeping a failed read in the pane until one succeeds', async () => {
  // Rejects the first read only; later ones fall back to the default reply unless set otherwise,
  // as the pull below is.
  jest
    .mocked(getCircle)
    .mockRejectedValueOnce(new ApiError('Circle is down.', 'APP_API_ERROR', 500))
  await start()
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  // Keeps the resolver of a promise left open, so the screen can be examined in the middle of the
  // pull before the reply is let in.
  let answer: (data: CircleData) => void = () => {}
  jest.mocked(getCircle).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  expect(screen.queryByText('No chats yet')).toBeNull()
  // A pull re-reads the stories too, and spins while the list's read runs.
  expect(getStories).toHaveBeenCalledTimes(2)
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true)
  await act(async () => answer(makeCircle({ chats: [ada] })))
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
  expect(screen.queryByText('Circle is down.')).toBeNull()
  expect(screen.getByText('Ada')).toBeOnTheScreen()
})

describe('typing marks', () => {
  // Set before the render, so the timer that ends a mark runs on the fake clock.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('holds one mark per conversation for 6000 ms, and anyone\'s "0" ends it', async () => {
    await start()
    nudge('typing:c/1:u2:1')
    expect(screen.getByText('typing')).toBeOnTheScreen()
    // 5990 ms is still inside the hold; 70 more make 6060, just past its end.
    act(() => jest.advanceTimersByTime(5990))
    expect(screen.getByText('typing')).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(70))
    expect(screen.queryByText('typing')).toBeNull()
    nudge('typing:c/1:u2:1')
    // A mark belongs to the conversation, not to the person: the stop from u3 ends what u2 began.
    nudge('typing:c/1:u3:0')
    expect(screen.queryByText('typing')).toBeNull()
  })
})

it('shows "No chats yet" with no chat but request chats, and counts them as requests', async () => {
  // A request chat belongs to neither the main list nor the archive, so the empty state takes the
  // pane while the Requests button counts it.
  jest
    .mocked(getCircle)
    .mockResolvedValue(makeCircle({ chats: [makeChat({ id: 'r', title: 'Cy', request: true })] }))
  await start()
  expect(screen.getByText('No chats yet')).toBeOnTheScreen()
  expect(screen.queryByText('Cy')).toBeNull()
  expect(screen.getByLabelText('Requests, 1 waiting')).toBeOnTheScreen()
})

it('keeps the folders when every chat is archived', async () => {
  // One archived chat is enough to keep the pane and its folder strip, although All chats has no
  // rows.
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ chats: [{ ...ada, archived: true }] }))
  await start()
  expect(screen.queryByText('No chats yet')).toBeNull()
  expect(screen.queryByText('Ada')).toBeNull()
  fireEvent.press(screen.getByRole('tab', { name: /Archive/ }))
  expect(screen.getByText('Ada')).toBeOnTheScreen()
})

describe('the folder swipe', () => {
  // Plays a full pan from start to release. With vx left at 0, distance alone decides.
  async function swipe(dx: number, vx = 0) {
    await act(async () =>
      fireGestureHandler(getByGestureTestId('folder-swipe'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx, translationY: 0 },
        { state: State.END, translationX: dx, velocityX: vx, translationY: 0 },
      ]),
    )
    // The step comes over from the animation thread as a microtask, which the router's fake
    // clock holds.
    await act(async () => jest.runAllTicks())
  }

  it('steps through the folders and on to the Dashboard past the last', async () => {
    await start()
    // A drag of -60 steps on distance alone. The shorter -40 needs speed: it steps at -600 and
    // stays at -500.
    await swipe(-60)
    expect(screen.getByText('No unread chats')).toBeOnTheScreen()
    await swipe(-40, -600)
    expect(screen.getByText('No archived chats')).toBeOnTheScreen()
    await swipe(-40, -500)
    expect(screen.getByText('No archived chats')).toBeOnTheScreen()
    // Archive is the last folder, so one more step has a tab as its target and leaves the screen.
    await swipe(-60)
    expect(screen.getByText('Dashboard tab')).toBeOnTheScreen()
  })

  it('leads to the Cluster tab from All chats', async () => {
    await start()
    // Rightward travel steps back, and before the first folder lies the Cluster tab.
    await swipe(60)
    expect(screen.getByText('Cluster tab')).toBeOnTheScreen()
  })
})
