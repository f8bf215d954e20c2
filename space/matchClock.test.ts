/*
 * Pins the countdown arithmetic of a match and its text form. Arrival time and tick are plain
 * numbers, so no timer runs.
 */
import { clocksAt, clockText } from './matchClock'
import { makeMatch } from './fixtures'

describe('clocksAt', () => {
  const received = 5000

  // The figures imply a turn already 10 000 ms old at the server's `now`: 1500 ms after arrival it
  // is 11 500 ms old, so 60 000 falls to 48 500, or 45 000 to 33 500 when the turn is theirs.
  it.each([
    {
      what: 'my turn runs only my clock',
      match: {},
      after: 1500,
      want: { mine: 48_500, theirs: 45_000 },
    },
    {
      what: 'their turn runs only theirs',
      match: { myTurn: false },
      after: 1500,
      want: { mine: 60_000, theirs: 33_500 },
    },
    {
      what: 'a clock never goes below 0',
      match: {},
      after: 600_000,
      want: { mine: 0, theirs: 45_000 },
    },
    {
      what: 'a tick before the reply counts no time',
      match: {},
      after: -800,
      want: { mine: 50_000, theirs: 45_000 },
    },
    {
      what: 'no turn runs outside "clocked"',
      match: { phase: 'decision' },
      after: 1500,
      want: { mine: 60_000, theirs: 45_000 },
    },
  ])('$what', ({ match, after, want }) => {
    const { mine, theirs } = clocksAt(makeMatch(match), received, received + after)
    expect({ mine, theirs }).toEqual(want)
  })

  // With `now` at 1 000 000, a tick 2000 ms on leaves 1 030 000 − 1 002 000 = 28 000. An end
  // already past clamps to 0; a missing or zero end also gives 0.
  it.each([
    { phaseEndsAt: 1_030_000, after: 2000, left: 28_000 },
    { phaseEndsAt: 1_000_500, after: 2000, left: 0 },
    { phaseEndsAt: undefined, after: 0, left: 0 },
    { phaseEndsAt: 0, after: 0, left: 0 },
  ])('phase end $phaseEndsAt leaves $left ms after $after ms', ({ phaseEndsAt, after, left }) => {
    const match = makeMatch({ phase: 'decision', phaseEndsAt })
    expect(clocksAt(match, received, received + after).phaseLeft).toBe(left)
  })
})

describe('clockText', () => {
  // Rounding up keeps 1 ms at 0:01 rather than 0:00, and 59 001 ms becomes 60 s, which must carry
  // into 1:00.
  it.each([
    [48_500, '0:49'],
    [0, '0:00'],
    [600_000, '10:00'],
    [1, '0:01'],
    [59_001, '1:00'],
    [-4000, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })
})
