import type { CallState } from './callState'

/** Whole seconds as minutes and two-digit seconds, with no hours: 4503 reads 75:03. */
export function clockText(seconds: number): string {
  const s = Math.max(0, seconds)
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

/** The clock of a live call at `now`, rounded to the nearest second. */
export function callClock(liveSince: number, now: number): string {
  return clockText(Math.max(0, Math.round((now - liveSince) / 1000)))
}

type LineFields = Pick<CallState, 'phase' | 'ringing' | 'liveSince' | 'theirMic'>

/** The call's state in one short line; the bubble's short form leaves out the peer's mute. */
export function callLine(state: LineFields, now: number, short = false): string {
  if (state.phase === 'calling') return state.ringing ? 'Ringing…' : 'Calling…'
  if (state.phase !== 'live') return 'Connecting…'
  const clock = callClock(state.liveSince, now)
  return short || state.theirMic ? clock : `${clock} · muted`
}
