import type { MediaSource } from './MediaSource'
import {
  FRAME_GRAB_LIMIT_MS,
  makeVideoKit,
  type VideoFrame,
  type VideoKit,
} from './videoKit.shared'

const FRAME_TYPE = 'image/jpeg'
const FRAME_QUALITY = 0.85

// The web player cannot grab stills, so a detached video element and a canvas do it.
function grabFrame(
  source: MediaSource,
  seconds: number,
  maxWidth: number,
): Promise<VideoFrame | null> {
  const uri = source.uri
  if (!uri) return Promise.resolve(null)
  return new Promise((resolve) => {
    const element = document.createElement('video')
    // Some files never send metadata, a seek or an error; let go of the element anyway.
    const timer = setTimeout(() => finish(null), FRAME_GRAB_LIMIT_MS)
    const finish = (frame: VideoFrame | null) => {
      clearTimeout(timer)
      element.onloadedmetadata = null
      element.onseeked = null
      element.onerror = null
      element.removeAttribute('src')
      element.load()
      resolve(frame)
    }
    element.muted = true
    element.playsInline = true
    element.preload = 'auto'
    element.crossOrigin = 'anonymous'
    element.onerror = () => finish(null)
    element.onloadedmetadata = () => {
      const end = Number.isFinite(element.duration) ? element.duration : seconds
      element.currentTime = Math.min(seconds, end)
    }
    element.onseeked = () => {
      try {
        const scale = Math.min(1, maxWidth / element.videoWidth)
        const canvas = document.createElement('canvas')
        canvas.width = Math.round(element.videoWidth * scale)
        canvas.height = Math.round(element.videoHeight * scale)
        const context = canvas.getContext('2d')
        if (!context || !canvas.width || !canvas.height) {
          finish(null)
          return
        }
        context.drawImage(element, 0, 0, canvas.width, canvas.height)
        finish({ uri: canvas.toDataURL(FRAME_TYPE, FRAME_QUALITY) })
      } catch {
        // A picture from another origin without CORS cannot be read back.
        finish(null)
      }
    }
    element.src = uri
  })
}

/** Settled once at load: callers test it before every use and fall back without it. */
export const videoKit: VideoKit | null = makeVideoKit(() => grabFrame)
