import type { ComponentType } from 'react'

import type { StyleProp, ViewStyle } from 'react-native'

import type { IceServer } from '@/core/api'

// What the call code uses of the WebRTC platform; the browser's classes and react-native-webrtc's
// both fit these shapes.

export type Facing = 'user' | 'environment'

export interface CallTrack {
  readonly kind: string
  enabled: boolean
  stop(): void
  applyConstraints(constraints: { facingMode: Facing }): Promise<void>
  addEventListener(type: 'ended', listener: () => void): void
}

export interface CallStream {
  getTracks(): CallTrack[]
  getAudioTracks(): CallTrack[]
  getVideoTracks(): CallTrack[]
  addTrack(track: CallTrack): void
}

export interface CallSender {
  replaceTrack(track: CallTrack | null): Promise<void>
}

export interface CallTransceiver {
  direction: string
  readonly sender: CallSender
  readonly receiver: { readonly track: CallTrack | null }
}

/** A description as the platform makes one; the app only ever sets offers and answers. */
export type DescriptionInit = { type?: 'offer' | 'answer' | 'pranswer' | 'rollback'; sdp?: string }

export type SessionDescription = { type: 'offer' | 'answer'; sdp: string }

export interface CallChannel {
  readonly readyState: string
  send(text: string): void
  close(): void
  addEventListener(type: 'open', listener: () => void): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
}

export interface CallConnection {
  readonly iceGatheringState: string
  readonly connectionState: string
  readonly localDescription: { readonly sdp: string } | null
  addTrack(track: CallTrack, stream: CallStream): unknown
  addTransceiver(kind: 'video', init: { direction: 'sendrecv' }): CallTransceiver
  getTransceivers(): CallTransceiver[]
  createOffer(): Promise<DescriptionInit>
  createAnswer(): Promise<DescriptionInit>
  setLocalDescription(description: DescriptionInit): Promise<void>
  setRemoteDescription(description: SessionDescription): Promise<void>
  createDataChannel(label: string, init: { negotiated: true; id: number }): CallChannel
  addEventListener(type: 'track', listener: (event: { track: CallTrack }) => void): void
  addEventListener(
    type: 'connectionstatechange' | 'icegatheringstatechange',
    listener: () => void,
  ): void
  removeEventListener(type: 'icegatheringstatechange', listener: () => void): void
  close(): void
}

/** The microphone constraints of calls, each flag as the text "true". */
export type VoiceConstraints = {
  googEchoCancellation: 'true'
  googNoiseSuppression: 'true'
  googAutoGainControl: 'true'
  googHighpassFilter: 'true'
}

export type MediaWish = {
  audio: VoiceConstraints | false
  video: { facingMode: Facing } | false
}

export interface CallMediaDevices {
  getUserMedia(wish: MediaWish): Promise<CallStream>
}

export type StreamViewProps = {
  stream: CallStream
  mirror?: boolean
  zOrder?: number
  fit?: 'cover' | 'contain'
  style?: StyleProp<ViewStyle>
}

/** What each platform half gives the call code. */
export type CallMedia = {
  RTCPeerConnection: new (configuration: { iceServers: IceServer[] }) => CallConnection
  MediaStream: new () => CallStream
  mediaDevices: CallMediaDevices
  /** Lets the platform go of a stream; `tracks` also lets go of its tracks. */
  releaseStream: (stream: CallStream, tracks: boolean) => void
  /** Asks for a display capture; gives the platform's failure, a refusal among them. */
  shareScreen: () => Promise<CallStream>
  StreamView: ComponentType<StreamViewProps>
  StreamAudio: ComponentType<{ stream: CallStream | null }>
}

export const VOICE: VoiceConstraints = {
  googEchoCancellation: 'true',
  googNoiseSuppression: 'true',
  googAutoGainControl: 'true',
  googHighpassFilter: 'true',
}

/** Turns the camera of the stream's first video track; the stream stays the same. */
export async function turnCamera(stream: CallStream, facing: Facing): Promise<CallStream> {
  const track = stream.getVideoTracks()[0]
  if (!track) throw new Error('There is no camera to turn.')
  await track.applyConstraints({ facingMode: facing })
  return stream
}
