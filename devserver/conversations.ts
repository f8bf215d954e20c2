import { areFriends } from './friends.ts'
import { type Conversation, newId, type State } from './state.ts'

type RawConversation = Partial<Omit<Conversation, 'rights'>> & { voice?: unknown; video?: unknown }

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function seededRights(raw: RawConversation): Conversation['rights'] {
  const rights: Conversation['rights'] = {}
  if (typeof raw.voice === 'boolean') rights.voice = raw.voice
  if (typeof raw.video === 'boolean') rights.video = raw.video
  return Object.keys(rights).length > 0 ? rights : undefined
}

/**
 * Seeds conversations from a test's list of {id, members, voice, video, kind, title, avatar,
 * closed, requestTo}. Call rights not given follow from who the members are, as for any chat.
 */
export function seedConversations(state: State, list: unknown): void {
  if (!Array.isArray(list)) return
  for (const raw of list as RawConversation[]) {
    const id = String(raw.id ?? newId(state, 'c'))
    const members = Array.isArray(raw.members) ? raw.members.map(String) : []
    state.conversations.set(id, {
      id,
      members,
      rights: seededRights(raw),
      kind: optionalText(raw.kind) ?? (members.length === 2 ? 'dm' : 'group'),
      title: optionalText(raw.title),
      avatar: optionalText(raw.avatar),
      closed: raw.closed === true,
      requestTo: optionalText(raw.requestTo),
    })
  }
}

/** The conversation when the member is in it; only members read or post there. */
export function conversationOf(
  state: State,
  conversationId: string,
  memberId: string,
): Conversation | undefined {
  const conversation = state.conversations.get(conversationId)
  return conversation?.members.includes(memberId) ? conversation : undefined
}

/** Queues a nudge to every member of the conversation. */
export function nudgeMembers(state: State, conversation: Conversation, nudge: string): void {
  for (const memberId of conversation.members) state.outbox.push({ memberId, nudge })
}

/**
 * The direct chat of the two members, opened by `from` when they have none; opened to a
 * non-Friend it is a request to them. `opened` tells whether it was made now.
 */
export function directChatOf(
  state: State,
  from: string,
  to: string,
): { conversation: Conversation; opened: boolean } {
  const found = [...state.conversations.values()].find(
    (c) => c.kind === 'dm' && c.members.includes(from) && c.members.includes(to),
  )
  if (found) return { conversation: found, opened: false }
  const id = newId(state, 'c')
  const conversation: Conversation = {
    id,
    members: [from, to],
    kind: 'dm',
    requestTo: areFriends(state, from, to) ? undefined : to,
  }
  state.conversations.set(id, conversation)
  return { conversation, opened: true }
}
