import { type Match } from '@/core/api'

import { mmss } from '@/audio/mmss'

/** The 2000 ms poll of an open match. */
export const MATCH_POLL_MS = 2000
/** How often the clocks redraw between polls. */
export const MATCH_TICK_MS = 500

export type MatchClocks = { mine: number; theirs: number; phaseLeft: number }

/**
 * The two clocks and the phase time left at device time `tick`, counted on from the server's
 * `now` by the device time since the reply arrived.
 */
export function clocksAt(match: Match, receivedAt: number, tick: number): MatchClocks {
  const elapsed = Math.max(0, tick - receivedAt)
  const serverNow = (match.now ?? 0) + elapsed
  const turn = match.phase === 'clocked' ? serverNow - (match.turnStartedAt ?? serverNow) : 0
  const mine = Math.max(0, (match.myClockMs ?? 0) - (match.myTurn ? turn : 0))
  const theirs = Math.max(0, (match.theirClockMs ?? 0) - (match.myTurn ? 0 : turn))
  const phaseLeft = match.phaseEndsAt ? Math.max(0, match.phaseEndsAt - serverNow) : 0
  return { mine, theirs, phaseLeft }
}

/** A time in ms as m:ss, whole seconds rounded up, never below 0:00. */
export function clockText(ms: number): string {
  return mmss(Math.ceil(ms / 1000))
}
