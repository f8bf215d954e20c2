/*
 * Checks the status text for each phase of a call. callLine takes the current time as an argument,
 * so no fake clock is needed.
 */
import { callLine } from './callLine'
import { IDLE_CALL } from './callState'

describe('the call line', () => {
  const LIVE_SINCE = 1_000_000

  // Time is rounded to the nearest second: 1499 ms reads 0:01 and 1500 ms reads 0:02. The live row
  // with ringing true shows that the phase wins over the flag.
  it.each([
    { phase: 'calling', ringing: false, at: 0, theirMic: true, line: 'Calling…' },
    { phase: 'calling', ringing: true, at: 0, theirMic: true, line: 'Ringing…' },
    { phase: 'joining', ringing: false, at: 0, theirMic: true, line: 'Connecting…' },
    { phase: 'live', ringing: true, at: 0, theirMic: true, line: '0:00' },
    { phase: 'live', ringing: false, at: 1499, theirMic: true, line: '0:01' },
    { phase: 'live', ringing: false, at: 1500, theirMic: true, line: '0:02' },
    { phase: 'live', ringing: false, at: 65_000, theirMic: false, line: '1:05 · muted' },
    // A clock a little behind the start never reads below zero.
    { phase: 'live', ringing: false, at: -3000, theirMic: true, line: '0:00' },
  ] as const)(
    '$phase, ringing $ringing, $at ms in: "$line"',
    ({ phase, ringing, at, theirMic, line }) => {
      // Starts from the idle state, so each row sets only the fields that matter to the line.
      const state = { ...IDLE_CALL, phase, ringing, theirMic, liveSince: LIVE_SINCE }
      expect(callLine(state, LIVE_SINCE + at)).toBe(line)
    },
  )

  it('leaves out the mute in its short form', () => {
    const state = { ...IDLE_CALL, phase: 'live' as const, theirMic: false, liveSince: 0 }
    // The other side is muted here, yet the third argument drops the suffix and leaves the bare
    // time.
    expect(callLine(state, 9000, true)).toBe('0:09')
  })
})
