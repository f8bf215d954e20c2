import { type Conversation, newId, type State } from './state.ts'

/** Seeds conversations from a test's list of {id, members, voice, video}; both rights default on. */
export function seedConversations(state: State, list: unknown): void {
  if (!Array.isArray(list)) return
  for (const raw of list as Partial<Conversation>[]) {
    const id = String(raw.id ?? newId(state, 'c'))
    state.conversations.set(id, {
      id,
      members: Array.isArray(raw.members) ? raw.members.map(String) : [],
      voice: raw.voice !== false,
      video: raw.video !== false,
    })
  }
}
