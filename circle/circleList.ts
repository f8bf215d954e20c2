import type { ChatSummary, CircleData, Cluster } from '@/core/api'

import type { FolderItem } from '@/kit/Folders'

export type FolderId = 'all' | 'unread' | 'groups' | 'archive'

/** The member's chats as the list shows them: request chats out, pins first, the Archive apart. */
export type ChatLists = { main: ChatSummary[]; archive: ChatSummary[] }

function pinTime(chat: ChatSummary): number | null {
  if (!chat.pinnedAt) return null
  const ms = new Date(chat.pinnedAt).getTime()
  return Number.isNaN(ms) ? null : ms
}

/** Pins rank by pin time, the latest first; every other chat keeps the server's order. */
export function chatLists(chats: readonly ChatSummary[]): ChatLists {
  const ranked = chats
    .filter((chat) => chat.request !== true)
    .map((chat, at) => ({ chat, at, pin: pinTime(chat) }))
    .sort((a, b) => {
      if (a.pin !== null && b.pin !== null && a.pin !== b.pin) return b.pin - a.pin
      if (a.pin !== null && b.pin === null) return -1
      if (a.pin === null && b.pin !== null) return 1
      return a.at - b.at
    })
    .map(({ chat }) => chat)
  return {
    main: ranked.filter((chat) => chat.archived !== true),
    archive: ranked.filter((chat) => chat.archived === true),
  }
}

/** Whether the reply leaves the Chatspace row to the member's Cluster. */
export function needsCluster(data: CircleData | undefined): boolean {
  return data !== undefined && !('chatspace' in data)
}

/** The Chatspace row: the reply's record, or one built from the member's Cluster; else none. */
export function chatspaceRow(
  data: CircleData | undefined,
  cluster: Cluster | null | undefined,
): ChatSummary | null {
  if (!data) return null
  if (data.chatspace !== undefined) return data.chatspace
  if (!cluster || cluster.conversationId === undefined) return null
  return {
    id: cluster.conversationId,
    title: cluster.name,
    avatar: cluster.avatar,
    unread: 0,
    preview: 'Chatspace',
  }
}

/** Friend requests received plus request chats. */
export function requestsCount(data: CircleData): number {
  return data.friendRequests.incoming.length + data.chats.filter((c) => c.request === true).length
}

function unreadIn(chats: readonly ChatSummary[]): number {
  return chats.filter((chat) => (chat.unread ?? 0) > 0).length
}

export function folderItems(lists: ChatLists, space: ChatSummary | null): FolderItem[] {
  const spaceUnread = (space?.unread ?? 0) > 0 ? 1 : 0
  const items: FolderItem[] = [
    { id: 'all', name: 'All chats' },
    { id: 'unread', name: 'Unread', count: unreadIn(lists.main) + spaceUnread },
  ]
  if (lists.main.some((chat) => chat.kind === 'group')) items.push({ id: 'groups', name: 'Groups' })
  items.push({ id: 'archive', name: 'Archive', count: unreadIn(lists.archive) })
  return items
}

/** The chosen folder while it is present, else All chats. */
export function shownFolder(items: readonly FolderItem[], chosen: string): FolderId {
  return (items.some((item) => item.id === chosen) ? chosen : 'all') as FolderId
}

/** The search needle: the text trimmed and lower-cased. */
export function needleOf(search: string): string {
  return search.trim().toLowerCase()
}

function matches(needle: string, ...texts: (string | undefined)[]): boolean {
  return needle === '' || texts.some((t) => (t ?? '').toLowerCase().includes(needle))
}

const FOLDER_TESTS: Readonly<Record<FolderId, (chat: ChatSummary) => boolean>> = {
  all: () => true,
  archive: () => true,
  unread: (chat) => (chat.unread ?? 0) > 0,
  groups: (chat) => chat.kind === 'group',
}

/** The rows of the shown folder, and whether the Chatspace row heads them. */
export function folderRows(
  lists: ChatLists,
  space: ChatSummary | null,
  folder: FolderId,
  needle: string,
): { rows: ChatSummary[]; space: ChatSummary | null } {
  const source = folder === 'archive' ? lists.archive : lists.main
  const rows = source.filter(
    (chat) => FOLDER_TESTS[folder](chat) && matches(needle, chat.title, chat.preview),
  )
  const spaceShows =
    space !== null &&
    (folder === 'all' || (folder === 'unread' && (space.unread ?? 0) > 0)) &&
    matches(needle, 'chatspace', space.title, space.preview)
  return { rows, space: spaceShows ? space : null }
}

/** The quiet state of a folder without rows. */
export function quietOf(
  folder: FolderId,
  needle: string,
): {
  icon:
    | 'search'
    | 'checkmark-done-outline'
    | 'archive-outline'
    | 'people-outline'
    | 'chatbubbles-outline'
  title: string
  subtitle?: string
} {
  if (needle !== '') return { icon: 'search', title: 'No chats found' }
  if (folder === 'unread') return { icon: 'checkmark-done-outline', title: 'No unread chats' }
  if (folder === 'archive') {
    return {
      icon: 'archive-outline',
      title: 'No archived chats',
      subtitle: 'Hold a chat to archive it.',
    }
  }
  if (folder === 'groups') return { icon: 'people-outline', title: 'No groups yet' }
  // Only when every chat is archived.
  return {
    icon: 'chatbubbles-outline',
    title: 'All chats are archived',
    subtitle: 'Open the Archive to see them.',
  }
}

/** The direction rows slide in from: -1 when the new folder stands left of the shown one. */
export function enteringDirection(
  items: readonly FolderItem[],
  shown: string,
  next: string,
): 1 | -1 {
  const from = items.findIndex((item) => item.id === shown)
  const to = items.findIndex((item) => item.id === next)
  return to < from ? -1 : 1
}
