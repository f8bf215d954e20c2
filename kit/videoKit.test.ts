/*
 * Loads the video kit over a fake video module and checks what a grab returns and that its player
 * is released. The fake module hands out one prepared player, so a test can inspect the same
 * object that the kit used. Loading happens anew for each case because the kit decides at load
 * whether it exists at all.
 */
import type { VideoKit } from './videoKit.shared'

type FakePlayer = { generateThumbnailsAsync: jest.Mock; release: jest.Mock }

// The kit settles once at load, so each test loads it afresh over its own video module.
function loadKit(video: (() => unknown) | 'missing'): VideoKit | null {
  let kit: VideoKit | null = null
  jest.isolateModules(() => {
    // Registered before the kit is required, since the kit asks for the video module as it loads.
    // A throw from this factory makes that request fail, which the kit turns into null.
    jest.doMock('expo-video', () => {
      if (video === 'missing') throw new Error("Cannot find native module 'ExpoVideo'")
      return video()
    })
    kit = jest.requireActual<typeof import('./videoKit')>('./videoKit').videoKit
  })
  return kit
}

function fakeVideo(player: FakePlayer) {
  return () => ({
    createVideoPlayer: jest.fn(() => player),
    useVideoPlayer: jest.fn(),
    VideoView: jest.fn(),
  })
}

function makePlayer(overrides: Partial<FakePlayer> = {}): FakePlayer {
  return {
    generateThumbnailsAsync: jest.fn(async () => [{ width: 720 }]),
    release: jest.fn(),
    ...overrides,
  }
}

const SOURCE = { uri: 'https://vostrel.test/media/v.mp4', useCaching: true as const }

it('is none when the video module cannot load', () => {
  expect(loadKit('missing')).toBeNull()
})

it('grabs one frame at the time and width asked, then releases the player', async () => {
  const player = makePlayer()
  const kit = loadKit(fakeVideo(player))
  await expect(kit?.grabFrame(SOURCE, 0.6, 720)).resolves.toEqual({ width: 720 })
  expect(player.generateThumbnailsAsync).toHaveBeenCalledWith([0.6], { maxWidth: 720 })
  expect(player.release).toHaveBeenCalledTimes(1)
})

it.each([
  { case: 'gives no frame', grab: async () => [], outcome: 'none' },
  { case: 'fails', grab: async () => Promise.reject(new Error('no decoder')), outcome: 'failure' },
])('releases the player when the grab $case', async ({ grab, outcome }) => {
  const player = makePlayer({
    generateThumbnailsAsync: jest.fn(grab),
    release: jest.fn(() => {
      throw new Error('already released')
    }),
  })
  const kit = loadKit(fakeVideo(player))
  const result = kit!.grabFrame(SOURCE, 0.6, 720)
  if (outcome === 'none') await expect(result).resolves.toBeNull()
  else await expect(result).rejects.toThrow('no decoder')
  expect(player.release).toHaveBeenCalledTimes(1)
})
