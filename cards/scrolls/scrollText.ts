// The words of a Scroll as its views cut and count them.

const WORDS_A_MINUTE = 200
// A line break, then only whitespace, then another line break: a blank line, spaces or not.
const PARAGRAPH_BREAK = /\n\s*\n/
// Latin letters, with the accented ones of Latin-1 Supplement and Latin Extended-A and -B.
const CAP_LETTER = /^[A-Za-z\u00C0-\u024F]/

/** The paragraphs of a body: split at blank lines, each trimmed, the empty ones dropped. */
export function paragraphsOf(body: string | null | undefined): string[] {
  return (body ?? '')
    .split(PARAGRAPH_BREAK)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/** Whether a first paragraph opens with a letter that takes a drop cap. */
export function takesCap(paragraph: string): boolean {
  return CAP_LETTER.test(paragraph)
}

/** The reading time of a text in whole minutes, at least 1. */
export function minutesOf(text: string | null | undefined): number {
  const words = (text ?? '').split(/\s+/).filter((word) => word !== '').length
  return Math.max(1, Math.round(words / WORDS_A_MINUTE))
}

/** The date of a time as the device's long date in capitals; "" when it is no time. */
export function dayOf(time: string | number | null | undefined): string {
  if (time === null || time === undefined || time === '') return ''
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return ''
  return date
    .toLocaleDateString(undefined, { day: 'numeric', month: 'long', year: 'numeric' })
    .toUpperCase()
}

/** A body run together on one line: every run of whitespace one space, the ends trimmed. */
export function runTogether(body: string | null | undefined): string {
  return (body ?? '').replace(/\s+/g, ' ').trim()
}

/** How many whole lines of `lineHeight` fit in a box of `height` below a top margin. */
export function linesThatFit(height: number, lineHeight: number, margin: number): number {
  return Math.max(0, Math.floor((height - margin) / lineHeight))
}

/** What stays below the cap's two lines: the rest after the head, its leading space gone. */
export function tailAfter(rest: string, head: string): string {
  return rest.slice(head.length).replace(/^\s+/, '')
}
