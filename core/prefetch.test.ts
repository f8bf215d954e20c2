/*
 * Pins how Card pages, pictures and videos are fetched ahead of need. The API, the token, the
 * image cache and the video player are mocks, and the clock is fake, so ages of entries and
 * lifetimes of players can be tested to the millisecond. Each test loads its own copy of the
 * module through load, since its stores would otherwise carry pages and warmed paths from one test
 * to the next.
 */
import { makeCard } from './fixtures'

/**
 * The prefix matters: Jest moves the jest.mock calls to the top and lets their factories use
 * outside variables only when the names begin with 'mock'.
 */
const mockGetCard = jest.fn()
const mockPrefetch = jest.fn()
const mockPeekToken = jest.fn()
const mockCreatePlayer = jest.fn()

jest.mock('./api', () => ({ getCard: mockGetCard }))
jest.mock('./token', () => ({ peekToken: mockPeekToken }))
jest.mock('expo-image', () => ({ Image: { prefetch: mockPrefetch } }))
jest.mock('@/kit/videoKit', () => ({ videoKit: { createVideoPlayer: mockCreatePlayer } }))

type Prefetch = typeof import('./prefetch')

// The prefetch stores live for the process, so each test loads the module afresh.
function load(): Prefetch {
  let mod: Prefetch | undefined
  // The callback runs synchronously, so mod is set by the time it is returned; the isolated
  // registry gives the module empty stores.
  jest.isolateModules(() => {
    mod = jest.requireActual<Prefetch>('./prefetch')
  })
  return mod!
}

const PAGE = { card: makeCard(), comments: [] }
const T0 = 1_700_000_000_000

beforeEach(() => {
  jest.useFakeTimers({ now: T0 })
  // mockReset also clears queued one-time results and call counts, so the usual answer has to be
  // set again after it.
  mockGetCard.mockReset().mockResolvedValue(PAGE)
  mockPrefetch.mockReset().mockResolvedValue(true)
  mockPeekToken.mockReset().mockReturnValue('tok')
  // Builds a new object for each call, so the release of one player can be told from that of
  // another.
  mockCreatePlayer.mockReset().mockImplementation(() => ({ muted: false, release: jest.fn() }))
})

afterEach(() => {
  jest.useRealTimers()
})

describe('Card pages', () => {
  it('loads a page once a minute however often it is asked for, and replaces it after', () => {
    const { prefetchCard } = load()
    prefetchCard('c1')
    // One millisecond short of a minute the entry still counts as fresh; at exactly 60000 ms the
    // next request loads again.
    jest.advanceTimersByTime(59_999)
    prefetchCard('c1')
    expect(mockGetCard).toHaveBeenCalledTimes(1)
    jest.advanceTimersByTime(1)
    prefetchCard('c1')
    expect(mockGetCard).toHaveBeenCalledTimes(2)
  })

  it('gives the prefetched page while fresh, and takes the entry out', async () => {
    const { prefetchCard, takeCard } = load()
    prefetchCard('c1')
    await expect(takeCard('c1')).resolves.toBe(PAGE)
    expect(mockGetCard).toHaveBeenCalledTimes(1)
    // The first take removed the entry, so this one has to call the API itself.
    await takeCard('c1')
    expect(mockGetCard).toHaveBeenCalledTimes(2)
  })

  it('ignores an entry older than a minute and loads anew', async () => {
    const { prefetchCard, takeCard } = load()
    const stale = { card: makeCard({ title: 'old' }), comments: [] }
    // Only the first load gives the old page; the next falls back to PAGE, which tells the two
    // loads apart.
    mockGetCard.mockResolvedValueOnce(stale)
    prefetchCard('c1')
    jest.advanceTimersByTime(61_000)
    await expect(takeCard('c1')).resolves.toBe(PAGE)
    expect(mockGetCard).toHaveBeenCalledTimes(2)
  })

  it('loads anew after a failed prefetch, and that failure reaches the caller', async () => {
    const { prefetchCard, takeCard } = load()
    // Two failures are queued: the first is swallowed by the prefetch, the second belongs to the
    // load that takeCard makes itself and must reach its caller.
    mockGetCard.mockRejectedValueOnce(new Error('offline'))
    prefetchCard('c1')
    prefetchCard('c1')
    expect(mockGetCard).toHaveBeenCalledTimes(1)
    mockGetCard.mockRejectedValueOnce(new Error('No such Card.'))
    await expect(takeCard('c1')).rejects.toThrow('No such Card.')
    expect(mockGetCard).toHaveBeenCalledTimes(2)
  })

  it('reads a dropped Card afresh', async () => {
    const { dropPrefetched, prefetchCard, takeCard } = load()
    const before = { card: makeCard({ title: 'before' }), comments: [] }
    // The entry is still fresh by age, so getting PAGE shows that the drop removed it.
    mockGetCard.mockResolvedValueOnce(before)
    prefetchCard('c1')
    dropPrefetched('c1')
    await expect(takeCard('c1')).resolves.toBe(PAGE)
  })
})

