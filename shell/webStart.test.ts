const mockRouterStart = jest.fn()
// The route files in by each moment: a file counts once its load has settled, a turn later.
const mockLoaded: string[] = []
const mockCtx = jest.fn(
  (key: string) =>
    new Promise((done) =>
      setImmediate(() => {
        mockLoaded.push(key)
        done({})
      }),
    ),
)
const mockGetToken = jest.fn<Promise<string | null>, []>()

jest.mock('expo', () => ({}))
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }))
jest.mock('expo-router/_ctx', () => ({ ctx: (key: string) => mockCtx(key) }))
// The router reads the address once, as its entry loads.
jest.mock('expo-router/entry', () => {
  mockRouterStart(globalThis.window.location.pathname, [...mockLoaded])
  return {}
})
jest.mock('@/core/auth', () => ({ getUser: () => Promise.resolve(null) }))
jest.mock('@/core/token', () => ({ getToken: () => mockGetToken() }))

function openAt(pathname: string): void {
  const location = { pathname }
  const history = {
    state: null,
    replaceState: (_state: unknown, _title: string, url: string) => {
      location.pathname = url
    },
  }
  jest.replaceProperty(globalThis, 'window', { location, history } as never)
}

async function start(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per start
  ;(require('./webStart') as typeof import('./webStart')).startInBrowser()
  await new Promise((done) => setTimeout(done, 20))
}

beforeEach(() => {
  // Each start loads the router's entry afresh.
  jest.resetModules()
  mockRouterStart.mockClear()
  mockCtx.mockClear()
  mockLoaded.length = 0
})

it.each([
  { token: null, from: '/', at: '/auth', routes: ['./_layout.tsx', './auth.tsx'] },
  { token: null, from: '/space', at: '/space', routes: ['./_layout.tsx', './auth.tsx'] },
  {
    token: 'stored',
    from: '/',
    at: '/',
    routes: ['./_layout.tsx', './index.tsx', './(tabs)/_layout.tsx', './(tabs)/space.tsx'],
  },
])(
  'with session $token, a start at $from opens the router at $at once its routes are in',
  async ({ token, from, at, routes }) => {
    mockGetToken.mockResolvedValue(token)
    openAt(from)
    await start()
    expect(mockRouterStart.mock.calls).toEqual([[at, expect.arrayContaining(routes)]])
  },
)
