/*
 * Draws the Clash section with a fixed clock and locale and checks its parts: the season head with
 * "Enter", the count with its track and warning, the grid of Cards and the league line. The shared
 * defaults describe an open February season that a lead has not entered, and each test overrides
 * only what it is about. Actions are not carried out by the component: it hands a step to runStep,
 * which is a bare mock here, so a test has to run the step itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { type CardRecord, type Clash, clusterAction } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { pinLocale } from '@/kit/fixtures'
import { recall } from '@/kit/handover'

import { ClashPart, type ClashPartProps } from './ClashPart'

/**
 * The mock prefix allows its use in the hoisted factory below; the arrow functions there read it
 * only when the router is used.
 */
const mockPush = jest.fn()

// Only the call that would reach the server is replaced; the other api helpers run for real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  clusterAction: jest.fn(),
}))
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }))
jest.mock('@/core/draftMedia', () => ({ useDraftCopy: () => null }))

/**
 * Has no maxCards, so counts are read against the fallback of 20.
 */
const FEBRUARY: Clash = { season: '2027-02', status: 'open', entered: false, board: [] }
/**
 * With lead true and the season open and not entered, "Enter" is on screen unless a test changes
 * one of these.
 */
const birch = { id: 'k1', handle: 'birch', name: 'Birch', lead: true }

const approved = (id: string) =>
  makeCard({ id, published: true, createdAt: '2027-02-02T00:00:00Z' })

/**
 * Props given here replace the defaults. The returned mock records the step without calling it.
 */
function draw(props: Partial<ClashPartProps> = {}) {
  const runStep = jest.fn()
  render(
    <ClashPart clash={FEBRUARY} posts={[]} cluster={birch} busy="" runStep={runStep} {...props} />,
  )
  return runStep
}

beforeEach(() => {
  // One and a half days of February remain in UTC at this moment, which the head is expected to
  // call 2 days left. The default season has to match this month.
  jest.useFakeTimers({ now: new Date('2027-02-27T12:00:00Z') })
  // Month names and the date order depend on the locale, so the expected text would otherwise vary
  // by machine.
  pinLocale('en-US')
  mockPush.mockReset()
  jest.mocked(clusterAction).mockReset()
})

afterEach(() => {
  // Puts the real clock back, so the frozen date does not leak past the test.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

it('says the Clash is coming when there is no season', () => {
  draw({ clash: null })
  expect(screen.getByText('The Clash is on its way.')).toBeOnTheScreen()
  expect(screen.queryByText('Approved this season')).toBeNull()
})

it('heads the season with its month, its days and the days left', () => {
  draw()
  expect(screen.getByRole('header', { name: 'February 2027 season' })).toBeOnTheScreen()
  expect(screen.getByText('Feb 1 – Feb 28 · 2 days left')).toBeOnTheScreen()
})

it('shows no head, and so no "Enter", for a Clash without a season', () => {
  // The Clash is open and the Cluster is a lead, so the missing season alone takes away the
  // button; the count below it remains.
  draw({ clash: { status: 'open', board: [] } })
  expect(screen.queryByRole('header')).toBeNull()
  expect(screen.queryByRole('button', { name: 'Enter' })).toBeNull()
  expect(screen.getByText('Approved this season')).toBeOnTheScreen()
})

describe('"Enter"', () => {
  // All of lead, not entered and status "open" are needed. The last case shows that the status is
  // compared with its exact case.
  it.each([
    { who: 'a lead', lead: true, entered: false, status: 'open', shown: true },
    { who: 'a member', lead: false, entered: false, status: 'open', shown: false },
    { who: 'a lead, once entered', lead: true, entered: true, status: 'open', shown: false },
    { who: 'a lead, while locked', lead: true, entered: false, status: 'locked', shown: false },
    { who: 'a lead, with "Open"', lead: true, entered: false, status: 'Open', shown: false },
  ])('is offered to $who: $shown', ({ lead, entered, status, shown }) => {
    draw({ clash: { ...FEBRUARY, entered, status }, cluster: { ...birch, lead } })
    expect(screen.queryByRole('button', { name: 'Enter' }) !== null).toBe(shown)
  })

  it('runs the step that enters the Cluster under its busy key', async () => {
    jest.mocked(clusterAction).mockResolvedValue(undefined)
    const runStep = draw()
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }))
    // Pressing hands over the key and a function but sends nothing, which the next check confirms.
    expect(runStep).toHaveBeenCalledWith('enterClash:', expect.any(Function))
    expect(clusterAction).not.toHaveBeenCalled()
    // Runs the recorded step, the second argument of the first call, in place of the real runner.
    await runStep.mock.calls[0][1]()
    expect(clusterAction).toHaveBeenCalledWith('enterClash', { clusterId: 'k1' })
  })

  it('spins while its step runs, and only then', () => {
    // Another step's key must leave this button idle.
    draw({ busy: 'picture' })
    expect(screen.getByRole('button', { name: 'Enter' })).not.toBeBusy()
    // Without this, two "Enter" buttons could be on screen and the lookup by role would fail.
    screen.unmount()
    draw({ busy: 'enterClash:' })
    expect(screen.getByRole('button', { name: 'Enter' })).toBeBusy()
  })
})

