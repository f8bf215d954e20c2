/** What the generated art reads of a Card's media item. */
export type ArtMedia = {
  kind?: string | null
  url?: string | null
  poster?: string | null
}

/** What the generated art reads of a Card. */
export type ArtCard = {
  id?: string | number | null
  type?: string | null
  title?: string | null
  body?: string | null
  author?: { name?: string | null } | null
  media?: readonly ArtMedia[] | null
}
