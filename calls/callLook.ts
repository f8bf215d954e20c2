import { Colors } from '@/kit/theme'

export const ACCEPT_GREEN = '#22C55E'
export const DECLINE_RED = '#E53935'
/** The dark ground of the ring strip, the call bubble and the call screen's corner picture. */
export const CALL_GROUND = '#1B1110'

const WHITE = '#FFFFFF'
const NEAR_BLACK = '#111111'
const FAINT_WHITE = 'rgba(255,255,255,0.14)'

export type RoundLook = { fill: string; ink: string }

/** A round button's fill and icon colour; a colour of its own outranks every state. */
export function roundLook(on: boolean, onPicture: boolean, color?: string): RoundLook {
  if (color) return { fill: color, ink: WHITE }
  if (on)
    return onPicture
      ? { fill: WHITE, ink: NEAR_BLACK }
      : { fill: Colors.solid, ink: Colors.solidInk }
  return onPicture ? { fill: FAINT_WHITE, ink: WHITE } : { fill: Colors.raised, ink: Colors.ink }
}

export function roundIconSize(size: number): number {
  return Math.round(size * 0.42)
}
