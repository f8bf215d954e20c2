/*
 * Checks the whole view that `phaseView` gives for a phase and turn. Each row states the flags and
 * the hint, while `endPanel` is worked out from the phase in the assertion. Comparing the full
 * object means a new field in the view has to be accounted for here too.
 */
import { phaseView } from './matchPhase'

/**
 * Spelled out again because the module keeps its own constant private; a change of wording must be
 * made in both places.
 */
const THEIR_MOVE = 'Their move. Write your reply now and send it on your turn.'

describe('phaseView', () => {
  // `myTurn` matters in "clocked" alone, hence its two rows. "paused" has no case of its own and
  // stands for an unknown phase: the chat stays open to read, but sending is off.
  it.each([
    {
      phase: 'clocked',
      myTurn: true,
      want: { clocks: true, panel: null, leave: true, composer: true, canSend: true },
      hint: undefined,
    },
    {
      phase: 'clocked',
      myTurn: false,
      want: { clocks: true, panel: null, leave: true, composer: true, canSend: false },
      hint: THEIR_MOVE,
    },
    {
      phase: 'decision',
      myTurn: false,
      want: {
        clocks: false,
        panel: 'Time. You both choose, blind.',
        leave: true,
        composer: true,
        canSend: false,
      },
      hint: 'Chat is paused until you both decide.',
    },
    {
      phase: 'continue',
      myTurn: false,
      want: {
        clocks: false,
        panel: 'Open chat — no turns',
        leave: true,
        composer: true,
        canSend: true,
      },
      hint: undefined,
    },
    {
      phase: 'ended',
      myTurn: true,
      want: { clocks: false, panel: null, leave: false, composer: false, canSend: false },
      hint: undefined,
    },
    {
      phase: 'paused',
      myTurn: true,
      want: { clocks: false, panel: null, leave: true, composer: true, canSend: false },
      hint: undefined,
    },
  ])('$phase with myTurn $myTurn', ({ phase, myTurn, want, hint }) => {
    const view = phaseView({ phase, myTurn })
    expect(view).toEqual({ ...want, hint, endPanel: phase === 'ended' })
  })
})
