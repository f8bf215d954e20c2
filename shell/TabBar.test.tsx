/*
 * Mounts the app's routes over a mocked API and checks the tab bar by what it shows: selection,
 * labels, colours and heights. `openTab` signs a member in, mounts the router and waits for the
 * tab's heading, so the checks run on a drawn screen. Vezaru mode, dock tone, hiding, scheme and
 * size are held outside the rendered tree, so they are put back before each test.
 */
import { StyleSheet } from 'react-native'
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library'
import { Image } from 'expo-image'

import { apiLogin, getBadges, getCards, getDashboard, getLatestRelease, getSpace } from '@/core/api'
import { signIn } from '@/core/auth'
import { setDockHidden, setDockTone, type DockTone } from '@/core/dock'
import { makeUser } from '@/core/fixtures'
import { setVezaru } from '@/core/vezaru'

import { Colors, type SchemeKey, setScheme, setSize } from '@/kit/theme'

import { awayOf } from './tabBarLook'

jest.mock('@/core/api')
// `onNudge` opens nothing and returns a function that does nothing, so a caller that unsubscribes
// still has something to call.
jest.mock('@/core/eventStream', () => ({ OPENED: ':opened', onNudge: jest.fn(() => () => {}) }))
jest.mock('@/core/token', () => ({
  getToken: jest.fn(async () => 'tok'),
  peekToken: jest.fn(() => 'tok'),
  setToken: jest.fn(async () => {}),
}))

const INSET = 24
// The router's own provider gives no insets in tests; the phone's are these.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Jest hoists this factory above the constants and does not let it refer to `INSET`, so the 24
  // is written out and must be changed together with it.
  useSafeAreaInsets: () => ({ top: 30, bottom: 24, left: 0, right: 0 }),
}))

// The Space tab is found by its greeting, the Cards tab without Cards by its empty reels.
const SPACE = /^Hey, /
const NO_REELS = 'Nothing here yet'

// Waits for a tab by its heading; the Cards tab draws only once its area is laid out, which the
// test renderer never does by itself.
async function findTab(title: string | RegExp) {
  // Only the empty Cards tab needs the layout event. The decks of Vezaru mode are awaited by the
  // heading `Clips` and skip this branch.
  if (title === NO_REELS) {
    fireEvent(await screen.findByTestId('cards-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    })
  }
  return screen.findByRole('header', { name: title })
}

async function openTab(path: string, title: string | RegExp) {
  jest.mocked(apiLogin).mockResolvedValue({ token: 'tok', user: makeUser() })
  // Signing in comes before the router is mounted, because the tabs' gate redirects to `/auth`
  // without a member. The empty `then` drops the result, so `act` gets a promise of nothing.
  await act(() => signIn('ada@example.org', 'pw').then(() => {}))
  const router = renderRouter('./routes', { initialUrl: path })
  await findTab(title)
  return router
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)
}

function inksOf(testID: string): string[] {
  // This query throws when no `Image` is found, so a colour check cannot pass on a bar without
  // pictures.
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.tintColor)
}

beforeEach(() => {
  jest.mocked(getBadges).mockResolvedValue({ notices: 0, messages: 0 })
  jest.mocked(getDashboard).mockResolvedValue({ persona: {}, posts: [] })
  jest.mocked(getSpace).mockResolvedValue({ lobbies: [] })
  jest.mocked(getLatestRelease).mockResolvedValue({})
  // An empty list is what gives the Cards tab the heading in `NO_REELS`.
  jest.mocked(getCards).mockResolvedValue({ cards: [] })
  setVezaru(false)
  setDockTone('light')
  setDockHidden(false)
  setScheme('light')
  setSize('default')
})

describe('the bar buttons', () => {
  it.each([
    { label: 'Search', path: '/search', title: 'Explore Vostrel' },
    { label: 'Cards', path: '/cards', title: NO_REELS },
    // A member in no Cluster sees the list, headed by its filter.
    { label: 'Cluster', path: '/cluster', title: 'Trending' },
    { label: 'Circle', path: '/circle', title: 'Circle' },
  ])('$label opens $path and shows itself selected', async ({ label, path, title }) => {
    const router = await openTab('/space', SPACE)
    // A function rather than a value, so each check looks the bar up again after the press has
    // changed the tab.
    const bar = () => within(screen.getByTestId('tab-bar'))
    expect(bar().getByRole('button', { name: 'Space', selected: true })).toBeOnTheScreen()
    fireEvent.press(bar().getByRole('button', { name: label }))
    expect(await findTab(title)).toBeOnTheScreen()
    expect(router.getPathname()).toBe(path)
    expect(bar().getByRole('button', { name: label, selected: true })).toBeOnTheScreen()
    expect(bar().getByRole('button', { name: 'Space', selected: false })).toBeOnTheScreen()
  })

  it.each([
    { vezaru: false, unread: 3, label: 'Circle, 3 unread messages', dot: true },
    { vezaru: true, unread: 1, label: 'Circle, 1 unread messages', dot: true },
    { vezaru: false, unread: 0, label: 'Circle', dot: false },
  ])(
    'with $unread unread (Vezaru $vezaru) the Circle button is "$label"',
    async ({ vezaru, unread, label, dot }) => {
      setVezaru(vezaru)
      // The 5 notices must appear neither in the label nor as a dot: with `messages` at 0 the
      // button is plain `Circle`.
      jest.mocked(getBadges).mockResolvedValue({ notices: 5, messages: unread })
      await openTab('/space', SPACE)
      expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen()
      expect(screen.queryByTestId('unread-dot') !== null).toBe(dot)
    },
  )

  it('rings the dot in the colour behind it', async () => {
    jest.mocked(getBadges).mockResolvedValue({ notices: 0, messages: 2 })
    await openTab('/cards', NO_REELS)
    // The counts arrive asynchronously, so the dot has to be awaited before its style is read.
    await screen.findByTestId('unread-dot')
    expect(styleOf('unread-dot')).toMatchObject({
      borderColor: Colors.surface,
      backgroundColor: Colors.primary,
    })
    act(() => setDockTone('dark'))
    expect(styleOf('unread-dot').borderColor).toBe('#000000')
    // The tone is still dark here, but the dock takes no notice of it: the ring goes from the flat
    // bar's black to the light pill colour.
    act(() => setVezaru(true))
    expect(styleOf('unread-dot').borderColor).toBe('#FDFDFB')
  })
})

