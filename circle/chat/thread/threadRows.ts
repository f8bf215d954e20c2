import { type Id, type Message, sameId } from '@/core/api'

import { clockOrDay } from '@/kit/format'

/** Two messages of one sender join when the second came less than this after the first. */
export const GROUP_WINDOW_MS = 300000
/** A time pill stands over a message that came more than this after the one before. */
export const PILL_GAP_MS = 900000

/** One row of the thread: a server notice, or a message with its place in its group. */
export type ThreadRow =
  | { kind: 'notice'; m: Message; pill: string }
  | { kind: 'message'; m: Message; pill: string; mine: boolean; opens: boolean; closes: boolean }

export type TickWord = 'Read' | 'Delivered' | 'Sent'

function timeOf(m: Message): number {
  return m.createdAt ? new Date(m.createdAt).getTime() : NaN
}

function joins(a: Message | undefined, b: Message | undefined): boolean {
  if (!a || !b || a.kind === 'system' || b.kind === 'system') return false
  if (!sameId(a.senderId, b.senderId)) return false
  return timeOf(b) - timeOf(a) < GROUP_WINDOW_MS
}

// An unreadable time compares false, so it brings no pill and joins nothing.
function pillAbove(m: Message, p: Message | undefined): boolean {
  return !p || timeOf(m) - timeOf(p) > PILL_GAP_MS
}

function sameRow(a: ThreadRow, b: ThreadRow): boolean {
  if (a.kind !== b.kind || a.m !== b.m || a.pill !== b.pill) return false
  if (a.kind === 'notice' || b.kind === 'notice') return true
  return a.mine === b.mine && a.opens === b.opens && a.closes === b.closes
}

/**
 * The thread's rows for its messages. A row equal to one of `previous` is that very record, so a
 * new message redraws only its own row and the neighbour whose grouping it changes.
 */
export function threadRows(
  messages: Message[],
  me: Id | undefined,
  now: number = Date.now(),
  previous: readonly ThreadRow[] = [],
): ThreadRow[] {
  const held = new Map<string, ThreadRow>()
  for (const row of previous) held.set(String(row.m.id), row)
  return messages.map((m, i) => {
    const p = messages[i - 1]
    const n = messages[i + 1]
    const pill = pillAbove(m, p) ? clockOrDay(m.createdAt, now) : ''
    const built: ThreadRow =
      m.kind === 'system'
        ? { kind: 'notice', m, pill }
        : {
            kind: 'message',
            m,
            pill,
            mine: sameId(m.senderId, me),
            // A pill's gap, a missing or unreadable neighbour all fail the join.
            opens: !joins(p, m),
            closes: !joins(m, n),
          }
    const old = held.get(String(m.id))
    return old && sameRow(old, built) ? old : built
  })
}

/** The tick under a message: only for the member's own, last of its group and not deleted. */
export function tickOf(
  row: ThreadRow,
  readSeq: number,
  deliveredSeq: number,
): TickWord | undefined {
  if (row.kind !== 'message' || !row.mine || !row.closes || row.m.deleted) return undefined
  return tickWord(row.m.seq, readSeq, deliveredSeq)
}

/** How far a message has got by the chat's marks. */
export function tickWord(seq: number | undefined, readSeq: number, deliveredSeq: number): TickWord {
  const at = seq ?? Infinity
  if (at <= readSeq) return 'Read'
  if (at <= deliveredSeq) return 'Delivered'
  return 'Sent'
}

export type Corners = {
  borderTopLeftRadius: number
  borderTopRightRadius: number
  borderBottomLeftRadius: number
  borderBottomRightRadius: number
}

/**
 * A bubble's corners: round, except on the sender's side where it meets its group. The top is
 * round when it opens the group; the bottom only when it closes a group it did not open.
 */
export function cornersOf(
  mine: boolean,
  opens: boolean,
  closes: boolean,
  round: number,
  joined: number,
): Corners {
  const top = opens ? round : joined
  const bottom = closes && !opens ? round : joined
  return mine
    ? {
        borderTopLeftRadius: round,
        borderBottomLeftRadius: round,
        borderTopRightRadius: top,
        borderBottomRightRadius: bottom,
      }
    : {
        borderTopRightRadius: round,
        borderBottomRightRadius: round,
        borderTopLeftRadius: top,
        borderBottomLeftRadius: bottom,
      }
}
