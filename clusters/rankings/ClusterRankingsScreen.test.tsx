/*
 * Renders the whole rankings screen with the router and the two cluster loads mocked, and checks
 * what a person sees and where a press leads. The first group covers the board's rows for the
 * member's own Cluster; the second covers how the route params choose the source, the remembered
 * page and the retry after an error. The route params are shared mutable state, so a test must set
 * them before it renders. Most checks wait for the list to settle, since its rows appear only
 * after layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { type BoardEntry, type Clash, getCluster, getClusterPage } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { remember } from '@/kit/handover'
import { Colors, Fonts } from '@/kit/theme'

import { makeMembersData } from '../members/fixtures'

import { ClusterRankingsScreen } from './ClusterRankingsScreen'

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. With canGoBack false
 * there is no history, so the back button has to replace the route with the screen's home.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }
/**
 * Read through a closure at each call, so assigning a new object before rendering is enough to
 * change the route.
 */
let mockParams: Record<string, string> = {}

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}))
// The rest of the api module stays real, so the season limit shown in the rows comes from the
// actual seasonLimitOf.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  getCluster: jest.fn(),
  getClusterPage: jest.fn(),
}))
// The list lays its rows out in a window of 400 by 900 with rows 60 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 900 high holds fifteen rows of 60, so the boards of up to three entries here are
  // drawn in full.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}))

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/**
 * The id also makes the name and handle: entry('a') is "Cluster a" with handle "ha". Fields in
 * `more` win over these defaults.
 */
const entry = (id: string, more: Partial<BoardEntry> = {}): BoardEntry => ({
  id,
  name: `Cluster ${id}`,
  handle: `h${id}`,
  rank: 1,
  cards: 2,
  jorbs: 7,
  ...more,
})

const clashOf = (board: BoardEntry[], more: Partial<Clash> = {}): Clash => ({
  season: '2027-01',
  status: 'open',
  entered: true,
  maxCards: 12,
  board,
  ...more,
})

/**
 * Waits 50 ms of real time inside act, so that the list's layout passes and pending promises
 * update the screen before anything is checked.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

/**
 * Leaves `of` out of the params, which sends the screen to the member's own Cluster. The title is
 * not drawn by the loading branch, so finding it means that the load has ended.
 */
async function openOwn(clash?: Clash) {
  mockParams = { c: 'birch' }
  jest.mocked(getCluster).mockResolvedValue(makeMembersData('member', [], { clash }))
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterRankingsScreen />
    </SafeAreaProvider>,
  )
  await screen.findByText('Rankings')
  await settle()
}

