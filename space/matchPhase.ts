import { type Match } from '@/core/api'

/** What one phase of a match shows and allows. */
export type PhaseView = {
  clocks: boolean
  /** The decision panel's caption, or none when the panel is not shown. */
  panel: string | null
  leave: boolean
  composer: boolean
  canSend: boolean
  hint: string | undefined
  endPanel: boolean
}

const THEIR_MOVE = 'Their move. Write your reply now and send it on your turn.'
const PAUSED = 'Chat is paused until you both decide.'

/** The phase table of the match screen; an unknown phase only keeps the chat readable. */
export function phaseView(match: Pick<Match, 'phase' | 'myTurn'>): PhaseView {
  const base: PhaseView = {
    clocks: false,
    panel: null,
    leave: true,
    composer: true,
    canSend: false,
    hint: undefined,
    endPanel: false,
  }
  switch (match.phase) {
    case 'clocked':
      return {
        ...base,
        clocks: true,
        canSend: match.myTurn === true,
        hint: match.myTurn ? undefined : THEIR_MOVE,
      }
    case 'decision':
      return { ...base, panel: 'Time. You both choose, blind.', hint: PAUSED }
    case 'continue':
      return { ...base, panel: 'Open chat — no turns', canSend: true }
    case 'ended':
      return { ...base, leave: false, composer: false, endPanel: true }
    default:
      return base
  }
}
