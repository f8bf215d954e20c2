import type { ChatPage, Message } from '@/core/api'

export function makeMessage(overrides: Partial<Message> = {}): Message {
  return {
    id: 'm1',
    seq: 1,
    senderId: 'u2',
    kind: 'text',
    body: 'Hello',
    createdAt: '2027-01-01T10:00:00.000Z',
    reactions: [],
    ...overrides,
  }
}

export function makeChatPage(overrides: Partial<ChatPage> = {}): ChatPage {
  return {
    conversation: { title: 'Ada', kind: 'dm' },
    names: { u1: 'Me', u2: 'Ada' },
    meId: 'u1',
    messages: [makeMessage()],
    readSeq: 0,
    deliveredSeq: 0,
    ...overrides,
  }
}

const LONG_START = Date.parse('2027-01-01T08:00:00.000Z')

/**
 * A long thread between the member "u1" and "u2": runs of three messages per sender, a minute
 * apart, so it has groups, pills every few hours and ticks on the member's own.
 */
export function makeLongThread(count: number): Message[] {
  return Array.from({ length: count }, (_, i) =>
    makeMessage({
      id: `m${i + 1}`,
      seq: i + 1,
      senderId: Math.floor(i / 3) % 2 === 0 ? 'u2' : 'u1',
      body: `message ${i + 1}`,
      createdAt: new Date(LONG_START + i * 60000).toISOString(),
    }),
  )
}