/**
 * Gives undefined when no row carries the name, and the matchers then fail instead of passing
 * quietly.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('circle-row').find((row) => row.props.accessibilityLabel === name)

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test; each test sets the answers it needs.
  jest.clearAllMocks()
})

describe('the board', () => {
  it('says the Clash is coming when there is none, with no section label', async () => {
    await openOwn(undefined)
    expect(screen.getByText('The Clash is on its way.')).toBeOnTheScreen()
    expect(screen.queryByText('This season · most Jorbs first')).toBeNull()
  })

  // A Clash without entries is a different case from no Clash at all: the label stays and the
  // waiting line is not used.
  it('shows the label alone for an empty board', async () => {
    await openOwn(clashOf([]))
    expect(screen.getByText('This season · most Jorbs first')).toBeOnTheScreen()
    expect(screen.queryAllByTestId('circle-row')).toHaveLength(0)
  })

  it('keeps the server order and colours each rank by its zone', async () => {
    // The ranks arrive as 3, 1, 2, so any sorting on the device would change the names read below.
    await openOwn(
      clashOf([
        entry('c', { rank: 3, zone: 'drop' }),
        entry('a', { rank: 1, zone: 'rise' }),
        entry('b', { rank: 2, zone: 'middle' }),
      ]),
    )
    const rows = screen.getAllByTestId('circle-row').map((row) => row.props.accessibilityLabel)
    expect(rows).toEqual(['Cluster c', 'Cluster a', 'Cluster b'])
    // Relies on BoardRow putting the zone colour last in the rank's style array.
    const inks = screen
      .getAllByTestId('board-rank')
      .map((rank) => [rank.props.children, rank.props.style.at(-1).color])
    expect(inks).toEqual([
      [3, Colors.danger],
      [1, '#22A45D'],
      [2, Colors.faint],
    ])
  })

  // Both cases use the default entry's 2 Cards; a Clash without maxCards falls back to a limit of
  // 20.
  it.each([
    { maxCards: 12, line: '2/12 Cards' },
    { maxCards: undefined, line: '2/20 Cards' },
  ])('counts the Cards as $line', async ({ maxCards, line }) => {
    await openOwn(clashOf([entry('a')], { maxCards }))
    expect(screen.getByText(line)).toBeOnTheScreen()
  })

  it('tints the own and the marked rows, opens neither, and opens any other', async () => {
    // The three rows differ in look: mine, here and plain. Only the last has a handler for
    // presses.
    await openOwn(
      clashOf([
        entry('m', { mine: true, cards: 3 }),
        entry('h', { here: true, cards: 1 }),
        entry('o', { handle: 'oak', cards: 5 }),
      ]),
    )
    expect(screen.getByText('You · 3/12 Cards')).toHaveStyle({ color: Colors.circleAccent })
    expect(rowOf('Cluster m')).toHaveStyle({ backgroundColor: Colors.bubbleMine })
    expect(rowOf('Cluster h')).toHaveStyle({ backgroundColor: Colors.raised })
    expect(screen.getByText('Cluster h')).toHaveStyle({ fontFamily: Fonts.bold })
    expect(screen.getByText('Cluster o')).not.toHaveStyle({ fontFamily: Fonts.bold })
    expect(rowOf('Cluster o')).not.toHaveStyle({ backgroundColor: Colors.raised })
    for (const name of ['Cluster m', 'Cluster h']) {
      await act(async () => {
        fireEvent.press(screen.getByText(name))
      })
    }
    // Has to come before the third press, which does navigate.
    expect(mockRouter.push).not.toHaveBeenCalled()
    await act(async () => {
      fireEvent.press(screen.getByText('Cluster o'))
    })
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/cluster/[handle]',
      params: { handle: 'oak' },
    })
  })
})

describe('whose board', () => {
  // An empty `of` must act like a missing one, because the screen tests the handle for truthiness.
  it.each([{ of: '' }, { of: undefined }])('reads the own board when `of` is "$of"', async (p) => {
    mockParams = p.of === undefined ? { c: 'birch' } : { of: p.of, c: 'birch' }
    jest.mocked(getCluster).mockResolvedValue(makeMembersData('member', [], { clash: clashOf([]) }))
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterRankingsScreen />
      </SafeAreaProvider>,
    )
    expect(await screen.findByText('This season · most Jorbs first')).toBeOnTheScreen()
    await settle()
    expect(getCluster).toHaveBeenCalledWith('', 'birch')
    // Shows that the branch for another Cluster was never mounted.
    expect(getClusterPage).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }))
    expect(mockRouter.replace).toHaveBeenCalledWith('/cluster')
  })

  it("draws another Cluster's remembered page at once, then its own load", async () => {
    const oak = { id: 'k9', name: 'Oak', handle: 'oak', tags: [] }
    // Stored under the same kind and handle that the screen recalls, as if another page had left
    // it there.
    remember('cluster-page', 'oak', {
      cluster: oak,
      members: [],
      cards: [],
      clash: clashOf([entry('o', { name: 'Remembered' })]),
    })
    // Takes the promise's resolver, so the load stays pending until the test calls it. The `never`
    // parameter lets the answer be passed with a cast instead of a full page.
    let land: (value: never) => void = () => {}
    jest.mocked(getClusterPage).mockReturnValue(
      new Promise((done) => {
        land = done
      }),
    )
    mockParams = { of: 'oak' }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterRankingsScreen />
      </SafeAreaProvider>,
    )
    // The load is still pending here, so the row named "Remembered" can only come from the
    // handover, as does the Cluster passed as the second argument.
    await settle()
    expect(screen.getByText('Remembered')).toBeOnTheScreen()
    expect(getClusterPage).toHaveBeenCalledWith('oak', oak)
    await act(async () =>
      land({
        cluster: oak,
        members: [],
        cards: [],
        clash: clashOf([entry('o', { name: 'Fresh' })]),
      } as never),
    )
    await settle()
    // Fetched data takes over from the remembered page as soon as it lands.
    expect(screen.getByText('Fresh')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }))
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/cluster/[handle]',
      params: { handle: 'oak' },
    })
  })

  it('shows the server words for a Cluster it cannot find, and tries again', async () => {
    mockParams = { of: 'nowhere' }
    // Nothing is remembered for this handle, so the failure has no older page to hide behind and
    // its message is shown.
    jest
      .mocked(getClusterPage)
      .mockRejectedValueOnce(new ApiError('No such Cluster.', 'APP_API_ERROR', 404))
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ClusterRankingsScreen />
      </SafeAreaProvider>,
    )
    expect(await screen.findByText('No such Cluster.')).toBeOnTheScreen()
    expect(screen.getByText('Rankings')).toBeOnTheScreen()
    // Queued before the press, since "Try again" calls the load at once. The page has a Cluster
    // but no Clash, so a successful retry ends on the waiting line.
    jest.mocked(getClusterPage).mockResolvedValueOnce({
      cluster: { id: 'k8', name: 'Nowhere', handle: 'nowhere', tags: [] },
      members: [],
      cards: [],
    })
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    })
    await settle()
    expect(screen.getByText('The Clash is on its way.')).toBeOnTheScreen()
  })
})
