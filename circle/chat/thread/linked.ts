/** A piece of a message's text: plain, or a link with the address to open. */
export type Segment = { text: string; href?: string }

// The boundary is ASCII's: an address glued to a letter, digit or underscore is not found.
const LINK = /(?<![A-Za-z0-9_])(?:https?:\/\/|www\.)[^\s<>"']+/gi
const TRAILING = /[.,!?;:)\]'"]+$/

/** Cuts a text into plain and link segments, leaving trailing punctuation out of the links. */
export function linked(text: string): Segment[] {
  const segments: Segment[] = []
  let reached = 0
  for (const match of text.matchAll(LINK)) {
    const start = match.index
    const address = match[0].replace(TRAILING, '')
    if (start > reached) segments.push({ text: text.slice(reached, start) })
    const href = address.toLowerCase().startsWith('www.') ? `https://${address}` : address
    segments.push({ text: address, href })
    reached = start + address.length
  }
  if (reached < text.length) segments.push({ text: text.slice(reached) })
  return segments
}

/** The address of the text's first link, if any. */
export function firstLink(text: string): string | undefined {
  return linked(text).find((segment) => segment.href !== undefined)?.href
}
