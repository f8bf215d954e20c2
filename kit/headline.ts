import type { ArtCard } from './artCard'
import { kindOf } from './kinds'

const HEADLINE_MAX = 70
const HEADLINE_CUT = 68
const COVER_BODY_MAX = 320
const COVER_BODY_CUT = 318
const ELLIPSIS = '…'

/** The Card's title, else its first line with words on it (shortened), else its kind's name. */
export function headline(card: ArtCard): string {
  if (card.title) return card.title
  const line = (card.body ?? '').split('\n').find((text) => /\S/.test(text))
  if (line === undefined) return kindOf(card.type).one
  return line.length > HEADLINE_MAX ? `${line.slice(0, HEADLINE_CUT).trim()}${ELLIPSIS}` : line
}

/**
 * The text under a cover's title: the body on one run of spaces, less what the headline
 * already shows when it was taken from the body.
 */
export function coverBody(card: ArtCard): string {
  let text = (card.body ?? '').replace(/\s+/g, ' ').trim()
  if (!card.title) text = text.slice(headline(card).length).trim()
  return text.length > COVER_BODY_MAX ? `${text.slice(0, COVER_BODY_CUT).trim()}${ELLIPSIS}` : text
}
