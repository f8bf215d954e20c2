/** The widest history window a chat asks for. */
export const HISTORY_MAX = 600
/** How many messages a reach back asks for beyond the wanted one. */
export const HISTORY_MARGIN = 20

/**
 * The limit that brings the message with `seq` into the page, the newest held being `last`.
 * A `seq` at or beyond the newest still asks for the margin: a limit of 0 would mean the
 * server's default page, and less would narrow what is shown.
 */
export function reachLimit(last: number, seq: number): number {
  return Math.max(HISTORY_MARGIN, Math.min(HISTORY_MAX, last - seq + HISTORY_MARGIN))
}
