/*
 * Drives the frame hook against a fake kit whose grabs stay open until the test settles them, so
 * the order in which frames land is chosen by hand. Each load gives a hook module with its own
 * cache, queue and count of running grabs, shared by the views made from that load. The pending
 * list fills as grabs start, not as views ask, so its indexes depend on the limit of two. Grabs
 * are settled inside an async act, which lets the promise chain and the redraw finish before the
 * checks.
 */
import { act, renderHook } from '@testing-library/react-native'

import type { MediaSource } from './MediaSource'
import type { VideoFrame } from './videoKit.shared'

type Deferred = {
  source: MediaSource
  resolve: (frame: VideoFrame | null) => void
  reject: () => void
}

// The frame cache and queue live for the process, so each test loads them afresh.
function load(withKit = true) {
  const pending: Deferred[] = []
  const grabFrame = jest.fn<Promise<VideoFrame | null>, [MediaSource, number, number]>(
    (source) =>
      new Promise<VideoFrame | null>((resolve, reject) => {
        pending.push({ source, resolve, reject: () => reject(new Error('no frame')) })
      }),
  )
  let hook: typeof import('./useVideoFrame').useVideoFrame | undefined
  // The isolated registry would otherwise load a second copy of React, and hooks called through it
  // would not work under the renderer, which uses the outer copy.
  const react = jest.requireActual('react')
  jest.isolateModules(() => {
    jest.doMock('react', () => react)
    jest.doMock('./videoKit', () => ({ videoKit: withKit ? { grabFrame } : null }))
    hook = jest.requireActual<typeof import('./useVideoFrame')>('./useVideoFrame').useVideoFrame
  })
  // The isolating callback runs synchronously, so the hook is set by now.
  const useVideoFrame = hook!
  // Each draw builds a new source, as views do.
  const view = (address: string | null) =>
    renderHook(
      ({ path }: { path: string | null }) =>
        useVideoFrame(path ? { uri: SITE + path, useCaching: true } : null),
      { initialProps: { path: address } },
    )
  const grabbed = () => grabFrame.mock.calls.map(([source]) => source.uri)
  return { view, grabFrame, pending, grabbed }
}

const SITE = 'https://vostrel.test'
// Grabs left pending arm their time limit; fake clocks keep those from outliving a test.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

const frame = (name: string): VideoFrame => ({ uri: `file:///frames/${name}.jpg` })

it('grabs a frame at 0.6 s, at most 720 wide, from the source given', async () => {
  const { view, grabFrame, pending } = load()
  const { result } = view('/media/v.mp4')
  expect(result.current).toBeNull()
  expect(grabFrame).toHaveBeenCalledWith(
    expect.objectContaining({ uri: `${SITE}/media/v.mp4`, useCaching: true }),
    0.6,
    720,
  )
  await act(async () => pending[0].resolve(frame('v')))
  expect(result.current).toEqual(frame('v'))
})

it('runs at most two grabs at once, the rest in the order asked', async () => {
  const { view, pending, grabbed } = load()
  for (const name of ['a', 'b', 'c', 'd', 'e']) view(`/media/${name}.mp4`)
  expect(grabbed()).toEqual([`${SITE}/media/a.mp4`, `${SITE}/media/b.mp4`])

  // Settling b takes the running count from 2 to 1, and the pump starts c at once as pending entry
  // 2, although a is still open.
  await act(async () => pending[1].resolve(frame('b')))
  expect(grabbed()).toHaveLength(3)
  expect(grabbed()[2]).toBe(`${SITE}/media/c.mp4`)

  // A rejected grab and one that gives no frame both free their place: a's failure starts d, and
  // c's null starts e.
  await act(async () => pending[0].reject())
  await act(async () => pending[2].resolve(null))
  expect(grabbed().slice(3)).toEqual([`${SITE}/media/d.mp4`, `${SITE}/media/e.mp4`])
})

it('shares one grab between views of one video, and later views get the frame at once', async () => {
  const { view, grabFrame, pending } = load()
  const first = view('/media/v.mp4')
  const second = view('/media/v.mp4')
  await act(async () => pending[0].resolve(frame('v')))
  expect(first.result.current).toEqual(frame('v'))
  expect(second.result.current).toEqual(frame('v'))
  expect(view('/media/v.mp4').result.current).toEqual(frame('v'))
  expect(grabFrame).toHaveBeenCalledTimes(1)
})

it('gives none for a video whose grab failed, and never tries it again', async () => {
  const { view, grabFrame, pending } = load()
  const { result } = view('/media/broken.mp4')
  await act(async () => pending[0].reject())
  expect(result.current).toBeNull()
  // A failure is stored as a settled entry without a frame, and a request for an address that
  // already has an entry returns early.
  expect(view('/media/broken.mp4').result.current).toBeNull()
  expect(grabFrame).toHaveBeenCalledTimes(1)
})

it('keeps the old frame until the new address has its own', async () => {
  const { view, pending } = load()
  const { result, rerender } = view('/media/a.mp4')
  await act(async () => pending[0].resolve(frame('a')))
  rerender({ path: '/media/b.mp4' })
  expect(result.current).toEqual(frame('a'))
  // Without an address nothing counts as settled, so the hook falls back to the last frame it
  // remembered.
  rerender({ path: null })
  expect(result.current).toEqual(frame('a'))
  // The grab for b began at the first change of address and is still open, so coming back to it
  // adds no third pending entry.
  rerender({ path: '/media/b.mp4' })
  await act(async () => pending[1].resolve(frame('b')))
  expect(result.current).toEqual(frame('b'))
})

it('ignores a frame that lands after the view moved on', async () => {
  const { view, pending } = load()
  const { result, rerender } = view('/media/a.mp4')
  rerender({ path: '/media/b.mp4' })
  await act(async () => pending[1].resolve(frame('b')))
  // The late frame is stored under a's address, while the view now reads the entry for b.
  await act(async () => pending[0].resolve(frame('a')))
  expect(result.current).toEqual(frame('b'))
})

it('starts nothing without the video kit', () => {
  const { view, grabFrame } = load(false)
  expect(view('/media/v.mp4').result.current).toBeNull()
  expect(grabFrame).not.toHaveBeenCalled()
})

it('gives up on a grab that never answers and frees its place in the queue', async () => {
  const { view, grabbed } = load()
  const hung = view('/media/a.mp4')
  view('/media/b.mp4')
  view('/media/c.mp4')
  expect(grabbed()).toHaveLength(2)
  // The limit is 15 000 ms, so one millisecond short of it both places are still held. The next
  // millisecond settles a and b as having no frame, which lets c start.
  await act(async () => jest.advanceTimersByTime(14_999))
  expect(grabbed()).toHaveLength(2)
  await act(async () => jest.advanceTimersByTime(1))
  expect(grabbed()[2]).toBe(`${SITE}/media/c.mp4`)
  expect(hung.result.current).toBeNull()
})
