import { type CallRights, type Id } from '@/core/api'

import type { CallState } from './callState'

/**
 * Whether a conversation's header offers its call buttons: only while nothing is under way on
 * this device, the conversation allows calls, and the server knows of no call in it.
 */
export function canPlaceCall(
  id: Id | null | undefined,
  rights: CallRights | null | undefined,
  state: CallState,
): boolean {
  return id != null && state.phase === 'idle' && rights?.voice === true && !rights.call
}
