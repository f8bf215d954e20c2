import type { GlyphName } from './glyph'

/** The words and icon of each Card type: `one` for a single Card, `many` for a deck or list. */
export const KINDS = {
  clip: { one: 'Clip', many: 'Clips', icon: 'play' },
  shot: { one: 'Post', many: 'Post', icon: 'images-outline' },
  music: { one: 'Track', many: 'Music', icon: 'musical-notes' },
  mov: { one: 'MOV', many: 'MOV', icon: 'film-outline' },
  scroll: { one: 'Scroll', many: 'Scrolls', icon: 'book-outline' },
} as const satisfies Record<string, { one: string; many: string; icon: GlyphName }>

export type KindName = keyof typeof KINDS
export type Kind = (typeof KINDS)[KindName]

/** The entry of a Card type; a missing or unknown type reads as a Scroll. */
export function kindOf(type: string | null | undefined): Kind {
  return type && Object.hasOwn(KINDS, type) ? KINDS[type as KindName] : KINDS.scroll
}
