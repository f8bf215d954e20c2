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
