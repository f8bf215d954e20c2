/*
 * Pins the short texts of the space screen, above all their fallbacks for missing names, phases
 * and turns.
 */
import { greetingName, lobbyLabel, matchStatusLine } from './spaceLabels'
import { makeLobby } from './fixtures'

describe('greetingName', () => {
  // The name is trimmed before it is split at runs of whitespace, tabs included; otherwise the
  // leading spaces of "  Ada" would make the first piece empty. A blank name does leave an empty
  // piece, which falls back to "there".
  it.each([
    { name: '  Ada   Lovelace ', first: 'Ada' },
    { name: 'Grace\tHopper', first: 'Grace' },
    { name: 'Linus', first: 'Linus' },
    { name: '   ', first: 'there' },
    { name: '', first: 'there' },
    { name: null, first: 'there' },
    { name: undefined, first: 'there' },
  ])('greets "$name" as $first', ({ name, first }) => {
    expect(greetingName(name)).toBe(first)
  })
})

describe('matchStatusLine', () => {
  // A phase with its own line wins over the turn, so "decision" ignores `myTurn: true`. Other
  // phases, "ended" included, fall through to the turn. "toString" checks that inherited object
  // keys do not count as phases.
  it.each([
    { phase: 'decision', myTurn: true, line: 'Waiting on a decision' },
    { phase: 'continue', myTurn: false, line: 'Open chat' },
    { phase: 'clocked', myTurn: true, line: 'Your move' },
    { phase: 'clocked', myTurn: false, line: 'Their move' },
    { phase: 'ended', myTurn: false, line: 'Their move' },
    { phase: 'toString', myTurn: true, line: 'Your move' },
    { phase: undefined, myTurn: undefined, line: 'Their move' },
  ])('reads "$line" in $phase with myTurn $myTurn', ({ phase, myTurn, line }) => {
    expect(matchStatusLine({ phase, myTurn })).toBe(line)
  })
})

describe('lobbyLabel', () => {
  it('speaks the name and the minutes', () => {
    expect(lobbyLabel(makeLobby('blitz'))).toBe('Blitz: 1 minute lobby')
  })
})
