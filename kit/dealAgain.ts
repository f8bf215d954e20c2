type Identified = { id: string | number }

/** A Card dealt again in a later round; `key` tells its copies in one list apart. */
export type Dealt<T> = T & { key: string }

/**
 * Shuffles `cards` into round `round` of an endless feed. With more than one Card, the round
 * never begins with `last`, the Card that ends the list it is appended to.
 */
export function dealAgain<T extends Identified>(
  cards: readonly T[],
  round: number,
  last?: Identified | null,
): Dealt<T>[] {
  const deck = [...cards]
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[deck[i], deck[j]] = [deck[j], deck[i]]
  }
  const [first, ...rest] = deck
  const ordered = deck.length > 1 && last && first.id === last.id ? [...rest, first] : deck
  return ordered.map((card) => ({ ...card, key: `${card.id}~${round}` }))
}
