import { mmss } from '@/audio/mmss'

import type { CallState } from './callState'

/** The clock of a live call at `now`, rounded to the nearest second, with no hours. */
export function callClock(liveSince: number, now: number): string {
  return mmss(Math.round((now - liveSince) / 1000))
}

type LineFields = Pick<CallState, 'phase' | 'ringing' | 'liveSince' | 'theirMic'>

/** The call's state in one short line; the bubble's short form leaves out the peer's mute. */
export function callLine(state: LineFields, now: number, short = false): string {
  if (state.phase === 'calling') return state.ringing ? 'Ringing…' : 'Calling…'
  if (state.phase !== 'live') return 'Connecting…'
  const clock = callClock(state.liveSince, now)
  return short || state.theirMic ? clock : `${clock} · muted`
}
