import { type Lobby, type MatchSummary } from '@/core/api'

/** The member's first name for the greeting, or "there" without one. */
export function greetingName(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0]
  return first || 'there'
}

export const MATCH_PHASE_LINES: Readonly<Record<string, string>> = {
  decision: 'Waiting on a decision',
  continue: 'Open chat',
}

/** The match card's status line. */
export function matchStatusLine(match: Pick<MatchSummary, 'phase' | 'myTurn'>): string {
  const line = match.phase !== undefined && Object.hasOwn(MATCH_PHASE_LINES, match.phase)
  if (line) return MATCH_PHASE_LINES[match.phase as string]
  return match.myTurn ? 'Your move' : 'Their move'
}

/** The card's spoken name. */
export function lobbyLabel(lobby: Lobby): string {
  return `${lobby.name}: ${lobby.minutes ?? 0} minute lobby`
}