describe('pictures', () => {
  const card = makeCard({
    media: [
      { kind: 'image', url: '/media/a.jpg' },
      { kind: 'video', url: '/media/v.mp4' },
      { kind: 'image', url: 'https://cdn.example/b.jpg' },
      { kind: 'image', url: '/media/c.jpg' },
      { kind: 'image', url: '/pics/d.jpg' },
      { kind: 'image', url: '/media/e.jpg' },
    ],
  })

  it('takes the first three pictures in order', () => {
    // The video is skipped without using up a place, so '/media/c.jpg' is the third picture and
    // the two after it are left out.
    expect(load().picturesOf(card)).toEqual([
      '/media/a.jpg',
      'https://cdn.example/b.jpg',
      '/media/c.jpg',
    ])
  })

  it('sends private pictures with the token and public ones without', () => {
    load().prefetchContent(card)
    // Pictures go out in two batches, because the headers of one prefetch call apply to all its
    // addresses. The public batch comes first and has no headers, which keeps the token from the
    // other host.
    expect(mockPrefetch.mock.calls).toEqual([
      [['https://cdn.example/b.jpg'], undefined],
      [
        ['https://vostrel.test/media/a.jpg', 'https://vostrel.test/media/c.jpg'],
        { headers: { Authorization: 'Bearer tok' } },
      ],
    ])
  })

  it('skips private pictures without a token', () => {
    mockPeekToken.mockReturnValue(null)
    // Without a token the private picture is left out instead of being asked for in vain, and the
    // empty path is dropped as well.
    load().prefetchPictures(['/media/a.jpg', '', '/pics/d.jpg'])
    expect(mockPrefetch.mock.calls).toEqual([[['https://vostrel.test/pics/d.jpg'], undefined]])
  })

  it('ignores a failing prefetcher', () => {
    mockPrefetch.mockRejectedValue(new Error('no cache'))
    expect(() => load().prefetchPictures(['/pics/d.jpg'])).not.toThrow()
  })
})

describe('videos', () => {
  // The number goes into both the id and the path, so each clip is a different video.
  const clip = (n: number) =>
    makeCard({ id: `c${n}`, media: [{ kind: 'video', url: `/v/${n}.mp4` }] })

  it('keeps two warm players at most, each for 8 s, and warms a path once a run', () => {
    const { prefetchContent } = load()
    prefetchContent(clip(1))
    prefetchContent(clip(2))
    // Two players are already warm, so the third clip is turned away.
    prefetchContent(clip(3))
    expect(mockCreatePlayer.mock.calls.map(([source]) => source.uri)).toEqual([
      'https://vostrel.test/v/1.mp4',
      'https://vostrel.test/v/2.mp4',
    ])
    const players = mockCreatePlayer.mock.results.map((result) => result.value)
    expect(players.map((player) => player.muted)).toEqual([true, true])

    // Both players were made at the same moment, so both are released when 8000 ms have passed.
    jest.advanceTimersByTime(7_999)
    expect(players[0].release).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(players[0].release).toHaveBeenCalledTimes(1)
    expect(players[1].release).toHaveBeenCalledTimes(1)

    // The first path was warmed before and stays skipped even after its player is gone. The third
    // was turned away without being marked, so it gets the third player now.
    prefetchContent(clip(1))
    prefetchContent(clip(3))
    expect(mockCreatePlayer).toHaveBeenCalledTimes(3)
    expect(mockCreatePlayer.mock.calls[2][0].uri).toBe('https://vostrel.test/v/3.mp4')
  })

  it('forgets a path whose player could not be made, so it may be tried again', () => {
    const { prefetchVideo } = load()
    // Throws once only; the second request for the same path reaches the player factory again
    // because the failed one left no mark.
    mockCreatePlayer.mockImplementationOnce(() => {
      throw new Error('no decoder')
    })
    prefetchVideo('/v/1.mp4')
    prefetchVideo('/v/1.mp4')
    expect(mockCreatePlayer).toHaveBeenCalledTimes(2)
  })
})
