import { makeCard } from './fixtures'
import { audioOf, hasMoving, picturesOf, playableVideoOf, standInPicture } from './mediaRoles'

/**
 * The first image and first video have no url, so the photo set and the playable video pass over
 * them.
 */
const media = [
  { kind: 'image' },
  { kind: 'video', poster: '/media/first-poster.png' },
  { kind: 'video', url: '/media/v.mp4', poster: '/media/poster.png' },
  { kind: 'audio', url: '/media/a.wav' },
  { kind: 'image', url: '/media/b.png' },
  { kind: 'image', url: '/media/c.png' },
]

it('picks each role by list order', () => {
  const card = makeCard({ media })
  expect(picturesOf(card).map((item) => item.url)).toEqual(['/media/b.png', '/media/c.png'])
  expect(playableVideoOf(card)).toEqual({ video: media[2], index: 2 })
  expect(audioOf(card)).toBe(media[3])
  expect(standInPicture(card)).toBe('/media/b.png')
})

// The slice keeps the two videos, and the first one's poster wins although that video has no file
// to play.
it.each([
  {
    case: 'only pictures',
    media: [{ kind: 'image', url: '/p.png' }],
    moving: false,
    stand: '/p.png',
  },
  {
    case: 'a poster and no picture',
    media: media.slice(1, 3),
    moving: true,
    stand: '/media/first-poster.png',
  },
  {
    case: 'an unknown kind',
    media: [{ kind: 'gif', poster: '/g.png' }],
    moving: true,
    stand: '/g.png',
  },
  { case: 'nothing', media: [], moving: false, stand: undefined },
])('reads a Card with $case as moving $moving', ({ media: items, moving, stand }) => {
  const card = makeCard({ media: items })
  expect(hasMoving(card)).toBe(moving)
  expect(standInPicture(card)).toBe(stand)
})
