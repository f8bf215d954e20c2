import { type Message } from '@/core/api'

/** How long after sending a member may still edit a message. */
export const EDIT_WINDOW_MS = 120000
/** How long after sending a member may still delete a message for everyone. */
export const DELETE_WINDOW_MS = 172800000

/** A rectangle in window coordinates. */
export type WindowRect = { x: number; y: number; w: number; h: number }

/** The held message, its row's rectangle and its windows, all taken when the menu opens. */
export type MenuTarget = WindowRect & { m: Message; recent: boolean; deletable: boolean }

/** The menu target for a message held at `now`; a message without a readable time is neither. */
export function menuTarget(m: Message, rect: WindowRect, now: number): MenuTarget {
  const age = now - Date.parse(m.createdAt ?? '')
  return { m, ...rect, recent: age < EDIT_WINDOW_MS, deletable: age < DELETE_WINDOW_MS }
}
