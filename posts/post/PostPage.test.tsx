/*
 * Tests the post page inside an in-memory router, then the Cluster door and the folded line on
 * their own. Loading, API calls, auth and notices are mocked, so each test decides what the server
 * answers. `open` sets the page that `loadCard` returns, renders the route and waits for that load
 * to settle. The door tests skip the router and pass a mocked `refresh` where the page would
 * re-read itself.
 */
import { Text } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { router, Stack, useLocalSearchParams } from 'expo-router'
import { renderRouter } from 'expo-router/testing-library'

import {
  type CardPage,
  type CardRecord,
  type Cluster,
  clusterAction,
  type CommentRecord,
  getCluster,
} from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { refreshUser } from '@/core/auth'
import { makeCard } from '@/core/fixtures'

import { loadCard } from '@/cards/reel/loadCard'

import { ClusterDoor, doorLine } from './ClusterDoor'
import { CardScreen, commentsHeading } from './PostPage'
import { linePictureOf, PostLine } from './PostLine'

// Jest hoists these calls above the imports, so the components below receive the mocked modules as
// well. `ApiError` lives in a module of its own that is not mocked here, so the tests can build
// real errors.
jest.mock('@/core/api')
jest.mock('@/core/notice', () => ({ showError: jest.fn(), showNotice: jest.fn() }))
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: null, loading: false }),
  refreshUser: jest.fn(async () => null),
}))
jest.mock('@/cards/reel/loadCard', () => ({ loadCard: jest.fn() }))

/**
 * Keeps a push from navigating, so the door can be pressed without a router around it and the path
 * read from the call.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => {})

/**
 * Stands in for the route file: it passes the id and the `comments` query on to the screen as
 * props.
 */
function PostRoute() {
  const { id, comments } = useLocalSearchParams<{ id: string; comments: string }>()
  return <CardScreen id={id} comments={comments} />
}

/**
 * `max` is left out so the line falls back to 30 seats, and the handle holds a blank so that path
 * encoding can be checked.
 */
const CLUSTER: Cluster = {
  id: 'k1',
  name: 'Sand Club',
  handle: 'sand club',
  tags: [],
  members: 4,
  state: 'open',
}
/**
 * The video has a poster and no photo stands beside it, so the folded line shows that poster under
 * a play mark.
 */
const CLIP = makeCard({
  id: 'v1',
  type: 'clip',
  title: 'Morning walk',
  published: true,
  cluster: CLUSTER,
  media: [{ kind: 'video', url: '/media/v.mp4', poster: '/media/p.png' }],
})
const SCROLL = makeCard({ id: 's1', type: 'scroll', title: 'Salt roads', body: 'Grain by grain.' })

/**
 * `?? undefined` turns a null cluster into a missing one, and `fields` is spread last so a test
 * can replace any part.
 */
function pageOf(card: CardRecord, fields: Partial<CardPage> = {}): CardPage {
  return { card, cluster: card.cluster ?? undefined, comments: [], ...fields }
}

async function open(page: CardPage, query = '') {
  // Has to be set before rendering, since the screen loads while it mounts.
  jest.mocked(loadCard).mockResolvedValue(page)
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      cards: () => <Text>Cards tab</Text>,
      'post/[id]': PostRoute,
    },
    { initialUrl: `/post/${page.card.id}${query}` },
  )
  // An empty async `act` lets the resolved load and the state updates it causes finish before the
  // test looks at the screen.
  await act(async () => {})
  return view
}

// Clears recorded calls but keeps implementations, so the silent `push` still holds while the
// `toHaveBeenCalledTimes` checks start from zero.
beforeEach(() => jest.clearAllMocks())

it('opens a Clip on its comments folded to one line, and shows the whole post on a tap', async () => {
  await open(pageOf(CLIP), '?comments=1')
  expect(screen.getByText('Comments')).toBeOnTheScreen()
  // The door belongs to the whole post, so it must be absent while the post is folded and appear
  // after the tap below.
  expect(screen.queryByText('Join')).toBeNull()
  expect(screen.getByTestId('play-mark')).toBeOnTheScreen()
  fireEvent.press(screen.getByLabelText('Show the whole post'))
  expect(screen.queryByLabelText('Show the whole post')).toBeNull()
  expect(screen.getByText('Join')).toBeOnTheScreen()
  expect(screen.getByText('@sand club · 4/30 members')).toBeOnTheScreen()
})

it('opens a Scroll whole, never with the door, and its rail folds it to the teaser', async () => {
  // The Cluster is open to join, so a missing "Join" is due to the post being a Scroll and not to
  // the Cluster's state.
  await open(pageOf({ ...SCROLL, cluster: CLUSTER }))
  expect(screen.queryByText('Read the whole story')).toBeNull()
  expect(screen.queryByText('Join')).toBeNull()
  fireEvent.press(screen.getByLabelText('Comments'))
  expect(screen.getByText('Read the whole story')).toBeOnTheScreen()
  fireEvent.press(screen.getByText('Read the whole story'))
  expect(screen.queryByText('Read the whole story')).toBeNull()
})

