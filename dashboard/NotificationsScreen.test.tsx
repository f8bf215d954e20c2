/*
 * Tests the full notifications screen in an in-memory router, with the api mocked at the level of
 * its requests. serve plays the server by answering each cursor with a page, and the tests read
 * back the drawn rows and the cursors that were asked for. They cover paging by button and scroll,
 * a refresh that overtakes a page, failed and empty pages, and what happens when a note is opened
 * or answered. Updates that follow a request are run inside async act, so the checks after it see
 * the settled screen.
 */
import { RefreshControl, ScrollView, Text } from 'react-native'
import { Stack, useLocalSearchParams } from 'expo-router'
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library'

import {
  dashboardAction,
  getNotifications,
  markNotificationsRead,
  type NotificationsPage,
} from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { makeNote, makePage } from './fixtures'
import { NotificationsScreen } from './NotificationsScreen'

jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

function Post() {
  const { id, comments } = useLocalSearchParams<{ id: string; comments?: string }>()
  return (
    <Text>
      Post {id} {comments}
    </Text>
  )
}

/**
 * Gives a promise with its ends outside, so a test can hold a page back, do something else, and
 * then let it land.
 */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle! }
}

/**
 * The row takes the sender off the sentence, so the note "a" is drawn as "said a", which is the
 * form rows looks for.
 */
const note = (id: string, text = `Ana said ${id}`) => makeNote({ id, text })
/**
 * Two notes and a cursor, so an older page can be asked for with "c1".
 */
const FIRST = makePage({ notifications: [note('a'), note('b')], nextCursor: 'c1' })

/** Answers the first page, then each older page by its cursor. */
function serve(pages: Record<string, NotificationsPage | Promise<NotificationsPage>>) {
  // The first page is asked for without a cursor, and the default turns that into its key in
  // pages. A page may be a promise, in which case the read stays open until it settles.
  jest.mocked(getNotifications).mockImplementation(async (before = '') => {
    const page = pages[before]
    // A cursor the test did not provide for fails the read, so a wrong cursor does not pass as an
    // empty page.
    if (!page) throw new Error(`no page ${before}`)
    return page
  })
}

/**
 * Keeps the calls that carried a cursor, so first reads and refreshes do not count.
 */
const olderReads = () =>
  jest.mocked(getNotifications).mock.calls.filter(([before]) => before !== undefined)

/**
 * The starting path can be changed, but the default opens the screen directly, with no screen
 * before it to go back to.
 */
async function start(initialUrl = '/notifications') {
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      notifications: NotificationsScreen,
      'post/[id]': Post,
    },
    { initialUrl },
  )
  // Lets the first page land before the test goes on.
  await act(async () => {})
  return router
}

/**
 * Reports a scroll to 700 in a view 800 high, so its lower edge is at 1500 of 1600: close enough
 * to the end for the screen to read on.
 */
async function scrollToEnd() {
  const list = screen.UNSAFE_getAllByType(ScrollView)[0]
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 700 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1600 },
      },
    })
  })
}

async function pullToRefresh() {
  // Calls the control's handler directly in place of the pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
}

const rows = () => screen.getAllByText(/^said /).map((node) => node.props.children)

beforeEach(() => {
  jest.clearAllMocks()
  // Calls are cleared but replies stay from test to test, so marking is set to succeed here and
  // each test sets its own pages.
  jest.mocked(markNotificationsRead).mockResolvedValue()
})

