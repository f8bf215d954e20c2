/*
 * Tests the notifications panel inside a small in-memory router, so that closing and navigating
 * can be checked together. The panel gets its data and actions from an inbox object, which open
 * builds from defaults and the overrides of a test; the inbox functions are mocks, so nothing in
 * it changes by itself. The tests cover what the panel holds in each state, where a pressed note
 * leads, and what follows an answer. Opening already calls refresh once, so later counts start
 * from one.
 */
import { Text } from 'react-native'
import { Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library'

import { dashboardAction, type NotificationsPage } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { makeNote, makeNotes, makePage } from './fixtures'
import { NotificationsDropdown } from './NotificationsDropdown'
import type { Inbox } from './useNotifications'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

const BELL = { x: 360, y: 40, width: 32, height: 32 }
const onClose = jest.fn()
/**
 * Set anew by open, so a test can check the very functions the panel was given.
 */
let inbox: Inbox

/**
 * A settled inbox with a page and no error; overrides are spread last, so they replace the
 * defaults.
 */
function makeInbox(overrides: Partial<Inbox> = {}): Inbox {
  return {
    data: makePage(),
    error: undefined,
    loading: false,
    refreshing: false,
    refetch: jest.fn(async () => {}),
    refresh: jest.fn(async () => {}),
    sync: jest.fn(async () => {}),
    markRead: jest.fn(async () => {}),
    readLatest: jest.fn(async () => {}),
    ...overrides,
  }
}

/**
 * Prints its route parameters, so a test can read from the text which post was opened and whether
 * comments were asked for.
 */
function Post() {
  const { id, comments } = useLocalSearchParams<{ id: string; comments?: string }>()
  return (
    <Text>
      Post {id} {comments}
    </Text>
  )
}

async function open(overrides: Partial<Inbox> = {}) {
  inbox = makeInbox(overrides)
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <NotificationsDropdown anchor={BELL} inbox={inbox} onClose={onClose} />,
      'post/[id]': Post,
      'card/[id]': () => <Text>Card</Text>,
      notifications: () => <Text>All notifications</Text>,
    },
    { initialUrl: '/' },
  )
  await screen.findByRole('header', { name: 'Notifications' })
  await act(async () => {})
  return router
}

const withNotes = (notifications: NotificationsPage['notifications']) =>
  open({ data: makePage({ notifications }) })

// Also clears onClose, which is shared by the whole module and would otherwise carry its calls
// from test to test.
beforeEach(() => jest.clearAllMocks())

describe('what the panel holds', () => {
  it('reads afresh once when it opens', async () => {
    await open()
    expect(inbox.refresh).toHaveBeenCalledTimes(1)
  })

  it('shows the newest ten of 25 notes, and "See more"', async () => {
    await withNotes(makeNotes(25))
    // Note 10 is the last one shown and note 11 the first one left out.
    expect(screen.getByText('said 10')).toBeOnTheScreen()
    expect(screen.queryByText('said 11')).toBeNull()
    expect(screen.getByRole('button', { name: 'See more' })).toBeOnTheScreen()
  })

  it('shows the spinner while the first page loads, and no "See more"', async () => {
    await open({ loading: true, data: undefined })
    expect(screen.getByText('Loading notifications')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull()
  })

  it('shows a failed load with "Try again", which refreshes, and no "See more"', async () => {
    // The inbox still holds its default page here, so this also shows that an error wins over data
    // and hides "See more".
    await open({ error: new ApiError('The server is down.', 'APP_API_ERROR', 500) })
    expect(screen.getByText('The server is down.')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    // One call from opening the panel and one from "Try again".
    expect(inbox.refresh).toHaveBeenCalledTimes(2)
  })

  it('shows an empty page as "Nothing yet", with "See more"', async () => {
    await open()
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen()
    expect(screen.getByText('Your activity and updates will appear here.')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'See more' })).toBeOnTheScreen()
  })

  it('"See more" closes the panel and opens all notifications', async () => {
    const router = await open()
    fireEvent.press(screen.getByRole('button', { name: 'See more' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(await screen.findByText('All notifications')).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/notifications')
  })

  it.each(['ground', 'cross'])('the %s closes it', async (which) => {
    await open()
    // The panel is modal for the screen reader, so the ground behind it is hidden from it.
    const [ground, cross] = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((button) => button.props.accessibilityLabel === 'Close notifications')
    // The two buttons share a label, so they are told apart by their order in the tree: the ground
    // is drawn before the panel that holds the cross.
    fireEvent.press(which === 'ground' ? ground : cross)
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('opening a note', () => {
  it('marks an unread note read, closes, and opens the comments of its post', async () => {
    await withNotes([
      makeNote({
        id: 'n3',
        kind: 'comment_reply',
        text: 'Ana replied',
        route: '/card/42',
        unread: true,
      }),
    ])
    fireEvent.press(screen.getByRole('button', { name: /Ana replied/ }))
    expect(inbox.markRead).toHaveBeenCalledWith(['n3'])
    expect(onClose).toHaveBeenCalledTimes(1)
    // The route names card 42, but a note about a comment opens the post screen with its comments
    // parameter set to 1.
    expect(await screen.findByText('Post 42 1')).toBeOnTheScreen()
  })

  it('marks nothing for a note already read', async () => {
    await withNotes([makeNote({ unread: false })])
    fireEvent.press(screen.getByRole('button', { name: /Ana liked/ }))
    // The note still opens; just the marking is skipped, since it is already read.
    expect(inbox.markRead).not.toHaveBeenCalled()
    expect(await screen.findByText('Card')).toBeOnTheScreen()
  })

  it('goes on when the marking fails', async () => {
    await withNotes([makeNote({ unread: true })])
    // Changes the reply of the mock the panel already holds, so it needs no new drawing.
    jest.mocked(inbox.markRead).mockRejectedValue(new ApiError('No.', 'APP_API_ERROR', 500))
    fireEvent.press(screen.getByRole('button', { name: /Ana liked/ }))
    expect(await screen.findByText('Card')).toBeOnTheScreen()
  })

  // Three routes without a place to go: none, one starting with two slashes, which names another
  // host, and one that matches no screen. The note counts as read in each case.
  it.each([
    { case: 'no route', route: undefined },
    { case: 'a route to another site', route: '//evil.example/card/1' },
    { case: 'a route the app has no screen for', route: '/nowhere' },
  ])('with $case marks it read and closes, going nowhere', async ({ route }) => {
    const router = await withNotes([makeNote({ id: 'n5', unread: true, route })])
    fireEvent.press(screen.getByRole('button', { name: /Ana liked/ }))
    expect(inbox.markRead).toHaveBeenCalledWith(['n5'])
    expect(onClose).toHaveBeenCalledTimes(1)
    // Gives a navigation time to happen, so the unchanged path below means that none was started.
    await act(async () => {})
    expect(router.getPathname()).toBe('/')
  })
})

it('after an answer marks the note read and refreshes', async () => {
  jest.mocked(dashboardAction).mockResolvedValue()
  const note = makeNote({ id: 'n8', unread: true, ask: { type: 'friend', userId: 'u2' } })
  await withNotes([note])
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })))
  expect(inbox.markRead).toHaveBeenCalledWith(['n8'])
  // One call from opening and one from the answer.
  expect(inbox.refresh).toHaveBeenCalledTimes(2)
  // Answering leaves the panel open, unlike pressing the note.
  expect(onClose).not.toHaveBeenCalled()
})
