/*
 * Gives the call code its WebRTC platform on the phone, by handing on react-native-webrtc's own
 * classes under the narrower shared types. Streams made here are the library's objects, so a view
 * or a release can cast them back and reach native methods the shared type leaves out.
 */
import { useMemo } from 'react'

import {
  mediaDevices as platformDevices,
  MediaStream as PlatformStream,
  RTCPeerConnection as PlatformConnection,
  RTCView,
} from 'react-native-webrtc'

import { CallAudio, tellCallAudio } from './callAudio'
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

// react-native-webrtc takes every description and constraint the browser does, but its typings
// ask a description's text always and know no "goog…" microphone flags.
export const RTCPeerConnection = PlatformConnection as unknown as CallMedia['RTCPeerConnection']
export const MediaStream: CallMedia['MediaStream'] = PlatformStream
export const mediaDevices = platformDevices as unknown as CallMedia['mediaDevices']

/**
 * Changes the type alone. It holds only for streams that came from this platform; any other object
 * would lack `toURL` and `release`.
 */
function native(stream: CallStream): PlatformStream {
  return stream as unknown as PlatformStream
}

export const releaseStream: CallMedia['releaseStream'] = (stream, tracks) => {
  native(stream).release(tracks)
}

/**
 * The audio module is told first and its answer is not awaited, so a slow or stuck reply cannot
 * hold up the capture prompt. A refusal reaches the caller as the platform's own rejection.
 */
export const shareScreen: CallMedia['shareScreen'] = () => {
  tellCallAudio(CallAudio, 'allowScreenShare')
  return platformDevices.getDisplayMedia({}) as unknown as Promise<CallStream>
}

export function StreamView({
  stream,
  mirror = false,
  zOrder = 0,
  fit = 'cover',
  style,
}: StreamViewProps) {
  // Keyed on the stream object, so a new `mirror` or `fit` reuses the address, and so does a track
  // added to the same stream.
  const url = useMemo(() => native(stream).toURL(), [stream])
  return <RTCView streamURL={url} mirror={mirror} zOrder={zOrder} objectFit={fit} style={style} />
}

/** The peer's audio plays through the connection itself on the phone. */
export function StreamAudio(_: { stream: CallStream | null }) {
  return null
}
