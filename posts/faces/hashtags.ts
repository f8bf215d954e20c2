/**
 * A hashtag: "#" and a run of Unicode letters, decimal digits or underscores. Written with
 * property escapes under the u flag and nothing that looks behind, so Hermes builds it as the
 * test engine does.
 */
export const HASHTAG = /#[\p{L}\p{Nd}_]+/gu

/** One run of a text: a hashtag to colour, or the words between. */
export type TextRun = { text: string; tag: boolean }

/** The text cut into hashtags and the runs between them, in order. */
export function splitHashtags(text: string): TextRun[] {
  const runs: TextRun[] = []
  // A copy per call: a global pattern carries its place from one search to the next.
  const pattern = new RegExp(HASHTAG.source, HASHTAG.flags)
  let from = 0
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    if (found.index > from) runs.push({ text: text.slice(from, found.index), tag: false })
    runs.push({ text: found[0], tag: true })
    from = found.index + found[0].length
  }
  if (from < text.length) runs.push({ text: text.slice(from), tag: false })
  return runs
}
