/*
 * Times the first draw of the home over 300 Cards and prints it, with the number of tile draws and
 * of distinct tiles drawn. Mocks replace the router, the user, the draft copy and the header. The
 * one assertion is that the Cards tab carries the full count; the time is printed but not judged.
 */
import { render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { makeCard } from '@/core/fixtures'

import { ClusterHome } from './ClusterHome'
import { makeHomeData } from './fixtures'

/**
 * Jest hoists the mock factories above this line and lets them refer to it because its name starts
 * with `mock`.
 */
const mockDrawn: string[] = []

// Counting each tile's own draws over the first draw of the home.
jest.mock('../grid/GridTile', () => {
  const actual = jest.requireActual<typeof import('../grid/GridTile')>('../grid/GridTile')
  // A memo component keeps its function in `type`. Calling that function directly counts each real
  // run, and the new memo around it still skips draws with equal props.
  const inner = (actual.GridTile as unknown as { type: typeof actual.GridTile }).type
  return {
    ...actual,
    GridTile: jest
      .requireActual<typeof import('react')>('react')
      .memo((props: Parameters<typeof actual.GridTile>[0]) => {
        mockDrawn.push(String(props.post.id))
        return inner(props)
      }),
  }
})
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }))
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { id: 'u1' }, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/core/draftMedia', () => ({ useDraftCopy: () => null }))
jest.mock('@/dashboard/AppHeader', () => ({ AppHeader: () => null }))

const CARDS = 300
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function line(text: string) {
  process.stdout.write(`${text}\n`)
}

it(`draws the home over ${CARDS} released Cards`, () => {
  const posts = Array.from({ length: CARDS }, (_, i) =>
    makeCard({ id: `c${i}`, title: `Card ${i}`, published: true }),
  )
  const started = performance.now()
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ClusterHome data={makeHomeData('owner', { posts })} refresh={jest.fn()} refreshing={false} />
    </SafeAreaProvider>,
  )
  const took = performance.now() - started
  line(
    `Cluster home over ${CARDS} Cards: first draw ${took.toFixed(0)} ms, ${mockDrawn.length} tile draws of ${new Set(mockDrawn).size} tile(s)`,
  )
  expect(screen.getByRole('tab', { name: `Cards, ${CARDS}` })).toBeOnTheScreen()
})