describe('the look', () => {
  it.each([
    {
      path: '/cards',
      title: NO_REELS,
      tone: 'dark',
      scheme: 'light',
      fill: '#000000',
      ink: '#ECECEC',
    },
    {
      path: '/space',
      title: SPACE,
      tone: 'dark',
      scheme: 'light',
      fill: 'surface',
      ink: '#1E1F1D',
    },
    {
      path: '/cards',
      title: NO_REELS,
      tone: 'light',
      scheme: 'light',
      fill: 'surface',
      ink: '#1E1F1D',
    },
    {
      path: '/space',
      title: SPACE,
      tone: 'light',
      scheme: 'dark',
      fill: 'surface',
      ink: '#ECECEC',
    },
  ] as const)(
    'the flat bar on $path with tone $tone and scheme $scheme',
    async ({ path, title, tone, scheme, fill, ink }) => {
      // Set before the tabs are mounted, so the first drawing already uses the row's scheme.
      setScheme(scheme as SchemeKey)
      await openTab(path, title)
      // The Cards tab sets its own tone as it opens; the bar follows whatever is set after.
      act(() => setDockTone(tone as DockTone))
      // `surface` in a row means the theme's `Colors.surface`; another fill is compared as
      // written. The dark tone blackens the bar on `/cards` but leaves it unchanged on `/space`.
      expect(styleOf('tab-bar').backgroundColor).toBe(fill === 'surface' ? Colors.surface : fill)
      // The set folds equal colours into one, so this holds only when all the bar's pictures share
      // the expected ink.
      expect(new Set(inksOf('tab-bar'))).toEqual(new Set([ink]))
    },
  )

  it.each([
    { scheme: 'light', pill: '#FDFDFB', ink: '#1E1F1D' },
    { scheme: 'dark', pill: '#171717', ink: '#ECECEC' },
  ] as const)('the dock in the $scheme scheme ignores the tone', async ({ scheme, pill, ink }) => {
    setScheme(scheme)
    setDockTone('dark')
    setVezaru(true)
    await openTab('/cards', 'Clips') // The decks, Clips in front
    expect(screen.queryByTestId('tab-bar')).toBeNull()
    expect(new Set(inksOf('dock'))).toEqual(new Set([ink]))
    const ball = screen.getByRole('button', { name: 'Search' })
    // The search ball stands for the dock's fill here: it keeps the scheme's pill colour although
    // the tone was set to dark.
    expect(StyleSheet.flatten(ball.props.style).backgroundColor).toBe(pill)
  })

  it('marks the search ball, and no capsule button, on Search in Vezaru mode', async () => {
    setVezaru(true)
    await openTab('/search', 'Explore Vostrel')
    const dock = within(screen.getByTestId('dock'))
    expect(dock.getByRole('button', { name: 'Search', selected: true })).toBeOnTheScreen()
    // Each of the four must be present and unselected; a missing button makes `getByRole` throw.
    for (const label of ['Space', 'Cards', 'Cluster', 'Circle']) {
      expect(dock.getByRole('button', { name: label, selected: false })).toBeOnTheScreen()
    }
  })
})

describe('the bottom clearances', () => {
  // The larger size scales the band by 1.25 but not the inset: 54 becomes 67.5, and with 24 below
  // it the bar is 91.5 high. The height includes the bottom padding.
  it.each([
    { size: 'default', height: 54 + INSET },
    { size: 'larger', height: 67.5 + INSET },
  ] as const)('the flat bar at the $size size stands over the inset', async ({ size, height }) => {
    setSize(size)
    await openTab('/space', SPACE)
    expect(styleOf('tab-bar')).toMatchObject({ height, paddingBottom: INSET })
  })

  it('the dock floats its lift above the inset', async () => {
    setVezaru(true)
    await openTab('/space', SPACE)
    // 24 of inset and 12 of lift make 36.
    expect(styleOf('dock').paddingBottom).toBe(INSET + 12)
  })

  // The distance is band, inset and 24 more: 54 + 24 + 24 = 102 for the flat bar, 72 + 24 + 24 =
  // 120 for the dock, and 138 once the dock's band grows to 90.
  it.each([
    { vezaru: false, size: 'default', away: 54 + INSET + 24 },
    { vezaru: true, size: 'default', away: 72 + INSET + 24 },
    { vezaru: true, size: 'larger', away: 90 + INSET + 24 },
  ] as const)(
    'hidden, Vezaru $vezaru at the $size size, it moves $away down',
    ({ vezaru, size, away }) => {
      // `awayOf` takes no size argument, so the size has to be set before the call.
      setSize(size)
      expect(awayOf(vezaru, INSET)).toBe(away)
    },
  )
})
