/*
 * Drives MyClusterScreen through its loading, error, empty and home states, and through later
 * focuses, with `getCluster` mocked so that each test decides how a load ends. The screen loads on
 * mount, so a reply has to be set before `draw`. State changes that follow a promise are flushed
 * inside an async `act`, by `settle` or around the step that causes them, before the result is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { type ClusterData, getCluster } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { makeHomeData } from './home/fixtures'
import { MyClusterScreen } from './MyClusterScreen'

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only if these start with `mock`. `useRouter` reads this one when it is called, by which time it
 * is set.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn() }
let mockFocus: () => void = () => {}
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react')
  return {
    useRouter: () => mockRouter,
    // Runs the effect on mount as the first focus and keeps the latest one, so `focusAgain` can
    // replay a return to the screen without a navigator.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect
      useEffect(effect, [effect])
    },
  }
})
// The rest of the module stays real; only the load itself is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  getCluster: jest.fn(),
}))
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1', name: 'Ada' }, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('@/core/token', () => ({ getToken: jest.fn(async () => 'tok') }))
jest.mock('@/core/draftMedia', () => ({
  keepDraftMedia: jest.fn(async () => {}),
  useDraftCopy: () => null,
}))
// The pushed home draws no app header; the module alone would start the header's polls.
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const DOWN = new ApiError('The server is down.', 'APP_API_ERROR', 503)
/**
 * A load that succeeds but carries no Cluster, which the screen must tell apart from a failed one.
 */
const NOWHERE: ClusterData = { ...makeHomeData('member'), cluster: undefined }

function draw(c?: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyClusterScreen c={c} />
    </SafeAreaProvider>,
  )
}

/**
 * An empty async `act` lets promises that are already settled deliver their state updates.
 */
const settle = () => act(async () => {})
const home = () => screen.queryByRole('header', { name: 'Birch' })
const spinner = () => screen.queryByRole('progressbar')
const focusAgain = () => act(async () => mockFocus())

/**
 * A promise the test settles by hand, to look at the screen while a load is still under way. The
 * executor runs at once, so both placeholders are replaced before the return.
 */
function pending<T>(): {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: unknown) => void
} {
  let resolve: (v: T) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  // Clears recorded calls but not implementations: the factories' answers survive, and so does a
  // reply from an earlier test, which is why each test sets its own.
  jest.clearAllMocks()
})

describe('what the screen shows', () => {
  it('shows the loading state until the first reply, then the pushed home', async () => {
    const first = pending<ClusterData>()
    jest.mocked(getCluster).mockReturnValue(first.promise)
    draw('birch')
    expect(getCluster).toHaveBeenCalledWith('', 'birch')
    expect(spinner()).toBeOnTheScreen()
    expect(home()).toBeNull()
    await act(async () => first.resolve(makeHomeData('owner')))
    expect(home()).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen()
  })

  it('gives a failed first load the server\'s words and a "Try again" that loads again', async () => {
    // Replies are used in order: the load on mount fails, and the one from "Try again" succeeds.
    jest.mocked(getCluster).mockRejectedValueOnce(DOWN).mockResolvedValueOnce(makeHomeData('owner'))
    draw()
    await settle()
    expect(getCluster).toHaveBeenCalledWith('', '')
    expect(screen.getByText('The server is down.')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    expect(getCluster).toHaveBeenCalledTimes(2)
    expect(home()).toBeOnTheScreen()
  })

  it('tells a member in no Cluster so, with no back control of its own', async () => {
    jest.mocked(getCluster).mockResolvedValue(NOWHERE)
    draw()
    await settle()
    expect(screen.getByText('You are not in a Cluster')).toBeOnTheScreen()
    expect(screen.getByText('Join one, or make your own.')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
  })

  it.each([
    { canGoBack: true, back: 1, replaced: [] },
    { canGoBack: false, back: 0, replaced: [['/cluster']] },
  ])('goes back from the home when it can ($canGoBack), else opens the tab', async (row) => {
    // With false, `back` stays uncalled and `replace` gets the tab's path, so the calls equal
    // [['/cluster']].
    mockRouter.canGoBack.mockReturnValue(row.canGoBack)
    jest.mocked(getCluster).mockResolvedValue(makeHomeData('member'))
    draw('birch')
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(mockRouter.back).toHaveBeenCalledTimes(row.back)
    expect(mockRouter.replace.mock.calls).toEqual(row.replaced)
  })
})

describe('coming back to the screen', () => {
  it('reloads quietly on every focus after the first, keeping the home on screen', async () => {
    jest.mocked(getCluster).mockResolvedValue(makeHomeData('owner'))
    draw('birch')
    await settle()
    // The focus effect has already run once on mount, so a count of one shows that the first focus
    // adds no second load.
    expect(getCluster).toHaveBeenCalledTimes(1)
    const reload = pending<ClusterData>()
    jest.mocked(getCluster).mockReturnValueOnce(reload.promise)
    await focusAgain()
    expect(getCluster).toHaveBeenCalledTimes(2)
    // The reload is still pending here: the old data keeps the home up, as the loading state needs
    // `loading` without data.
    expect(home()).toBeOnTheScreen()
    expect(spinner()).toBeNull()
    await act(async () =>
      reload.resolve(
        makeHomeData('owner', {
          cluster: { ...makeHomeData('owner').cluster, name: 'Birch Grove' },
        }),
      ),
    )
    expect(screen.getByRole('header', { name: 'Birch Grove' })).toBeOnTheScreen()
  })

  it('replaces the home with the error when a reload fails; "Try again" shows the home at once', async () => {
    jest.mocked(getCluster).mockResolvedValue(makeHomeData('owner'))
    draw('birch')
    await settle()
    // Only the next load fails; the data from the first one is still held behind the error.
    jest.mocked(getCluster).mockRejectedValueOnce(DOWN)
    await focusAgain()
    expect(screen.getByText('The server is down.')).toBeOnTheScreen()
    expect(home()).toBeNull()

    const again = pending<ClusterData>()
    jest.mocked(getCluster).mockReturnValueOnce(again.promise)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
    // The retry has not answered yet, so this home is drawn from the earlier data once the error
    // is cleared. The second failure then puts the error back.
    expect(home()).toBeOnTheScreen()
    await act(async () => again.reject(DOWN))
    expect(screen.getByText('The server is down.')).toBeOnTheScreen()
  })
})
