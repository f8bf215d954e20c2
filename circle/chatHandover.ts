import { type Id } from '@/core/api'

import { recall } from '@/kit/handover'

/** What the screen that opens a chat hands over to it; any part may be missing. */
export type ChatHandover = {
  title?: string
  avatar?: string | null
  figure?: string | null
  presence?: string | null
}

export function recallChat(id: Id): ChatHandover | undefined {
  return recall<ChatHandover>('chat', id)
}
