import { useSyncExternalStore } from 'react'

import { callAction, getCall } from '@/core/api'
import { showNotice } from '@/core/notice'

import * as media from './callMedia'
import { type CallState } from './callState'
import { CallSession } from './CallSession'

export { IDLE_CALL } from './callState'

/** The app's one call engine, made at start and never replaced. */
export const call = new CallSession({ callAction, getCall, showNotice, ...media })

/** The current call state; the screen redraws at every update of the engine. */
export function useCall(): CallState {
  return useSyncExternalStore(call.subscribe, call.getSnapshot, call.getSnapshot)
}

/** Whether a call is under way on this device. */
export function onCall(): boolean {
  return call.state.phase !== 'idle'
}
