export type DecisionId = 'pass' | 'continue' | 'level_up'

/** The end panel's title by end reason; any other reason reads as a pass. */
export const END_TEXTS: Readonly<Record<string, string>> = {
  pass: 'This match has ended.',
  expired: 'Nobody decided in time, so the match ended.',
  friends: 'You are Friends now — find them in Circle.',
}

export function endTitle(reason: string | undefined): string {
  return (
    (reason !== undefined && Object.hasOwn(END_TEXTS, reason) ? END_TEXTS[reason] : null) ??
    END_TEXTS.pass
  )
}

/** The level from which levelling up means becoming Friends. */
const FRIENDS_LEVEL = 7

/** The choices of a decision, in their order. */
export function decisionChoices(level: number | undefined): { id: DecisionId; label: string }[] {
  return [
    { id: 'pass', label: 'Pass' },
    { id: 'continue', label: 'Continue' },
    { id: 'level_up', label: (level ?? 0) >= FRIENDS_LEVEL ? "Let's be friends" : 'Level Up' },
  ]
}

export function starLabel(n: number): string {
  return n === 1 ? '1 star' : `${n} stars`
}

export function nextMatchLabel(cost: number | undefined): string {
  return cost ? `Next match · ${cost} Gem` : 'Next match'
}

/** The header caption: the lobby and level, and while anonymous when names show. */
export function matchCaption(
  lobby: string | undefined,
  level: number | undefined,
  anonymous: boolean | undefined,
): string {
  const caption = `${lobby ?? ''} · Level ${level ?? 0}`
  return anonymous ? `${caption} · name at 3` : caption
}
