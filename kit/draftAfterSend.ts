/**
 * What stays in a composer's box once a send lands: the text typed while it was out. `now` is the
 * box as it stands, `sent` the box as it was when the send began (before trimming). While the box
 * still begins with what went out, that part goes and the rest stays, without the blanks that
 * parted it from the sent text; a box the member changed in the part that went out is left alone.
 */
export function draftAfterSend(now: string, sent: string): string {
  if (now.startsWith(sent)) return now.slice(sent.length).trimStart()
  const body = sent.trim()
  const lead = now.trimStart()
  if (body !== '' && lead.startsWith(body)) return lead.slice(body.length).trimStart()
  return now
}
