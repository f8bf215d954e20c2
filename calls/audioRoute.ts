import { Vibration } from 'react-native'

import { audioMode } from '@/audio/audioMode'

import { CallAudio, type CallAudioModule, type RouteEvent, tellCallAudio } from './callAudio'

/** Plain platform means for a build without the call-audio module. */
export type AudioFallbacks = {
  routeThroughEarpiece: (on: boolean) => Promise<void>
  vibrate: (pattern: number[], repeat: boolean) => void
  cancelVibration: () => void
}

/** An incoming call without the module: 800 ms of vibration at once, 1200 ms still, again. */
export const RING_PATTERN = [0, 800, 1200]

/** Call audio and the ongoing-call notification; none of them ever fails towards its caller. */
export type AudioRoute = {
  routeAudio: (speaker: boolean) => void
  releaseAudio: () => void
  ringing: (on: boolean) => void
  ringback: (on: boolean) => void
  nearEar: (on: boolean) => void
  keepCall: (title: string, text: string, video: boolean, startedAt?: number) => void
  letCallGo: () => void
  /** Hears each route change that leaves the loudspeaker; gives the unsubscribe. */
  onSpeakerOff: (callback: () => void) => () => void
}

function isSpeakerOff(event: unknown): boolean {
  return typeof event === 'object' && event !== null && (event as RouteEvent).speaker === false
}

export function makeAudioRoute(
  module: CallAudioModule | null,
  fallbacks: AudioFallbacks,
): AudioRoute {
  const earpiece = (on: boolean) => {
    try {
      fallbacks.routeThroughEarpiece(on).catch(() => {})
    } catch {
      // The audio mode is a courtesy here; a call runs on without it.
    }
  }
  return {
    routeAudio: (speaker) => {
      if (module) tellCallAudio(module, 'route', speaker)
      else earpiece(!speaker)
    },
    releaseAudio: () => {
      if (module) tellCallAudio(module, 'release')
      else earpiece(false)
    },
    ringing: (on) => {
      if (module) tellCallAudio(module, on ? 'startRinging' : 'stopRinging')
      else if (on) fallbacks.vibrate(RING_PATTERN, true)
      else fallbacks.cancelVibration()
    },
    ringback: (on) => {
      tellCallAudio(module, on ? 'startRingback' : 'stopRingback')
    },
    nearEar: (on) => {
      tellCallAudio(module, 'nearEar', on)
    },
    keepCall: (title, text, video, startedAt = Date.now()) => {
      tellCallAudio(module, 'startCall', title, text, video, startedAt)
    },
    letCallGo: () => {
      tellCallAudio(module, 'stopCall')
    },
    onSpeakerOff: (callback) => {
      const subscription = tellCallAudio(module, 'addListener', 'onRoute', (event) => {
        if (isSpeakerOff(event)) callback()
      })
      return () => {
        try {
          subscription?.remove()
        } catch {
          // A module that cannot unsubscribe leaves nothing for this side to undo.
        }
      }
    },
  }
}

/** Screen sharing needs the module to ready the phone; decided once, at start. */
export const canShareScreen = CallAudio?.allowScreenShare !== undefined

export const {
  routeAudio,
  releaseAudio,
  ringing,
  ringback,
  nearEar,
  keepCall,
  letCallGo,
  onSpeakerOff,
} = makeAudioRoute(CallAudio, {
  routeThroughEarpiece: (on) => audioMode({ earpiece: on }),
  vibrate: (pattern, repeat) => Vibration.vibrate(pattern, repeat),
  cancelVibration: () => Vibration.cancel(),
})