describe('paging', () => {
  it('with no cursor on the first page offers no button and reads nothing on scroll', async () => {
    serve({ '': makePage({ notifications: [note('a')] }) })
    await start()
    expect(rows()).toEqual(['said a'])
    expect(screen.queryByRole('button', { name: 'Load older notifications' })).toBeNull()
    await scrollToEnd()
    // Reaching the end must not start a read when the page gave no cursor.
    expect(olderReads()).toEqual([])
  })

  it('reads older pages by cursor until one comes without a cursor', async () => {
    // A chain of three pages: the first leads to c1, c1 to c2, and c2 has no cursor and ends it.
    serve({
      '': FIRST,
      c1: makePage({ notifications: [note('c')], nextCursor: 'c2' }),
      c2: makePage({ notifications: [note('d')], nextCursor: undefined }),
    })
    await start()
    // The first older page is read by the button and the next by scrolling, so both ways are seen
    // to use the same cursor chain.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Load older notifications' })),
    )
    await scrollToEnd()
    expect(olderReads()).toEqual([['c1'], ['c2']])
    expect(rows()).toEqual(['said a', 'said b', 'said c', 'said d'])
    expect(screen.queryByRole('button', { name: 'Load older notifications' })).toBeNull()
    await scrollToEnd()
    // Still two older reads after another scroll, since the last page ended the chain.
    expect(olderReads()).toHaveLength(2)
  })

  it('sends one request for two scrolls to the end while a page loads', async () => {
    // Held open so that both scrolls fall within the same read.
    const older = deferred<NotificationsPage>()
    serve({ '': FIRST, c1: older.promise })
    await start()
    await scrollToEnd()
    await scrollToEnd()
    expect(olderReads()).toEqual([['c1']])
    await act(async () => older.resolve(makePage({ notifications: [note('c')] })))
    expect(rows()).toEqual(['said a', 'said b', 'said c'])
  })

  it('drops an older page that lands after a refresh began', async () => {
    // Set up so that the older page is asked for before the refresh but arrives after it.
    const older = deferred<NotificationsPage>()
    serve({ '': FIRST, c1: older.promise })
    await start()
    await scrollToEnd()
    // The refresh gets a different first page without a cursor, while the read already under way
    // keeps its promise.
    serve({ '': makePage({ notifications: [note('z')] }), c1: older.promise })
    await pullToRefresh()
    await act(async () => older.resolve(makePage({ notifications: [note('c')], nextCursor: 'c2' })))
    // The late page belongs to the old list, so neither its note nor its cursor c2 may reach the
    // new one. A cursor let through would bring the paging button back.
    expect(rows()).toEqual(['said z'])
    expect(screen.queryByRole('button', { name: 'Load older notifications' })).toBeNull()
  })

  it('lists a note of two pages once, at its first place, with the older copy', async () => {
    serve({
      '': FIRST,
      c1: makePage({ notifications: [note('c'), note('a', 'Ana said a again')] }),
    })
    await start()
    await scrollToEnd()
    // Note "a" comes first on page one and again on page two: it keeps place one but takes the
    // words of the second copy.
    expect(rows()).toEqual(['said a again', 'said b', 'said c'])
  })

  it('shows a failed older page under the rows, stops reading on scroll, and retries the cursor', async () => {
    serve({ '': FIRST })
    // The first page succeeds and any read with a cursor fails.
    jest.mocked(getNotifications).mockImplementation(async (before = '') => {
      if (before === '') return FIRST
      throw new ApiError('', 'APP_API_ERROR', 500)
    })
    await start()
    await scrollToEnd()
    expect(screen.getByText('Could not load older notifications.')).toBeOnTheScreen()
    expect(rows()).toEqual(['said a', 'said b'])
    await scrollToEnd()
    // A failed page stops reading on scroll, so the count stays at one until "Try again" is
    // pressed.
    expect(olderReads()).toHaveLength(1)
    serve({ '': FIRST, c1: makePage({ notifications: [note('c')] }) })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    // The retry asks for the same cursor again, so no page is skipped.
    expect(olderReads()).toEqual([['c1'], ['c1']])
    expect(screen.queryByText('Could not load older notifications.')).toBeNull()
    expect(rows()).toEqual(['said a', 'said b', 'said c'])
  })

  it('gives the server words of a failed older page', async () => {
    jest.mocked(getNotifications).mockImplementation(async (before = '') => {
      if (before === '') return FIRST
      // Same failure path as the test before, but here the error's own message is shown in place
      // of the general sentence.
      throw new ApiError('Slow down.', 'rate_limited', 429)
    })
    await start()
    await scrollToEnd()
    expect(screen.getByText('Slow down.')).toBeOnTheScreen()
  })
})

