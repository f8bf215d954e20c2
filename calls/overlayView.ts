import type { CallPhase } from './callState'

export type OverlayView = 'ringScreen' | 'ringStrip' | 'callScreen' | 'callBubble'

/** The one view the overlay draws; a call on this device outranks a ring. */
export function overlayView(
  phase: CallPhase,
  hasRing: boolean,
  folded: boolean,
): OverlayView | null {
  if (phase !== 'idle') return folded ? 'callBubble' : 'callScreen'
  if (hasRing) return folded ? 'ringStrip' : 'ringScreen'
  return null
}

/** The key a fold is kept under: the call on this device, else the ring. */
export function viewKey(
  phase: CallPhase,
  callId: string | number | null,
  ringId: string | number | null,
): string | null {
  if (phase !== 'idle') return `call:${callId}`
  return ringId === null ? null : `ring:${ringId}`
}
