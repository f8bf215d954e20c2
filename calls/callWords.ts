import type { CallPeer } from './callState'

export const NO_MICROPHONE = 'Microphone access is needed for calls.'
export const NO_CAMERA = 'Camera access is needed for video.'
export const CALL_ENDED = 'That call has ended.'
export const NO_CONNECTION = 'The call could not connect.'
export const NO_OTHER_CAMERA = 'There is no other camera to turn to.'
export const NO_SCREEN = 'The screen could not be shared.'
export const BUSY_TITLE = 'Already on a call'

/** The words a failure carries: an error's message, or that of any value that has one. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  const message = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : ''
  return typeof message === 'string' ? message : ''
}

/** How the member refusing a capture prompt shows in the platform's failure. */
export function isRefusal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : ''
  return /NotAllowed|Abort|denied|cancel/i.test(`${String(name ?? '')} ${messageOf(error)}`)
}

/** The busy notice's words for the server's 409 message. */
export function busyMessage(message: string, peerName: string | undefined): string {
  if (message.startsWith('They are')) {
    const who = peerName ? `${peerName} is` : 'They are'
    return `${who} on another call right now. Try again in a little while.`
  }
  return message || 'There is a call going already.'
}

/** The ongoing-call notification's title. */
export function callTitle(who: CallPeer | null): string {
  return who?.name || 'Call'
}