describe('the states', () => {
  it('shows a failed first page with "Try again" and no paging button', async () => {
    // The first read itself fails, so there are no rows and no cursor, and "Try again" has to read
    // the first page.
    jest.mocked(getNotifications).mockRejectedValue(new ApiError('Down.', 'APP_API_ERROR', 500))
    await start()
    expect(screen.getByText('Down.')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Load older notifications' })).toBeNull()
    serve({ '': FIRST })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    expect(rows()).toEqual(['said a', 'said b'])
  })

  it('shows an empty page as "Nothing yet"', async () => {
    serve({ '': makePage() })
    await start()
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen()
    expect(screen.getByText('Your activity and updates will appear here.')).toBeOnTheScreen()
  })

  it('replaces a screen opened directly with "/" on Back', async () => {
    serve({ '': makePage() })
    const router = await start()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(await screen.findByText('Home')).toBeOnTheScreen()
    expect(router.getPathname()).toBe('/')
    // With nothing to go back to, Home has taken the screen's place and was not put on top of it;
    // a push would leave a way back.
    expect(testRouter.canGoBack()).toBe(false)
  })
})

describe('notes', () => {
  it('marks an unread note read and opens it', async () => {
    serve({
      '': makePage({
        notifications: [
          makeNote({
            id: 'r',
            kind: 'card_comment',
            text: 'Ana said hi',
            route: '/card/9',
            unread: true,
          }),
        ],
      }),
    })
    await start()
    fireEvent.press(screen.getByRole('button', { name: /Ana said hi/ }))
    expect(markNotificationsRead).toHaveBeenCalledWith(['r'])
    // A comment note with the route of card 9 opens the post screen with comments set to 1.
    expect(await screen.findByText('Post 9 1')).toBeOnTheScreen()
  })

  // The note is still marked read; only the navigation is left out.
  it('stays for a note whose route leaves the app', async () => {
    serve({
      '': makePage({ notifications: [makeNote({ route: '//evil.example', unread: true })] }),
    })
    const router = await start()
    fireEvent.press(screen.getByRole('button', { name: /Ana liked/ }))
    await act(async () => {})
    expect(markNotificationsRead).toHaveBeenCalledWith(['n1'])
    expect(router.getPathname()).toBe('/notifications')
  })

  it('after an answer marks the note read and reads the list over from the first page', async () => {
    // This request carries a requestId and no friend type, so the answer goes out as answerInvite
    // with the accept flag.
    const asking = makeNote({ id: 'q', text: 'Ana said q', unread: true, ask: { requestId: 'r1' } })
    serve({
      '': makePage({ notifications: [asking], nextCursor: 'c1' }),
      c1: makePage({ notifications: [note('c')], nextCursor: 'c2' }),
    })
    jest.mocked(dashboardAction).mockResolvedValue()
    await start()
    await scrollToEnd()
    expect(rows()).toEqual(['said q', 'said c'])
    // The server now has the same note without its request. There is no page for c1 here, so rows
    // from it could only be left over from before the answer.
    serve({ '': makePage({ notifications: [{ ...asking, ask: undefined }], nextCursor: 'c1' }) })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })))
    expect(dashboardAction).toHaveBeenCalledWith('answerInvite', { requestId: 'r1', accept: true })
    expect(markNotificationsRead).toHaveBeenCalledWith(['q'])
    // The second page is gone because the list starts again from the first one.
    expect(rows()).toEqual(['said q'])
    // The new note no longer asks, yet the word remains: it is kept in the row, which stayed
    // mounted through the reading.
    expect(screen.getByText('Accepted')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Load older notifications' })).toBeOnTheScreen()
  })
})