describe('the count, the track and the warning', () => {
  // Gives each Card its own id, from a0 upwards.
  const many = (n: number) => Array.from({ length: n }, (_, i) => approved(`a${i}`))

  // The fill is the share of the limit, held at 100: 5 of 20 is 25, while 21 of 20 would be 105. A
  // limit of 0 cannot be divided by, so it reads 0 with no Cards and 100 with some. The warning
  // starts one past the limit, not at it, so 20 of 20 has none, and its wording changes between
  // one Card and several.
  it.each([
    { n: 0, maxCards: undefined, count: '0 / 20', fill: 0, warning: null },
    { n: 5, maxCards: 20, count: '5 / 20', fill: 25, warning: null },
    { n: 20, maxCards: 20, count: '20 / 20', fill: 100, warning: null },
    {
      n: 21,
      maxCards: 20,
      count: '21 / 20',
      fill: 100,
      warning: "1 over the season's 20. Remove one from Cards before approving another.",
    },
    {
      n: 23,
      maxCards: 20,
      count: '23 / 20',
      fill: 100,
      warning: "3 over the season's 20. Remove 3 from Cards before approving another.",
    },
    { n: 0, maxCards: 0, count: '0 / 0', fill: 0, warning: null },
    {
      n: 2,
      maxCards: 0,
      count: '2 / 0',
      fill: 100,
      warning: "2 over the season's 0. Remove 2 from Cards before approving another.",
    },
  ])('$n approved of $maxCards reads $count', ({ n, maxCards, count, fill, warning }) => {
    draw({ clash: { ...FEBRUARY, maxCards }, posts: many(n) })
    expect(screen.getByText(count)).toBeOnTheScreen()
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: fill })
    if (warning) expect(screen.getByText(warning)).toBeOnTheScreen()
    else expect(screen.queryByText(/over the season's/)).toBeNull()
  })

  it('counts a Card made last season and approved in this one', () => {
    // Made on 28 January but published on 3 February, so the date of approval places it in this
    // season.
    const late = makeCard({
      id: 'late',
      published: true,
      createdAt: '2027-01-28T00:00:00Z',
      publishedAt: '2027-02-03T00:00:00Z',
    })
    const old = makeCard({ id: 'old', published: true, createdAt: '2027-01-05T00:00:00Z' })
    // The January Card is published too, so a count of 1 shows that it was left out by its date.
    draw({ posts: [old, late] })
    expect(screen.getByText('1 / 20')).toBeOnTheScreen()
  })
})

