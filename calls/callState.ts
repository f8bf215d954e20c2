import type { Id } from '@/core/api'

import type { CallStream, Facing } from './callMedia'

/** The other person of a call, as the caller of `start` or `join` gave it. */
export type CallPeer = {
  name: string
  avatar?: string | null
  figure?: string | null
}

export type CallPhase = 'idle' | 'calling' | 'joining' | 'live'

/** The one value every call screen draws from; never changed in place. */
export type CallState = {
  phase: CallPhase
  /** While idle it may still name a call that failed, beside `error`. */
  id: Id | null
  who: CallPeer | null
  video: boolean
  allowVideo: boolean
  micOn: boolean
  camOn: boolean
  facing: Facing
  speaker: boolean
  sharing: boolean
  screen: CallStream | null
  theirCam: boolean
  theirMic: boolean
  theirScreen: boolean
  ringing: boolean
  cam: CallStream | null
  remote: CallStream | null
  /** Counts the tracks added to `remote`; views key on it to draw the stream anew. */
  remoteKey: number
  liveSince: number
  error: string
}

export const IDLE_CALL: CallState = {
  phase: 'idle',
  id: null,
  who: null,
  video: false,
  allowVideo: false,
  micOn: true,
  camOn: false,
  facing: 'user',
  speaker: false,
  sharing: false,
  screen: null,
  theirCam: false,
  theirMic: true,
  theirScreen: false,
  ringing: false,
  cam: null,
  remote: null,
  remoteKey: 0,
  liveSince: 0,
  error: '',
}

/** A call on the earpiece with no video either way: the phone is held to the ear. */
export function atEar(state: CallState): boolean {
  return (
    state.phase !== 'idle' &&
    !state.speaker &&
    !state.camOn &&
    !state.sharing &&
    !(state.allowVideo && (state.theirCam || state.theirScreen))
  )
}
