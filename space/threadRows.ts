import { type Id, type Message, sameId } from '@/core/api'

import { clockOrDay } from '@/kit/format'
import { sameRecord } from '@/kit/sameRecord'

import { type TickWord, tickWord } from '@/circle/chat/thread/threadRows'

/** A stamp goes above a message this long after the one before. */
export const STAMP_GAP_MS = 900_000
/** Messages of one sender within this of each other form a group. */
export const GROUP_GAP_MS = 300_000
export const CORNER = 12
export const TIGHT_CORNER = 4

export type Tick = TickWord

/** One drawn message of the match thread. */
export type ThreadRow = {
  message: Message
  mine: boolean
  stamp: string | null
  /** The last of its group: the wider gap after it and, when own, the tick. */
  last: boolean
  /** The corners on the sender's side; the other side keeps `CORNER`. */
  corners: { top: number; bottom: number }
  tick: Tick | null
  text: string | null
}

type Marks = { me: Id | undefined; readSeq: number; deliveredSeq: number; today: Date }

function timeOf(m: Message | undefined): number {
  const ms = m?.createdAt ? new Date(m.createdAt).getTime() : NaN
  return Number.isNaN(ms) ? 0 : ms
}

/** Whether b, right after a, continues a's group. */
export function joined(a: Message | undefined, b: Message | undefined): boolean {
  if (!a || !b || a.kind === 'system' || b.kind === 'system') return false
  if (!sameId(a.senderId, b.senderId)) return false
  return timeOf(b) - timeOf(a) < GROUP_GAP_MS
}

function isVoice(m: Message): boolean {
  return !m.deleted && m.media?.kind === 'audio'
}

/** The words in a bubble, or none for a voice message that has only its player. */
export function bubbleText(m: Message): string | null {
  if (m.deleted) return 'This message was deleted'
  if (m.body) return m.body
  if (isVoice(m)) return null
  if (m.media) return `[${m.media.kind ?? ''}]`
  if (m.kind === 'card') return '[shared Card]'
  return null
}

/**
 * The rows of the thread, oldest first: stamps, groups, corners and ticks. A row equal to one of
 * `previous` is that very record, so a poll that changes nothing redraws no bubble.
 */
export function threadRows(
  messages: Message[],
  marks: Marks,
  previous: readonly ThreadRow[] = [],
): ThreadRow[] {
  const held = new Map<string, ThreadRow>()
  for (const row of previous) held.set(String(row.message.id), row)
  return messages.map((message, i) => {
    const before = messages[i - 1]
    const first = !joined(before, message)
    const last = !joined(message, messages[i + 1])
    const at = timeOf(message)
    const stamp =
      i === 0 || at - timeOf(before) > STAMP_GAP_MS
        ? clockOrDay(message.createdAt, marks.today.getTime()) || null
        : null
    const mine = sameId(message.senderId, marks.me)
    const built: ThreadRow = {
      message,
      mine,
      stamp,
      last,
      corners: {
        top: first ? CORNER : TIGHT_CORNER,
        bottom: last && !first ? CORNER : TIGHT_CORNER,
      },
      tick:
        mine && last && !message.deleted && message.kind !== 'system'
          ? tickWord(message.seq, marks.readSeq, marks.deliveredSeq)
          : null,
      text: bubbleText(message),
    }
    const old = held.get(String(message.id))
    return old && sameRecord(old, built) ? old : built
  })
}

/** The line under a bubble: the reactions' emoji and, when edited, "Edited". */
export function reactionLine(m: Message): string {
  const emoji = m.reactions.map((r) => r.emoji).join('')
  if (!m.edited) return emoji
  return emoji ? `${emoji}  Edited` : 'Edited'
}
