/*
 * Runs the Friends page in a small router with the api and the error notice mocked. Ada and Bo are
 * the default Friends, and a test that needs other people sets its own reply before start renders
 * the page. The tests follow an action from the button to the api call, then to what the page
 * shows, the notice it raises or the chat route it opens.
 */
import { Text } from 'react-native'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { ApiError } from '@/core/ApiError'
import { type CircleData, getCircle, personAction, startDm } from '@/core/api'
import { showError } from '@/core/notice'

import { Colors } from '@/kit/theme'

import { recallChat } from '@/circle/chat/chatHandover'

import { makeCircle, makePerson } from './fixtures'
import { FriendsScreen } from './FriendsScreen'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

const ada = makePerson({ id: 'u2', name: 'Ada', username: 'ada', presence: 'online' })
const bo = makePerson({ id: 'u3', name: 'Bo' })

beforeEach(() => {
  // Only the call records are wiped, so the default list is set again to replace what the last
  // test left.
  jest.clearAllMocks()
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ friends: [ada, bo] }))
})

async function start() {
  renderRouter(
    {
      // A Stack keeps the Friends page mounted under a pushed one, so going back focuses the same
      // page again and does not start a new one.
      _layout: () => <Stack />,
      'circle/friends': () => <FriendsScreen />,
      elsewhere: () => <Text>Elsewhere</Text>,
      'circle/[id]': function Chat() {
        const { id } = useLocalSearchParams<{ id: string }>()
        return <Text>Chat {id}</Text>
      },
    },
    { initialUrl: '/circle/friends' },
  )
  await act(async () => {})
}

it.each([
  { friends: [ada], label: '1 friend' },
  { friends: [ada, bo], label: '2 friends' },
])('labels $label', async ({ friends, label }) => {
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ friends }))
  await start()
  expect(screen.getByText(label)).toBeOnTheScreen()
})

it('reads online first, and a vague last seen without a username', async () => {
  await start()
  expect(screen.getByText('online')).toHaveStyle({ color: Colors.circleAccent })
  expect(screen.queryByText('@ada')).toBeNull()
  expect(screen.getByText('last seen recently')).toBeOnTheScreen()
  expect(screen.queryByText('Sent')).toBeNull()
})

it('runs one action at a time: every button waits while a message opens', async () => {
  // Holds startDm open, so the buttons can be examined while the action is still running.
  let opened: (value: { conversationId: string }) => void = () => {}
  jest.mocked(startDm).mockImplementation(() => new Promise((resolve) => (opened = resolve)))
  await start()
  fireEvent.press(screen.getByLabelText('Message Ada'))
  // Covers the pressed button, the same action on another Friend and a different action, so a lock
  // kept per row or per action would fail.
  for (const label of ['Message Ada', 'Message Bo', 'Remove Bo as a friend']) {
    expect(screen.getByLabelText(label)).toBeDisabled()
  }
  // An id from a reply enters the route as one segment.
  await act(async () => opened({ conversationId: 'c/1' }))
  expect(screen.getByText('Chat c/1')).toBeOnTheScreen()
})

it("hands the chat the Friend's face and presence, which the chat's own page lacks", async () => {
  // Every handed-over field has a value of its own, so one that was dropped would be noticed in
  // the comparison below.
  const cy = makePerson({
    id: 'u4',
    name: 'Cy',
    avatar: '/media/cy.jpg',
    figure: 'male',
    presence: 'online',
  })
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ friends: [cy] }))
  jest.mocked(startDm).mockResolvedValue({ conversationId: 'c9' })
  await start()
  await act(async () => fireEvent.press(screen.getByLabelText('Message Cy')))
  expect(screen.getByText('Chat c9')).toBeOnTheScreen()
  expect(recallChat('c9')).toEqual({
    title: 'Cy',
    avatar: '/media/cy.jpg',
    figure: 'male',
    presence: 'online',
  })
})

it('frees the buttons and shows the notice when a message cannot open', async () => {
  const refusal = new ApiError('Nope.', 'APP_API_ERROR', 403)
  jest.mocked(startDm).mockRejectedValue(refusal)
  await start()
  await act(async () => fireEvent.press(screen.getByLabelText('Message Ada')))
  expect(showError).toHaveBeenCalledWith(refusal)
  // The lock must be lifted on failure too, or a single refused message would leave the page's
  // buttons dead.
  expect(screen.getByLabelText('Message Bo')).toBeEnabled()
})

it('removes a Friend only after the confirm, then re-reads', async () => {
  await start()
  fireEvent.press(screen.getByLabelText('Remove Bo as a friend'))
  // The first press only asks; nothing is sent until Remove is pressed.
  expect(personAction).not.toHaveBeenCalled()
  // Changed before the confirm, so "1 friend" can only come from a second read of the list.
  jest.mocked(getCircle).mockResolvedValue(makeCircle({ friends: [ada] }))
  await act(async () => fireEvent.press(screen.getByText('Remove')))
  expect(personAction).toHaveBeenCalledWith('u3', 'unfriend')
  expect(screen.getByText('1 friend')).toBeOnTheScreen()
})

it('keeps the Friend and shows the notice when removing fails', async () => {
  const refusal = new ApiError('Nope.', 'APP_API_ERROR', 400)
  jest.mocked(personAction).mockRejectedValue(refusal)
  await start()
  fireEvent.press(screen.getByLabelText('Remove Bo as a friend'))
  await act(async () => fireEvent.press(screen.getByText('Remove')))
  expect(showError).toHaveBeenCalledWith(refusal)
  // A failed removal does not read the list again, and Bo still counts among the 2 friends.
  expect(getCircle).toHaveBeenCalledTimes(1)
  expect(screen.getByText('2 friends')).toBeOnTheScreen()
})

it('keeps the failed read on screen while a later focus re-reads, until one succeeds', async () => {
  // Only the first read fails. The second is held open further down, so the page can be seen
  // between the two replies.
  jest
    .mocked(getCircle)
    .mockRejectedValueOnce(new ApiError('Circle is down.', 'APP_API_ERROR', 500))
  await start()
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  let answer: (data: CircleData) => void = () => {}
  jest.mocked(getCircle).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  // Leaving and returning gives the page a new focus, which is what starts the second read.
  act(() => router.push('/elsewhere'))
  act(() => router.back())
  // One read came from opening the page and one from the return, so the first showing did not read
  // twice.
  expect(getCircle).toHaveBeenCalledTimes(2)
  // The second read is still waiting here, and the message must not give way to a blank page or a
  // loader in the meantime.
  expect(screen.getByText('Circle is down.')).toBeOnTheScreen()
  await act(async () => answer(makeCircle({ friends: [ada] })))
  expect(screen.getByText('1 friend')).toBeOnTheScreen()
})

it('lists sent requests as pending, and no Sent label without them', async () => {
  jest
    .mocked(getCircle)
    .mockResolvedValue(makeCircle({ friendRequests: { incoming: [], outgoing: [bo] } }))
  await start()
  // A sent request is not yet a Friend, so the empty notice and the pending entry stand on the
  // page together.
  expect(screen.getByText('No Friends yet')).toBeOnTheScreen()
  expect(screen.getByText('Sent')).toBeOnTheScreen()
  expect(screen.getByText('Pending')).toBeOnTheScreen()
})
