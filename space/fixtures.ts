import { type Match, type MatchPage, type Message } from '@/core/api'

const BASE = Date.UTC(2026, 5, 1, 12, 0, 0)

/** A message of the partner's, `minutes` after a fixed noon. */
export function makeMessage(overrides: Partial<Message> & { minutes?: number } = {}): Message {
  const { minutes = 0, ...rest } = overrides
  return {
    id: `m${minutes}`,
    seq: 1,
    senderId: 'them',
    kind: 'text',
    body: 'hello',
    createdAt: new Date(BASE + minutes * 60_000).toISOString(),
    reactions: [],
    ...rest,
  }
}

export function makeMatch(overrides: Partial<Match> = {}): Match {
  return {
    phase: 'clocked',
    level: 1,
    lobby: 'rapid',
    myTurn: true,
    now: 1_000_000,
    turnStartedAt: 990_000,
    myClockMs: 60_000,
    theirClockMs: 45_000,
    partner: { name: 'Amber Fox', anonymous: true },
    conversationId: 'match-m1',
    kinds: ['text'],
    ...overrides,
  }
}

export function makeMatchPage(match: Partial<Match> = {}, messages: Message[] = []): MatchPage {
  return { match: makeMatch(match), messages, call: { voice: false, video: false } }
}
