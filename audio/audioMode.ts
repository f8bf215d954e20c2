import { type AudioMode, setAudioModeAsync } from 'expo-audio'

// The web typing asks for a whole mode; every platform takes a part of one.
const setAudioMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>

/** A request to the process-wide audio mode; it carries only the fields it names. */
export type AudioSettings = {
  playInSilent?: boolean
  /** Other apps' sound stops while the app plays; off mixes with them. */
  exclusive?: boolean
  playInBackground?: boolean
  recording?: boolean
  /** Calls without the call-audio module route their sound through the earpiece. */
  earpiece?: boolean
}

export const LISTENING_MODE = {
  playInSilent: true,
  exclusive: true,
  playInBackground: true,
} as const satisfies AudioSettings

export const RESTING_MODE = {
  playInSilent: false,
  exclusive: false,
  playInBackground: false,
} as const satisfies AudioSettings

// Set by the listening store while a track is loaded or a listen is loading.
let listeningHeld = false

export function holdListeningMode(on: boolean): void {
  listeningHeld = on
}

/** The platform's mode for the request; fields it leaves out stay out. */
export function platformModeOf(settings: AudioSettings): Partial<AudioMode> {
  const mode: Partial<AudioMode> = {}
  if (settings.playInSilent !== undefined) mode.playsInSilentMode = settings.playInSilent
  if (settings.exclusive !== undefined) {
    mode.interruptionMode = settings.exclusive ? 'doNotMix' : 'mixWithOthers'
  }
  if (settings.playInBackground !== undefined) {
    mode.shouldPlayInBackground = settings.playInBackground
  }
  if (settings.recording !== undefined) mode.allowsRecording = settings.recording
  if (settings.earpiece !== undefined) mode.shouldRouteThroughEarpiece = settings.earpiece
  return mode
}

/** Sends the request as it stands; a failure of the platform is ignored. */
export async function sendAudioMode(settings: AudioSettings): Promise<void> {
  try {
    await setAudioMode(platformModeOf(settings))
  } catch {
    // The mode is a courtesy; playback and recording go on without it.
  }
}

/** Asks for an audio mode, with the listening mode laid over it while a Scroll is listened to. */
export function audioMode(settings: AudioSettings): Promise<void> {
  return sendAudioMode(listeningHeld ? { ...settings, ...LISTENING_MODE } : settings)
}
