import type { ChatPage, Message } from '@/core/api'

import { sameRecord } from '@/kit/sameRecord'

function withoutMessages(page: ChatPage): Omit<ChatPage, 'messages'> {
  const { messages: _messages, ...rest } = page
  return rest
}

/**
 * Takes a reload into the held page so that every unchanged message stays the very same record,
 * an unchanged list stays the same list and an unchanged page the same page: the thread then
 * redraws only what really changed.
 */
export function mergeChatPage(held: ChatPage | undefined, next: ChatPage): ChatPage {
  if (!held) return next
  const byId = new Map<string, Message>()
  for (const message of held.messages) byId.set(String(message.id), message)
  const messages = next.messages.map((message) => {
    const old = byId.get(String(message.id))
    return old && sameRecord(old, message) ? old : message
  })
  const sameList =
    messages.length === held.messages.length &&
    messages.every((message, index) => message === held.messages[index])
  if (sameList && sameRecord(withoutMessages(held), withoutMessages(next))) return held
  return { ...next, messages: sameList ? held.messages : messages }
}
