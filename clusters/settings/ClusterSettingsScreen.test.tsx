/*
 * Draws the settings screen with the router, the Cluster requests and the user refresh mocked, and
 * takes it through loading, form, error and no Cluster. The page hook itself is real, so each test
 * steers the screen by how getCluster answers: held back, refused or resolved. Data left under
 * "cluster-data" is a second source, which must show without waiting for a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { clusterAction, getCluster } from '@/core/api'
import { ApiError } from '@/core/ApiError'

import { remember } from '@/kit/handover'

import { makeHomeData } from '../home/fixtures'

import { ClusterSettingsScreen } from './ClusterSettingsScreen'

/**
 * Read each time the hook is called, so a test sets it before drawing. Jest lifts the mock factory
 * above the imports and lets it refer to outer variables only if their names start with "mock".
 */
let mockParams: { c?: string } = {}
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
}))
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  getCluster: jest.fn(),
  clusterAction: jest.fn(),
}))
jest.mock('@/core/auth', () => ({ refreshUser: jest.fn(async () => null) }))
jest.mock('@/core/notice', () => ({ showError: jest.fn() }))

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const DOWN = new ApiError('Could not load the Cluster.', 'APP_API_ERROR', 500)

function draw() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterSettingsScreen />
    </SafeAreaProvider>,
  )
}

/**
 * Lets promises that have already settled run their handlers and applies the state updates that
 * follow.
 */
const settle = () => act(async () => {})
const nameField = () => screen.queryByLabelText('Name')

beforeEach(() => {
  jest.clearAllMocks()
  mockParams = {}
  jest.mocked(clusterAction).mockResolvedValue({} as never)
})

it('loads the Cluster named by `c` and shows its form once it lands', async () => {
  mockParams = { c: 'birch' }
  // The promise's executor swaps in the real resolver as soon as it is built, so the test can look
  // at the screen before the load lands.
  let land: () => void = () => {}
  jest.mocked(getCluster).mockReturnValue(
    new Promise((resolve) => {
      land = () => resolve(makeHomeData('owner'))
    }),
  )
  draw()
  expect(getCluster).toHaveBeenCalledWith('', 'birch')
  expect(nameField()).toBeNull()
  await act(async () => land())
  expect(nameField()).toHaveDisplayValue('Birch')
})

it.each([
  { what: 'a load that runs', load: () => new Promise<never>(() => {}) },
  { what: 'a load that fails', load: () => Promise.reject(DOWN) },
])('draws the form from what the home left, through $what', async ({ load }) => {
  const left = makeHomeData('owner')
  // The fixture's own name is Birch, so reading "Oak" proves that the form came from the
  // remembered data.
  remember('cluster-data', 'oak', { ...left, cluster: { ...left.cluster, name: 'Oak' } })
  mockParams = { c: 'oak' }
  jest.mocked(getCluster).mockImplementation(load)
  draw()
  await settle()
  expect(nameField()).toHaveDisplayValue('Oak')
  expect(screen.queryByText('Something went wrong')).toBeNull()
})

it('gives a failed first load the error screen, whose "Try again" loads again', async () => {
  // The answers are used up in order: the first load fails, and the retry gets the Cluster.
  jest.mocked(getCluster).mockRejectedValueOnce(DOWN).mockResolvedValueOnce(makeHomeData('owner'))
  draw()
  await settle()
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen()
  expect(screen.getByText('Could not load the Cluster.')).toBeOnTheScreen()
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen()
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
  })
  expect(getCluster).toHaveBeenCalledTimes(2)
  expect(nameField()).toHaveDisplayValue('Birch')
})

it('tells a member in no Cluster so', async () => {
  // The load succeeds but carries no Cluster, which separates this state from both loading and
  // error.
  jest.mocked(getCluster).mockResolvedValue({ ...makeHomeData('member'), cluster: undefined })
  draw()
  await settle()
  expect(screen.getByText('You are not in a Cluster')).toBeOnTheScreen()
})
