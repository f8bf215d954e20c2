/** A piece of a text, marked when it is an occurrence of the searched words. */
export type HighlightPart = { text: string; hit: boolean }

/**
 * Cuts a text at the occurrences of `find`, compared case-blind, from left to right; the search
 * goes on after each occurrence, so occurrences never overlap.
 */
export function highlightParts(text: string, find: string): HighlightPart[] {
  const needle = find.toLowerCase()
  if (!needle) return text ? [{ text, hit: false }] : []
  const parts: HighlightPart[] = []
  let plainFrom = 0
  let at = 0
  while (at + find.length <= text.length) {
    // Compared slice by slice, so a letter whose lower case is longer cannot shift the cut.
    if (text.slice(at, at + find.length).toLowerCase() === needle) {
      if (at > plainFrom) parts.push({ text: text.slice(plainFrom, at), hit: false })
      parts.push({ text: text.slice(at, at + find.length), hit: true })
      at += find.length
      plainFrom = at
    } else {
      at += 1
    }
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom), hit: false })
  return parts
}
