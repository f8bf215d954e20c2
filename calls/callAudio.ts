import { NativeModules } from 'react-native'

type CallAudioModule = { callChannel?: (name: string) => unknown }

/** The optional native call-audio module; this build ships none. */
export const CallAudio: CallAudioModule | null =
  (NativeModules.CallAudio as CallAudioModule | undefined) ?? null