it('stands on its error page after a failed refresh, with data held, until Try again loads', async () => {
  const comment: CommentRecord = { id: 'c1', author: { name: 'Bo' }, body: 'Hi', mine: true }
  await open(pageOf(CLIP, { comments: [comment] }))
  expect(screen.getByText('1 comment')).toBeOnTheScreen()
  // Rejects one load only. The first load is already done, so the re-read after joining fails, and
  // "Try again" falls back to the page that `open` set.
  jest.mocked(loadCard).mockRejectedValueOnce(new ApiError('Server says no.', 'APP_API_ERROR', 500))
  // The join itself has to succeed, because a rejected one would never reach the re-read.
  jest.mocked(clusterAction).mockResolvedValue({} as never)
  fireEvent.press(screen.getByText('Join'))
  await act(async () => {})
  expect(screen.getByText('Server says no.')).toBeOnTheScreen()
  // The comments from the first load must not show beside the error.
  expect(screen.queryByText('1 comment')).toBeNull()
  fireEvent.press(screen.getByText('Try again'))
  await act(async () => {})
  expect(screen.getByText('1 comment')).toBeOnTheScreen()
})

it('goes to the Cards tab from Back when there is nothing to go back to', async () => {
  // The initial url is the sole history entry, so Back has no screen to return to.
  await open(pageOf(CLIP))
  fireEvent.press(screen.getByLabelText('Back'))
  await act(async () => {})
  expect(screen.getByText('Cards tab')).toBeOnTheScreen()
})

it.each([
  { count: 0, heading: 'Comments' },
  { count: 1, heading: '1 comment' },
  { count: 12, heading: '12 comments' },
])('heads $count comments "$heading"', ({ count, heading }) => {
  expect(commentsHeading(count)).toBe(heading)
})

describe('the Cluster door', () => {
  const refresh = jest.fn(async () => {})

  it.each([
    { state: 'open', seen: 'Join', button: true },
    { state: 'approval', seen: 'Request to join', button: true },
    { state: 'requested', seen: 'Requested', button: false },
    { state: 'full', seen: 'Full', button: false },
    { state: 'member', seen: 'Open', button: true },
  ])('offers "$seen" for $state', ({ state, seen, button }) => {
    render(<ClusterDoor cluster={{ ...CLUSTER, state }} onChanged={refresh} />)
    expect(screen.getByText(seen)).toBeOnTheScreen()
    // The pills for 'requested' and 'full' must not count as buttons, hence zero in those two
    // cases.
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0)
  })

  it('offers nothing for a state it does not know', () => {
    render(<ClusterDoor cluster={{ ...CLUSTER, state: undefined }} onChanged={refresh} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it.each([
    { cluster: { handle: 'sand', members: 4 }, line: '@sand · 4/30 members' },
    { cluster: { handle: 'sand', members: 4, max: 12 }, line: '@sand · 4/12 members' },
    { cluster: { handle: 'sand' }, line: '@sand · 0/30 members' },
  ])('reads "$line"', ({ cluster, line }) => {
    expect(doorLine(cluster)).toBe(line)
  })

  it("opens a member's Cluster by its handle as one segment", () => {
    render(<ClusterDoor cluster={{ ...CLUSTER, state: 'member' }} onChanged={refresh} />)
    fireEvent.press(screen.getByText('Open'))
    // The blank in "sand club" becomes %20, so the handle stays one value in the query.
    expect(push).toHaveBeenCalledWith('/my-cluster?c=sand%20club')
  })

  it('asks to leave the other Cluster first; cancelled, it still re-reads the page', async () => {
    // The IN_CLUSTER code is what brings up the question about leaving; the Cluster named in it
    // comes from `mine` in the `getCluster` answer below.
    jest.mocked(clusterAction).mockRejectedValueOnce(new ApiError('In one.', 'IN_CLUSTER', 409))
    jest.mocked(getCluster).mockResolvedValue({
      mine: [{ id: 'k9', name: 'Reed Band', handle: 'reed', tags: [], role: 'member' }],
    } as never)
    render(<ClusterDoor cluster={CLUSTER} onChanged={refresh} />)
    fireEvent.press(screen.getByText('Join'))
    await act(async () => {})
    expect(screen.getByText('Leave Reed Band first?')).toBeOnTheScreen()
    fireEvent.press(screen.getByText('Cancel'))
    await act(async () => {})
    expect(clusterAction).toHaveBeenCalledWith('join', { clusterId: 'k1' })
    // One call in total proves that cancelling neither leaves the other Cluster nor tries the join
    // again.
    expect(clusterAction).toHaveBeenCalledTimes(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(refreshUser).toHaveBeenCalledTimes(1)
    // The button must come out of its loading state even though nothing was joined.
    expect(screen.getByText('Join')).toBeEnabled()
  })
})

// The second case puts the video first in the list, which shows that a photo wins by kind and not
// by position.
it.each([
  {
    name: 'a photo by its thumbnail',
    media: [{ kind: 'image', url: '/media/a.png', thumbnail: '/media/a-small.png' }],
    shown: '/media/a-small.png',
  },
  {
    name: 'a photo before a poster',
    media: [
      { kind: 'video', poster: '/media/p.png' },
      { kind: 'image', url: '/media/a.png' },
    ],
    shown: '/media/a.png',
  },
  {
    name: 'a video by its poster',
    media: [{ kind: 'video', poster: '/media/p.png' }],
    shown: '/media/p.png',
  },
  { name: 'nothing without media', media: [], shown: undefined },
])('stands for a Card in one line with $name', ({ media, shown }) => {
  expect(linePictureOf({ media })).toBe(shown)
})

it('shows the author\'s face and "Someone" for a Card without media or author', () => {
  render(<PostLine post={makeCard({ type: 'shot', title: 'Bare' })} onExpand={jest.fn()} />)
  expect(screen.getByLabelText('Someone')).toBeOnTheScreen()
  expect(screen.getByText('Bare')).toBeOnTheScreen()
  expect(screen.queryByTestId('play-mark')).toBeNull()
})
