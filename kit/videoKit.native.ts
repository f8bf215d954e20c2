import { makeVideoKit, type VideoKit, type VideoModule } from './videoKit.shared'

function grabFrameWith(video: VideoModule): VideoKit['grabFrame'] {
  return async (source, seconds, maxWidth) => {
    const player = video.createVideoPlayer(source)
    try {
      const [frame] = await player.generateThumbnailsAsync([seconds], { maxWidth })
      return frame ?? null
    } finally {
      try {
        player.release()
      } catch {
        // The player is gone either way.
      }
    }
  }
}

/** Settled once at load: callers test it before every use and fall back without it. */
export const videoKit: VideoKit | null = makeVideoKit(grabFrameWith)
