import { type Lobby, type MatchSummary, type SpaceState } from '@/core/api'

const NAMES: Record<string, string> = { rapid: 'Rapid', blitz: 'Blitz', niche: 'Niche' }
const MINUTES: Record<string, number> = { rapid: 3, blitz: 1, niche: 5 }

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
