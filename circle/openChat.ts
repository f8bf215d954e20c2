import type { ImperativeRouter } from 'expo-router'

import { type ChatSummary } from '@/core/api'
import { segment } from '@/core/client'

import { remember } from '@/kit/handover'

import { handoverOf } from '@/circle/chat/chatHandover'

/**
 * Opens a chat from its row, handing over what the row shows until the chat has loaded: its
 * title and the person's face, or for the Chatspace row its own title and picture.
 */
export function openChat(
  router: Pick<ImperativeRouter, 'push'>,
  chat: ChatSummary,
  isSpace = false,
): void {
  remember(
    'chat',
    chat.id,
    isSpace ? { title: chat.title, avatar: chat.avatar } : handoverOf(chat.title, chat.person),
  )
  router.push(`/circle/${segment(chat.id)}`)
}
