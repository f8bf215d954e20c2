import { ApiError } from '@/core/ApiError'
import { messageOf } from '@/core/messageOf'
import type { ChatSummary } from '@/core/api'

import type { GlyphName } from '@/kit/glyph'

export type PlaceChange = { pinned: boolean } | { archived: boolean }

export type HoldChoice = { label: string; icon: GlyphName; change: PlaceChange }

/** The pin and archive choices the hold card offers for a chat. */
export function holdChoices(chat: ChatSummary): HoldChoice[] {
  if (chat.archived) {
    return [{ label: 'Unarchive', icon: 'arrow-undo-outline', change: { archived: false } }]
  }
  const pin: HoldChoice = chat.pinnedAt
    ? { label: 'Unpin', icon: 'pin-outline', change: { pinned: false } }
    : { label: 'Pin to top', icon: 'pin', change: { pinned: true } }
  return [pin, { label: 'Archive', icon: 'archive-outline', change: { archived: true } }]
}

/** The line under the held chat's title. */
export function holdLine(chat: ChatSummary): string {
  if (chat.archived) return 'In the Archive'
  if (chat.pinnedAt) return 'Pinned to the top'
  return chat.kind === 'group' ? 'Group' : 'Chat'
}

/** The problem line after a failed pin or archive. */
export function placeProblem(e: unknown): string {
  if (e instanceof ApiError && e.status === 404) {
    return 'Pinning is not on the server yet.'
  }
  return messageOf(e, 'That did not work.')
}
