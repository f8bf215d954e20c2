/*
 * Drives the library screen through its loads: own posts from getDashboard, saved Cards from
 * getCards. The API, the router and the list's measuring are mocked, so each test sets the
 * replies, opens the screen, lets it settle and reads what is shown. Most tests wait on real time,
 * while those for the processing poll move a fake clock. Later tests cover the reads after the
 * first: on focus, pull to refresh, retry, unsaving and polling.
 */
import { RefreshControl } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { cardAction, type CardRecord, getCards, getDashboard } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { makeCard } from '@/core/fixtures'

import { InSafeArea } from '@/kit/InSafeArea'

import { LibraryScreen } from './LibraryScreen'

jest.mock('@/core/api')
// The list lays its rows out in a window of 400 by 900 with rows 120 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // At 120 a row, seven rows fit whole in 900, so the one or two posts used here are always within
  // the window.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 120 }),
}))

/**
 * Holds the screen's latest focus effect so that a test can fire it again. Jest lifts mock
 * factories above the imports and lets them use only outer variables whose names start with
 * "mock", so the prefix must stay.
 */
let mockFocus: () => void = () => {}
jest.mock('expo-router', () => {
  // Loaded inside the factory, which may not use the file's own imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react')
  const router = {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => false),
  }
  return {
    router,
    // Hands out the same object each time, so effects that depend on the router do not run again.
    useRouter: () => router,
    // Running the effect on mount plays the first focus; calling mockFocus later plays a return to
    // the screen.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect
      useEffect(effect, [effect])
    },
  }
})

/**
 * By default this one comes from the Dashboard and the next from the saved list, so the title on
 * screen tells which source was read.
 */
const DUNES = makeCard({ id: 'p1', title: 'Dunes at dawn', published: true })
const SALT = makeCard({ id: 'p2', title: 'Salt flats', published: true })

function ownPosts(posts: CardRecord[]) {
  return { persona: {}, posts }
}

