import type { SharedRefType } from 'expo'
import type { createVideoPlayer, useVideoPlayer, VideoView } from 'expo-video'

import type { MediaSource } from './MediaSource'

/** A still of a video that a picture view can show. */
export type VideoFrame = SharedRefType<'image'> | { uri: string }

/** The video player kit: players, their view, and still frames. */
/** How long a first-frame grab may take before it counts as none. */
export const FRAME_GRAB_LIMIT_MS = 15_000

export type VideoKit = {
  createVideoPlayer: typeof createVideoPlayer
  useVideoPlayer: typeof useVideoPlayer
  VideoView: typeof VideoView
  /**
   * One still at `seconds` into the video, at most `maxWidth` wide; none when the video gives
   * none. Whatever it needs to open the video is released before it settles.
   */
  grabFrame: (source: MediaSource, seconds: number, maxWidth: number) => Promise<VideoFrame | null>
}

export type VideoModule = typeof import('expo-video')

/** The kit's own module, or none when this device or build has no video support. */
function loadVideoModule(): VideoModule | null {
  try {
    // Loaded on demand: without video support the module throws as it loads, and the app runs on.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-video') as VideoModule
  } catch {
    return null
  }
}

/** The kit with this platform's way of grabbing stills; none without video support. */
export function makeVideoKit(
  grabFrameWith: (video: VideoModule) => VideoKit['grabFrame'],
): VideoKit | null {
  const video = loadVideoModule()
  if (!video) return null
  return {
    createVideoPlayer: video.createVideoPlayer,
    useVideoPlayer: video.useVideoPlayer,
    VideoView: video.VideoView,
    grabFrame: grabFrameWith(video),
  }
}
