/*
 * Checks which picture a card shows for each kind of post and mix of media. Every test renders the
 * art with the same link builder and compares the sources of the mounted images, so an empty list
 * means that no image was drawn and the cover stands alone. The video kit is mocked, which lets
 * one test decide when a frame arrives.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import type { ArtCard } from './artCard'
import { CardArt } from './CardArt'
import { videoKit } from './videoKit'
import type { VideoFrame } from './videoKit.shared'

// Replaces the whole module, so no real frame is grabbed and each test can choose what the grab
// returns.
jest.mock('./videoKit', () => ({ videoKit: { grabFrame: jest.fn() } }))
jest.mock('@/assets/icons/play.png', () => 'play-icon')

const SITE = 'https://vostrel.test'

// What the member sees of the pictures: their sources, in order.
function pictures(): unknown[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)
}

// A grab left pending arms its time limit; fake clocks keep it from outliving a test.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers()
  jest.useRealTimers()
})

// Stands for the server link's rule: private paths get the site and the token.
const sourceOf = (path: string) =>
  path.startsWith('/')
    ? { uri: SITE + path, headers: { Authorization: 'Bearer tok' } }
    : { uri: path }

it('shows a Scroll its cover even when it has pictures', () => {
  const post: ArtCard = {
    id: '1',
    type: 'scroll',
    title: 'Essay',
    media: [{ kind: 'image', url: '/media/p.jpg' }],
  }
  render(<CardArt post={post} width={200} sourceOf={sourceOf} />)
  expect(screen.getByText('Essay')).toBeOnTheScreen()
  expect(pictures()).toEqual([])
})

// The audio item comes first and must be skipped: the choice goes by kind, then by order, so
// first.jpg wins over second.jpg.
it('shows a Post its first picture, with the token for private media', () => {
  const post: ArtCard = {
    id: '2',
    type: 'shot',
    media: [
      { kind: 'audio', url: '/media/a.m4a' },
      { kind: 'image', url: '/media/first.jpg' },
      { kind: 'image', url: '/media/second.jpg' },
    ],
  }
  render(<CardArt post={post} width={200} sourceOf={sourceOf} />)
  expect(pictures()).toEqual([
    { uri: `${SITE}/media/first.jpg`, headers: { Authorization: 'Bearer tok' } },
  ])
})

// The image is listed ahead of the video on purpose, to show that list order does not decide
// between kinds. The absolute poster address gets no headers from the link builder.
it("shows a video's poster before any picture", () => {
  const post: ArtCard = {
    type: 'clip',
    media: [
      { kind: 'image', url: '/media/p.jpg' },
      { kind: 'video', url: '/media/v.mp4', poster: 'https://cdn.test/poster.jpg' },
    ],
  }
  render(<CardArt post={post} width={200} sourceOf={sourceOf} />)
  expect(pictures()).toEqual([{ uri: 'https://cdn.test/poster.jpg' }])
})

it('shows a Clip without poster the play box until its first frame, then the frame', async () => {
  // The promise's executor runs at once, so this holds the real resolver before the first render
  // and the test can settle the grab later.
  let settle: (frame: VideoFrame | null) => void = () => {}
  jest.mocked(videoKit!.grabFrame).mockReturnValue(new Promise((resolve) => (settle = resolve)))
  render(
    <CardArt
      post={{ type: 'clip', media: [{ kind: 'video', url: '/media/clip.mp4' }] }}
      width={200}
      sourceOf={sourceOf}
    />,
  )
  expect(pictures()).toEqual(['play-icon'])
  await act(async () => settle({ uri: 'file:///frame.jpg' }))
  expect(pictures()).toEqual([{ uri: 'file:///frame.jpg' }])
})

// Missing media and an empty list must end the same way, at the cover with its title.
it.each([
  { case: 'a Track without media', post: { id: '5', type: 'music', title: 'Song' } },
  { case: 'a Post without media', post: { id: '6', type: 'shot', title: 'Empty', media: [] } },
])('shows $case its cover', ({ post }) => {
  render(<CardArt post={post} width={200} sourceOf={sourceOf} />)
  expect(screen.getByText(post.title)).toBeOnTheScreen()
  expect(pictures()).toEqual([])
})
