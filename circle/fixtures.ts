/*
 * Builds records for the tests from plain defaults, spreading the overrides last so that a given
 * field wins, even one given as undefined, which replaces the default.
 */
import type { ChatSummary, CircleData, Person } from '@/core/api'

export function makeChat(overrides: Partial<ChatSummary> = {}): ChatSummary {
  return { id: 'c1', title: 'Ada', kind: 'dm', unread: 0, preview: 'Hi', ...overrides }
}

export function makeCircle(overrides: Partial<CircleData> = {}): CircleData {
  return {
    chats: [],
    chatspace: null,
    friends: [],
    friendRequests: { incoming: [], outgoing: [] },
    ...overrides,
  }
}

export function makePerson(overrides: Partial<Person> = {}): Person {
  return { id: 'u2', name: 'Bea', clusters: [], friendList: [], ...overrides }
}
