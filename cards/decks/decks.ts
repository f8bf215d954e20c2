import { type SchemeKey } from '@/kit/theme'

/** One deck of the table: its Card type, its words and its face's title and line. */
export type DeckEntry = {
  id: 'shot' | 'clip' | 'scroll'
  name: string
  line: string
  face: readonly [title: string, line: string]
}

/** The three decks, left to right. */
export const DECKS: readonly DeckEntry[] = [
  {
    id: 'shot',
    name: 'Post',
    line: 'Look a little closer.',
    face: ['Every frame,\na whole world.', 'Pictures worth stopping for.'],
  },
  {
    id: 'clip',
    name: 'Clips',
    line: 'A moment can take you anywhere.',
    face: ['A little closer\nto the wild.', 'Small films. Endless discovery.'],
  },
  {
    id: 'scroll',
    name: 'Scrolls',
    line: 'Get lost in a good story.',
    face: ['Pages worth\nslowing down for.', 'Stories from every Cluster.'],
  },
]

export const LAST = DECKS.length - 1
/** The deck in front whenever the table opens: Clips. */
export const FIRST_FRONT = 1

/** A drag at least this long always changes the deck. */
export const COMMIT_X = 76
/** A fast flick needs at least this length and this speed (points per second). */
export const FLICK_X = 18
export const FLICK_V = 450
/** Share of a drag past either end that still moves the table. */
export const RUBBER_BAND = 0.28
export const SPRING = { stiffness: 260, damping: 27, mass: 1 } as const

type Tints = readonly [back: string, middle: string]

const SHEET_TINTS: Readonly<
  Record<SchemeKey, Readonly<Record<'shot' | 'scroll' | 'clip', Tints>>>
> = {
  dark: {
    shot: ['#1E1B22', '#3F3445'],
    scroll: ['#565033', '#7E7856'],
    clip: ['#1A2020', '#34413E'],
  },
  light: {
    shot: ['#DDD9DF', '#CDC3D1'],
    scroll: ['#E3DDB9', '#CFC796'],
    clip: ['#D9DDD8', '#BFC8C3'],
  },
}

/** The two sheets behind a deck's face, back sheet first; any other deck takes the Clips'. */
export function sheetTints(deckId: string, scheme: SchemeKey): Tints {
  const tints = SHEET_TINTS[scheme === 'dark' ? 'dark' : 'light']
  return deckId === 'shot' || deckId === 'scroll' ? tints[deckId] : tints.clip
}