describe('the season grid', () => {
  // Approved and waiting Cards alternate, so the expected order can only come from grouping.
  // Within each group they keep the order given here, and the January Card should not appear.
  const posts: CardRecord[] = [
    makeCard({ id: 'sent', title: 'Sent', published: false, createdAt: '2027-02-10T00:00:00Z' }),
    { ...approved('first'), title: 'First' },
    makeCard({
      id: 'busy',
      title: 'Busy',
      published: false,
      mediaState: 'processing',
      createdAt: '2027-02-11T00:00:00Z',
    }),
    { ...approved('second'), title: 'Second' },
    makeCard({ id: 'old', title: 'Old', published: true, createdAt: '2027-01-05T00:00:00Z' }),
  ]

  async function drawGrid(props: Partial<ClashPartProps> = {}) {
    draw({ posts, ...props })
    // The grid lays its rows out once it has measured itself.
    await act(async () => {})
  }

  const TAGS = ['Submitted', 'Processing…']
  // Pairs each Card's label with the tag found inside its tile, or null. "Enter" is also a button
  // under the default props, so it is filtered out.
  const tiles = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'Enter')
      .map((tile) => {
        const tag = TAGS.find((word) => within(tile).queryByText(word))
        return [tile.props.accessibilityLabel, tag ?? null]
      })

  it('puts the approved Cards first, untagged, then the others with their state', async () => {
    await drawGrid()
    expect(tiles()).toEqual([
      ['First', null],
      ['Second', null],
      ['Sent', 'Submitted'],
      ['Busy', 'Processing…'],
    ])
  })

  // Two Cards are approved: a limit of 5 leaves room, while a limit of 2 is reached and adds the
  // `full` param. With room the param is left out altogether.
  it.each([
    { case: 'a season with room', maxCards: 5, full: undefined },
    { case: 'a full season', maxCards: 2, full: '1' },
  ])('opens "/posts" at a pressed Card of $case', async ({ maxCards, full }) => {
    await drawGrid({ clash: { ...FEBRUARY, maxCards } })
    fireEvent.press(screen.getByRole('button', { name: 'Sent' }))
    // Made of the handle, the pressed Card's id and the number of Cards in the grid, here four.
    const key = 'birch:sent:4'
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/posts',
      params: { key, at: 'sent', handle: 'birch', title: 'Birch', ...(full ? { full } : {}) },
    })
    // The Cards travel through the handover under that key and the route carries only the key.
    // Their order matches the grid, so the next screen can start at the pressed one.
    expect(recall<CardRecord[]>('posts', key)?.map((card) => card.id)).toEqual([
      'first',
      'second',
      'sent',
      'busy',
    ])
  })

  it('says so when the season has no Cards yet', () => {
    // The only Card dates from January, so the season's grid is empty although posts is not.
    draw({ posts: [makeCard({ id: 'old', createdAt: '2027-01-05T00:00:00Z' })] })
    expect(screen.getByText('No Cards uploaded this season yet.')).toBeOnTheScreen()
  })
})

describe('the league', () => {
  // The second case has no Clash, so the league line must not depend on a season. Level 12 reads
  // as a numbered league and 46 as one without a number.
  it.each([
    { clash: FEBRUARY, level: 12, name: 'League Gold 3. See the League levels', words: 'Gold 3' },
    { clash: null, level: 46, name: 'League Legend. See the League levels', words: 'Legend' },
  ])(
    'shows $words, and opens the league levels, with a Clash: $clash',
    ({ clash, level, name, words }) => {
      const onLeagues = jest.fn()
      draw({ clash, level, onLeagues })
      const line = screen.getByRole('button', { name })
      expect(within(line).getByText(words)).toBeOnTheScreen()
      fireEvent.press(line)
      expect(onLeagues).toHaveBeenCalledTimes(1)
    },
  )

  it('is not offered without a way to open the league levels', () => {
    // A level alone is not enough: without onLeagues a press would have nothing to call, so no
    // button is drawn.
    draw({ level: 12 })
    expect(screen.queryByRole('button', { name: /League levels/ })).toBeNull()
  })
})
