import { type Id, type Person } from '@/core/api'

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

/**
 * What a direct chat with this person hands over: the chat page names no face and no presence,
 * so the header keeps these from the opening screen for as long as it shows.
 */
export function handoverOf(
  title: string,
  person: Pick<Person, 'avatar' | 'figure' | 'presence'> | undefined,
): ChatHandover {
  return {
    title,
    avatar: person?.avatar ?? null,
    figure: person?.figure ?? null,
    presence: person?.presence,
  }
}
