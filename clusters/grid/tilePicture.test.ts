/*
 * Checks which picture and which corner mark a tile gets from a Card's media, first through the
 * plain functions, then through the `useTilePicture` hook. The draft copy and the video still are
 * mocked, so each case states what the phone holds. `mediaSource` is not mocked, which is why the
 * hook's server cases expect a full address and the plain ones a bare path.
 */
import { renderHook } from '@testing-library/react-native'

import { type MediaItem } from '@/core/api'
import { useDraftCopy } from '@/core/draftMedia'
import { makeCard } from '@/core/fixtures'

import { useVideoFrame } from '@/kit/useVideoFrame'

import { pictureAddress, tileMark, useTilePicture } from './tilePicture'

jest.mock('@/core/draftMedia', () => ({ useDraftCopy: jest.fn() }))
jest.mock('@/kit/useVideoFrame', () => ({ useVideoFrame: jest.fn() }))

const image = (url: string, thumbnail?: string): MediaItem => ({ kind: 'image', url, thumbnail })
const video = (url: string, poster?: string): MediaItem => ({ kind: 'video', url, poster })

describe('pictureAddress and tileMark', () => {
  // A video anywhere decides the mark, while a picture with a file wins the address even when it
  // comes second. An image without a url is skipped for the address but still counts for the mark,
  // so it and `/b.jpg` make two and give "copy". A poster on an image entry is ignored.
  it.each([
    { case: 'no media', media: [], address: null, mark: 'reader-outline' },
    { case: 'one picture', media: [image('/a.jpg')], address: '/a.jpg', mark: null },
    {
      case: 'a picture with a thumbnail',
      media: [image('/a.jpg', '/a-small.jpg')],
      address: '/a-small.jpg',
      mark: null,
    },
    {
      case: 'three pictures',
      media: [image('/a.jpg'), image('/b.jpg'), image('/c.jpg')],
      address: '/a.jpg',
      mark: 'copy',
    },
    { case: 'a lone video', media: [video('/v.mp4')], address: null, mark: 'play' },
    {
      case: 'a video with a poster',
      media: [video('/v.mp4', '/poster.jpg')],
      address: '/poster.jpg',
      mark: 'play',
    },
    {
      case: 'a video before a picture',
      media: [video('/v.mp4', '/poster.jpg'), image('/a.jpg')],
      address: '/a.jpg',
      mark: 'play',
    },
    {
      case: 'a picture without a file before a video',
      media: [{ kind: 'image', poster: '/odd.jpg' }, video('/v.mp4', '/poster.jpg')],
      address: '/poster.jpg',
      mark: 'play',
    },
    {
      case: 'a picture without a file',
      media: [{ kind: 'image' }, image('/b.jpg')],
      address: '/b.jpg',
      mark: 'copy',
    },
  ])('$case: address $address, mark $mark', ({ media, address, mark }) => {
    const card = makeCard({ media })
    expect(pictureAddress(card)).toBe(address)
    expect(tileMark(card)).toBe(mark)
  })
})

describe('useTilePicture', () => {
  const FRAME = { uri: 'file:///still.jpg' }

  // The default is a phone with no copy and no still; the reset also drops the answers and calls
  // of the case before.
  beforeEach(() => {
    jest.mocked(useDraftCopy).mockReset().mockReturnValue(null)
    jest.mocked(useVideoFrame).mockReset().mockReturnValue(null)
  })

  // Without a copy the frame is ignored: the Card with no address is given FRAME and still expects
  // null. With a copied video the server poster does not fill in, so the picture stays null until
  // the frame comes.
  it.each([
    {
      case: 'a published Card takes the server picture',
      card: makeCard({ published: true, media: [image('/a.jpg', '/a-small.jpg')] }),
      copy: null,
      frame: null,
      picture: { uri: 'https://vostrel.test/a-small.jpg' },
    },
    {
      case: 'a draft without a copy takes the server picture',
      card: makeCard({ published: false, media: [video('/v.mp4', '/poster.jpg')] }),
      copy: null,
      frame: null,
      picture: { uri: 'https://vostrel.test/poster.jpg' },
    },
    {
      case: 'a Card with no picture address has none',
      card: makeCard({ published: true, media: [video('/v.mp4')] }),
      copy: null,
      frame: FRAME,
      picture: null,
    },
    {
      case: "a draft's copied picture is the local file",
      card: makeCard({ published: false, media: [image('/a.jpg')] }),
      copy: 'file:///drafts/c1-0.jpg',
      frame: null,
      picture: { uri: 'file:///drafts/c1-0.jpg' },
    },
    {
      case: "a draft's copied video waits for its still",
      card: makeCard({ published: false, media: [video('/v.mp4', '/poster.jpg')] }),
      copy: 'file:///drafts/c1-0.mp4',
      frame: null,
      picture: null,
    },
    {
      case: "a draft's copied video shows its still",
      card: makeCard({ published: false, media: [video('/v.mp4', '/poster.jpg')] }),
      copy: 'file:///drafts/c1-0.mp4',
      frame: FRAME,
      picture: FRAME,
    },
  ])('$case', ({ card, copy, frame, picture }) => {
    // Both answers must be set before the render, because the hook reads them while rendering.
    jest.mocked(useDraftCopy).mockReturnValue(copy)
    jest.mocked(useVideoFrame).mockReturnValue(frame)
    const { result } = renderHook(() => useTilePicture(card))
    expect(result.current).toStrictEqual(picture)
    // Index 0: only the first media item is looked up on the phone.
    expect(useDraftCopy).toHaveBeenCalledWith(card, 0)
  })

  // The frame hook runs on every render, as hooks must, so "not asked" shows up as a null argument
  // and not as a missing call.
  it.each([
    { case: 'a copied video', media: [video('/v.mp4')], copy: 'file:///c1-0.mp4', asked: true },
    { case: 'a video not copied', media: [video('/v.mp4')], copy: null, asked: false },
    { case: 'a copied picture', media: [image('/a.jpg')], copy: 'file:///c1-0.jpg', asked: false },
  ])('grabs a still for $case: $asked', ({ media, copy, asked }) => {
    jest.mocked(useDraftCopy).mockReturnValue(copy)
    renderHook(() => useTilePicture(makeCard({ published: false, media })))
    expect(useVideoFrame).toHaveBeenLastCalledWith(asked ? { uri: copy } : null)
  })
})
