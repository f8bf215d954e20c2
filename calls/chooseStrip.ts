import { type CallRights, type Id, sameId } from '@/core/api'

import type { CallState } from './callState'

export type StripForm = { kind: 'error'; error: string } | { kind: 'elsewhere'; text: string }

/** What a conversation's call strip tells, or null when it shows nothing. */
export function chooseStrip(
  id: Id | null | undefined,
  rights: CallRights | null | undefined,
  state: CallState,
): StripForm | null {
  if (id == null) return null
  const idle = state.phase === 'idle'
  // A failed call of this conversation needs no rights: the engine kept its id and words.
  if (idle && state.error !== '' && sameId(state.id, id)) {
    return { kind: 'error', error: state.error }
  }
  const known = rights?.call
  const heldHere = !idle && sameId(state.id, id)
  if (known && !heldHere && (known.mine || known.live)) {
    return {
      kind: 'elsewhere',
      text: `${known.video ? 'Video call' : 'Voice call'} open somewhere else`,
    }
  }
  return null
}
