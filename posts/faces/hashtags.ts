/** One run of a text: a hashtag to colour, or the words between. */
export type TextRun = { text: string; tag: boolean }

/**
 * The text cut into hashtags and the runs between them, in order. A hashtag is "#" and a run of
 * Unicode letters, decimal digits or underscores.
 */
export function splitHashtags(text: string): TextRun[] {
  // A literal, made afresh on each call (a global pattern keeps its place between searches), so
  // that Hermes builds it when it compiles the app: property escapes under the u flag, and
  // nothing that looks behind.
  const pattern = /#[\p{L}\p{Nd}_]+/gu
  const runs: TextRun[] = []
  let from = 0
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    if (found.index > from) runs.push({ text: text.slice(from, found.index), tag: false })
    runs.push({ text: found[0], tag: true })
    from = found.index + found[0].length
  }
  if (from < text.length) runs.push({ text: text.slice(from), tag: false })
  return runs
}
