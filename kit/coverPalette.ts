export type CoverPalette = {
  /** The ground. */
  paper: string
  /** All text and the ring outlines. */
  ink: string
  /** The centre disc of a Track's rings. */
  sun: string
}

export const COVER_PALETTES: readonly CoverPalette[] = [
  { paper: '#C4CE8C', ink: '#213F2E', sun: '#DDDFAB' },
  { paper: '#142F48', ink: '#D8E0CD', sun: '#D1CC98' },
  { paper: '#EAD7B1', ink: '#3C4837', sun: '#F4E6C8' },
  { paper: '#B84D41', ink: '#FFEAD2', sun: '#F5DCB7' },
  { paper: '#B3C8C5', ink: '#223E41', sun: '#D6CFAF' },
]

const HASH_MODULUS = 9973

/** The palette of a Card's cover, picked by a hash of its id so a Card always looks the same. */
export function coverPalette(id: string | number | null | undefined): CoverPalette {
  let hash = 0
  // Per code point, by its first UTF-16 unit.
  // A numeric id hashes as its digits, the same as the text the server might have sent.
  for (const char of String(id ?? '')) hash = (hash * 31 + char.charCodeAt(0)) % HASH_MODULUS
  return COVER_PALETTES[hash % COVER_PALETTES.length]
}
