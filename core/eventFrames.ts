const DATA = 'data: '
const BLANK_LINE = '\n\n'

/**
 * Cuts the complete events off the front of a server-sent-events text: every "data: " line of
 * them is one nudge. What follows the last blank line waits for the rest of its event.
 */
export function takeNudges(buffer: string): { nudges: string[]; rest: string } {
  const nudges: string[] = []
  let rest = buffer
  let end = rest.indexOf(BLANK_LINE)
  while (end !== -1) {
    for (const line of rest.slice(0, end).split('\n')) {
      if (line.startsWith(DATA)) nudges.push(line.slice(DATA.length))
    }
    rest = rest.slice(end + BLANK_LINE.length)
    end = rest.indexOf(BLANK_LINE)
  }
  return { nudges, rest }
}
