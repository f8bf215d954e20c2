/*
 * Builds sample API objects for tests, where a caller overrides just the fields it cares about.
 * Overrides are spread last and shallowly, so a nested value such as `partner` is replaced whole.
 */
import {
  type Lobby,
  type Match,
  type MatchPage,
  type MatchSummary,
  type Message,
  type SpaceState,
} from '@/core/api'

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const BASE = Date.UTC(2026, 5, 1, 12, 0, 0)

/** A message of the partner's, `minutes` after a fixed noon. */
export function makeMessage(overrides: Partial<Message> & { minutes?: number } = {}): Message {
  // `minutes` is taken out so it does not end up on the message. It also sets the default id, so
  // two messages with the same minutes share an id unless one is overridden.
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

/**
 * By default the turn has been running for 1,000,000 - 990,000 = 10,000 ms.
 */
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

const NAMES: Record<string, string> = { rapid: 'Rapid', blitz: 'Blitz', niche: 'Niche' }
const MINUTES: Record<string, number> = { rapid: 3, blitz: 1, niche: 5 }

/**
 * An id outside the tables is its own name and gets 2 minutes.
 */
export function makeLobby(id: string, overrides: Partial<Lobby> = {}): Lobby {
  return { id, name: NAMES[id] ?? id, minutes: MINUTES[id] ?? 2, ...overrides }
}

export function makeMatchSummary(overrides: Partial<MatchSummary> = {}): MatchSummary {
  return {
    id: 'm1',
    lobby: 'rapid',
    level: 2,
    partner: 'Quiet Fox',
    phase: 'clocked',
    myTurn: true,
    unread: 0,
    ...overrides,
  }
}

export function makeSpace(overrides: Partial<SpaceState> = {}): SpaceState {
  return {
    lobbies: [makeLobby('rapid'), makeLobby('blitz'), makeLobby('niche')],
    cost: 1,
    ...overrides,
  }
}
