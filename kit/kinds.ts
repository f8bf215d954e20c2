/** The display name of each Card type: `one` is the singular rows and labels show. */
export const KINDS = {
  clip: { one: 'Clip' },
  shot: { one: 'Post' },
  music: { one: 'Track' },
  mov: { one: 'MOV' },
  scroll: { one: 'Scroll' },
} as const satisfies Record<string, { one: string }>

export type KindName = keyof typeof KINDS
export type Kind = (typeof KINDS)[KindName]

/** The entry of a Card type; a missing or unknown type reads as a Scroll. */
export function kindOf(type: string | null | undefined): Kind {
  return type && Object.hasOwn(KINDS, type) ? KINDS[type as KindName] : KINDS.scroll
}
