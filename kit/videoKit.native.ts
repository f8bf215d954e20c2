import type { VideoKit } from './videoKit.shared'
import { loadVideoModule } from './videoKit.shared'

function makeVideoKit(): VideoKit | null {
  const video = loadVideoModule()
  if (!video) return null
  return {
    createVideoPlayer: video.createVideoPlayer,
    useVideoPlayer: video.useVideoPlayer,
    VideoView: video.VideoView,
    async grabFrame(source, seconds, maxWidth) {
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
    },
  }
}

/** Settled once at load: callers test it before every use and fall back without it. */
export const videoKit: VideoKit | null = makeVideoKit()
