import { type Id } from '@/core/api'

/** The enter animation's length; the match never opens before it ends. */
export const ENTER_MS = 1150
/** How long a card takes back to the deck after a failed join. */
export const RETURN_MS = 560

/** What the read after a join tells of the member's place. */
export type ReadAfterJoin = { match?: { id: Id }; queued?: unknown } | undefined

export type EnterSteps = {
  join: () => Promise<{ matchId?: Id }>
  /** Runs as soon as the join succeeds; nothing waits on it. */
  joined: () => void
  openMatch: (matchId: Id) => void
  /** Reads the state again for the screen and gives what it read. */
  read: () => Promise<ReadAfterJoin>
  /** Puts the deck back at rest behind whatever shows next. */
  settle: () => void
  /** Shows the failure and sends the card back. */
  failed: (error: unknown) => void
  /** The card is back on the deck after a failure. */
  returned: () => void
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

/** One enter: the join runs beside the animation, and its outcome shows once that has run. */
export async function runEnter(steps: EnterSteps): Promise<void> {
  const animation = wait(ENTER_MS)
  let reply: { matchId?: Id }
  try {
    reply = await steps.join()
  } catch (error) {
    await animation
    steps.failed(error)
    await wait(RETURN_MS)
    steps.returned()
    return
  }
  steps.joined()
  await animation
  if (reply.matchId !== undefined) steps.openMatch(reply.matchId)
  const state = await steps.read()
  // Paired before the queue could show: the read reports the match, as a queue poll would.
  if (reply.matchId === undefined && state?.match && !state.queued) steps.openMatch(state.match.id)
  steps.settle()
}
