import { NativeModules, Platform } from 'react-native'

/** What the module reports when the audio route changes. */
export type RouteEvent = { speaker: boolean }

/** The operations of the app's own call-audio module, as this side calls them. */
export type CallAudioOperations = {
  route: (speaker: boolean) => void
  release: () => void
  startRinging: () => void
  stopRinging: () => void
  startRingback: () => void
  stopRingback: () => void
  nearEar: (on: boolean) => void
  startCall: (title: string, text: string, video: boolean, startedAt: number) => void
  stopCall: () => void
  allowScreenShare: () => void
  callChannel: (name: string) => void
  addListener: (event: 'onRoute', handler: (event: RouteEvent) => void) => { remove: () => void }
}

export type CallAudioOperation = keyof CallAudioOperations

/** The module's handle: only the operations it really offers as functions. */
export type CallAudioModule = Partial<CallAudioOperations>

const OPERATIONS: CallAudioOperation[] = [
  'route',
  'release',
  'startRinging',
  'stopRinging',
  'startRingback',
  'stopRingback',
  'nearEar',
  'startCall',
  'stopCall',
  'allowScreenShare',
  'callChannel',
  'addListener',
]

/** Types a module as it was found; none when there is no module at all. */
export function readCallAudio(found: unknown): CallAudioModule | null {
  if (found === null || typeof found !== 'object') return null
  const source = found as Record<string, unknown>
  const module: Record<string, unknown> = {}
  for (const name of OPERATIONS) {
    const operation = source[name]
    if (typeof operation === 'function') module[name] = operation.bind(found)
  }
  return module as CallAudioModule
}

/** Looked up once; a web build, or an Android build without the module, has none. */
export const CallAudio: CallAudioModule | null =
  Platform.OS === 'web' ? null : readCallAudio(NativeModules.CallAudio)

/**
 * Calls one operation of the module when it offers it, without waiting for it; a throw or a
 * rejection is ignored. Gives what the operation returned, or undefined.
 */
export function tellCallAudio<K extends CallAudioOperation>(
  module: CallAudioModule | null,
  name: K,
  ...args: Parameters<CallAudioOperations[K]>
): ReturnType<CallAudioOperations[K]> | undefined {
  const operation = module?.[name] as
    | ((...given: Parameters<CallAudioOperations[K]>) => ReturnType<CallAudioOperations[K]>)
    | undefined
  if (!operation) return undefined
  try {
    const result = operation(...args)
    // A module may answer with a promise; its failure means nothing to the caller either.
    const settled: unknown = result
    if (settled instanceof Promise) settled.catch(() => {})
    return result
  } catch {
    return undefined
  }
}

/** Asks the module for the calls notification channel; does nothing without it. */
export function callChannel(name: string): void {
  tellCallAudio(CallAudio, 'callChannel', name)
}
