import { type CallRights, type ChatPage, type Id } from '@/core/api'

import { plural } from '@/kit/format'

import { type ChatHandover } from './chatHandover'

/** The line under the chat's title; `accent` draws it in the Circle colour. */
export type HeadLine = { text: string; accent: boolean }

export function chatAvatar(page: ChatPage, handover: ChatHandover | undefined): string | undefined {
  return page.conversation.avatar || handover?.avatar || undefined
}

/** The other member of a direct chat; none for any other chat. */
export function peerIdOf(page: ChatPage): Id | undefined {
  if (!page.dm) return undefined
  if (page.dm.peerId != null) return page.dm.peerId
  const me = page.meId == null ? undefined : String(page.meId)
  return Object.keys(page.names).find((userId) => userId !== me)
}

/** The typing members' names; a member the page does not name is left out. */
export function typingNames(page: ChatPage, typing: readonly string[]): string[] {
  return typing.filter((userId) => Object.hasOwn(page.names, userId)).map((u) => page.names[u])
}

export function statusLine(page: ChatPage, handover: ChatHandover | undefined): HeadLine {
  if (page.dm) {
    const presence = handover?.presence
    if (presence === 'online') return { text: 'online', accent: true }
    return { text: presence === 'match' ? 'in a match' : 'last seen recently', accent: false }
  }
  const members = plural(Object.keys(page.names).length, 'member')
  return {
    text: page.conversation.kind === 'cluster' ? `Chatspace · ${members}` : members,
    accent: false,
  }
}

/** Who is typing, or null while nobody is. */
export function typingLine(page: ChatPage, names: readonly string[]): string | null {
  if (names.length === 0) return null
  if (page.dm) return 'typing'
  if (names.length === 1) return `${names[0].trim().split(/\s+/)[0]} is typing`
  return `${names.length} people are typing`
}

/** Whether the header offers a call: nothing under way here or in the chat, and voice allowed. */
export function callAllowed(phase: string, rights: CallRights | undefined): boolean {
  return phase === 'idle' && rights?.voice === true && !rights.call
}
