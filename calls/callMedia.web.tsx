/*
 * Gives the call code its WebRTC platform in the browser, from the browser's own classes and media
 * elements. Picture and sound take separate paths: StreamView draws a muted video, StreamAudio
 * plays the sound, and both attach their stream through the same hook.
 */
import { type CSSProperties, useEffect, useRef } from 'react'

import { StyleSheet, View } from 'react-native'

import type { CallMedia, CallStream, StreamViewProps } from './callMedia.shared'

export * from './audioRoute'
export { turnCamera, VOICE } from './callMedia.shared'
export type {
  CallChannel,
  CallConnection,
  CallMedia,
  CallMediaDevices,
  CallSender,
  CallStream,
  CallTrack,
  CallTransceiver,
  DescriptionInit,
  Facing,
  MediaWish,
  SessionDescription,
  StreamViewProps,
  VoiceConstraints,
} from './callMedia.shared'

/**
 * Read from `globalThis` while the module loads, so where the class does not exist this is
 * undefined instead of a thrown error.
 */
export const RTCPeerConnection: CallMedia['RTCPeerConnection'] = globalThis.RTCPeerConnection
export const MediaStream: CallMedia['MediaStream'] = globalThis.MediaStream
export const mediaDevices: CallMedia['mediaDevices'] = {
  // `navigator` is touched only when a capture is asked for, and the call is made on
  // `mediaDevices` itself, which the browser's method needs.
  getUserMedia: (wish) =>
    navigator.mediaDevices.getUserMedia(wish as MediaStreamConstraints) as Promise<CallStream>,
}

function browser(stream: CallStream | null): MediaStream | null {
  return stream as unknown as MediaStream | null
}

// A browser stream has nothing to let go of beyond its tracks.
export const releaseStream: CallMedia['releaseStream'] = () => {}

/**
 * Asks for the picture only, with no sound of the shared screen.
 */
export const shareScreen: CallMedia['shareScreen'] = () =>
  navigator.mediaDevices.getDisplayMedia({ video: true }) as Promise<CallStream>

/** Points a media element at the stream for as long as both stand. */
function useSource<T extends HTMLMediaElement>(stream: CallStream | null) {
  const ref = useRef<T>(null)
  // `srcObject` is no React attribute, so it has to be set on the element after mounting. The
  // effect follows the stream object: a track added to the same stream does not run it again.
  useEffect(() => {
    const element = ref.current
    if (!element) return
    element.srcObject = browser(stream)
    // The element was kept in a constant because the ref may be empty by the time this runs. When
    // the stream changes, the old one is detached before the new one is set.
    return () => {
      element.srcObject = null
    }
  }, [stream])
  return ref
}

export function StreamView({
  stream,
  mirror = false,
  zOrder = 0,
  fit = 'cover',
  style,
}: StreamViewProps) {
  const ref = useSource<HTMLVideoElement>(stream)
  const look: CSSProperties = {
    ...VIDEO_LOOK,
    objectFit: fit,
    transform: mirror ? 'scaleX(-1)' : undefined,
  }
  // The caller's style comes last, so it can override the stacking order. The box clips the video
  // where `cover` or rounded corners would let it spill over.
  return (
    <View style={[styles.box, { zIndex: zOrder }, style]}>
      {/* Muted: the peer's sound plays once, through StreamAudio. */}
      <video ref={ref} autoPlay playsInline muted style={look} />
    </View>
  )
}

/** Without an element playing it, a browser plays none of the peer's sound. */
export function StreamAudio({ stream }: { stream: CallStream | null }) {
  const ref = useSource<HTMLAudioElement>(stream)
  return <audio ref={ref} autoPlay />
}

/**
 * Declared below its use, which works because StreamView reads it only when it renders, after the
 * module has loaded.
 */
const VIDEO_LOOK: CSSProperties = { width: '100%', height: '100%', display: 'block' }

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
})