// Long enough for the list's own layout frames to land inside the act.
async function settle(): Promise<void> {
  // The async act also takes in the state updates that follow the resolved replies.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

async function openLibrary(view?: string): Promise<void> {
  render(<LibraryScreen view={view} />, { wrapper: InSafeArea })
  await settle()
}

// The same under fake timers, whose clock the test moves itself.
async function openOnFakeClock(): Promise<void> {
  // Must come before the render, so that the timers the screen sets belong to the fake clock.
  // settle cannot be used here, since its own timeout would never fire.
  jest.useFakeTimers()
  render(<LibraryScreen />, { wrapper: InSafeArea })
  await act(async () => jest.advanceTimersByTime(0))
}

// Clearing forgets calls but not replies, so both default replies are set again to undo what an
// earlier test put there.
beforeEach(() => {
  jest.clearAllMocks()
  jest.mocked(getDashboard).mockResolvedValue(ownPosts([DUNES]))
  jest.mocked(getCards).mockResolvedValue({ cards: [SALT] })
})

// Runs after a failed test too, so fake timers cannot leak into a test that waits in settle.
afterEach(() => jest.useRealTimers())

describe('which list it reads', () => {
  // Any view other than "saved" tried here, known or not, falls back to own posts.
  it.each([{ view: undefined }, { view: 'posts' }, { view: 'anything' }])(
    'shows own posts from the Dashboard for view $view',
    async ({ view }) => {
      await openLibrary(view)
      expect(screen.getByRole('header', { name: 'Your posts' })).toBeOnTheScreen()
      expect(screen.getByText('Dunes at dawn')).toBeOnTheScreen()
      expect(screen.queryByText('Salt flats')).toBeNull()
      expect(getCards).not.toHaveBeenCalled()
    },
  )

  it('shows the first page of saved Cards for "saved"', async () => {
    await openLibrary('saved')
    expect(screen.getByRole('header', { name: 'Saved posts' })).toBeOnTheScreen()
    expect(screen.getByText('Salt flats')).toBeOnTheScreen()
    expect(getCards).toHaveBeenCalledWith('saved', '', 0)
    expect(getDashboard).not.toHaveBeenCalled()
  })

  it.each([
    {
      view: 'saved',
      title: 'Nothing saved yet',
      line: 'Tap the bookmark on a Card to keep it here.',
    },
    { view: 'posts', title: 'No posts yet', line: 'Posting happens inside your Cluster.' },
  ])('says "$title" when $view is empty, with no count', async ({ view, title, line }) => {
    jest.mocked(getDashboard).mockResolvedValue(ownPosts([]))
    jest.mocked(getCards).mockResolvedValue({ cards: [] })
    await openLibrary(view)
    expect(screen.getByText(title)).toBeOnTheScreen()
    expect(screen.getByText(line)).toBeOnTheScreen()
    expect(screen.queryByText(/^0 posts$/)).toBeNull()
  })

  it.each([
    { posts: [DUNES], line: '1 post' },
    { posts: [DUNES, SALT], line: '2 posts' },
  ])('counts "$line"', async ({ posts, line }) => {
    jest.mocked(getDashboard).mockResolvedValue(ownPosts(posts))
    await openLibrary()
    expect(screen.getByText(line)).toBeOnTheScreen()
  })
})

it('shows only the loader, without a header, while the first load has no data', async () => {
  // A promise that never settles holds the screen in its first load.
  jest.mocked(getDashboard).mockReturnValue(new Promise(() => {}))
  await openLibrary()
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
  expect(screen.queryByRole('header')).toBeNull()
})

it('re-reads on a later focus, never on the first', async () => {
  await openLibrary()
  // The mount has already played the first focus, so a single call shows that it added no read to
  // the initial load.
  expect(getDashboard).toHaveBeenCalledTimes(1)
  jest.mocked(getDashboard).mockResolvedValue(ownPosts([DUNES, SALT]))
  await act(async () => mockFocus())
  await settle()
  expect(getDashboard).toHaveBeenCalledTimes(2)
  expect(screen.getByText('Salt flats')).toBeOnTheScreen()
  expect(screen.getByRole('header', { name: 'Your posts' })).toBeOnTheScreen()
})

it('puts a failed re-read in place of the held list until Try again loads it', async () => {
  await openLibrary()
  // Fails one read only; later reads go back to the default reply.
  jest.mocked(getDashboard).mockRejectedValueOnce(new ApiError('Server says no.', 'E', 500))
  // Calls the control's handler directly, in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  await settle()
  expect(screen.getByText('Server says no.')).toBeOnTheScreen()
  expect(screen.queryByText('Dunes at dawn')).toBeNull()
  expect(screen.queryByText('1 post')).toBeNull()
  // The promise below stores its resolver here, which lets the test look at the screen while the
  // retry is still under way and then answer it.
  let answer: (reply: ReturnType<typeof ownPosts>) => void = () => {}
  jest.mocked(getDashboard).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  fireEvent.press(screen.getByText('Try again'))
  await settle()
  // Loading again over data held keeps the screen, never the full-screen loader.
  expect(screen.queryByLabelText('Loading')).toBeNull()
  expect(screen.getByRole('header', { name: 'Your posts' })).toBeOnTheScreen()
  await act(async () => answer(ownPosts([DUNES])))
  await settle()
  expect(screen.getByText('Dunes at dawn')).toBeOnTheScreen()
})

it('drops a Card unsaved in the saved view once the re-read comes back without it', async () => {
  // The save mark is what makes the button read "Remove from Saved".
  jest.mocked(getCards).mockResolvedValue({ cards: [{ ...SALT, marks: { save: true } }] })
  await openLibrary('saved')
  jest.mocked(cardAction).mockResolvedValue({ on: false })
  // Set before the presses, so the re-read that follows the action finds the empty list.
  jest.mocked(getCards).mockResolvedValue({ cards: [] })
  // This press only opens the question; the action is sent by the "Remove" press after it.
  fireEvent.press(screen.getByLabelText('Remove from Saved'))
  fireEvent.press(screen.getByText('Remove'))
  await settle()
  expect(cardAction).toHaveBeenCalledWith('p2', 'save')
  expect(screen.queryByText('Salt flats')).toBeNull()
  expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen()
})

it('re-reads every 3000 ms while a Card is processing, and stops when it is ready', async () => {
  const processing = { ...DUNES, mediaState: 'processing' }
  jest.mocked(getDashboard).mockResolvedValue(ownPosts([processing]))
  await openOnFakeClock()
  // One millisecond short of the period there must be no second read; the next millisecond brings
  // it.
  await act(async () => jest.advanceTimersByTime(2999))
  expect(getDashboard).toHaveBeenCalledTimes(1)
  await act(async () => jest.advanceTimersByTime(1))
  expect(getDashboard).toHaveBeenCalledTimes(2)
  jest.mocked(getDashboard).mockResolvedValue(ownPosts([DUNES]))
  // The third read returns the ready Card. The 9000 ms after it would hold three more periods, yet
  // the count stays at 3.
  await act(async () => jest.advanceTimersByTime(3000))
  expect(getDashboard).toHaveBeenCalledTimes(3)
  await act(async () => jest.advanceTimersByTime(9000))
  expect(getDashboard).toHaveBeenCalledTimes(3)
})

it('stops the processing poll when the screen closes', async () => {
  jest.mocked(getDashboard).mockResolvedValue(ownPosts([{ ...DUNES, mediaState: 'processing' }]))
  await openOnFakeClock()
  // Closes before the first period ends, so the one call counted below is the initial load.
  screen.unmount()
  await act(async () => jest.advanceTimersByTime(9000))
  expect(getDashboard).toHaveBeenCalledTimes(1)
})
