/*
 * Checks how takeNudges cuts a growing server-sent-events text into nudges. A table pairs chunk
 * sequences with the nudges expected from each chunk, and feed replays a sequence the way the
 * stream does, carrying the unfinished rest of one call into the next.
 */
import { takeNudges } from './eventFrames'

// Feeds the chunks one after another, as the stream's growing text would.
function feed(chunks: string[]): string[][] {
  let buffer = ''
  return chunks.map((chunk) => {
    const { nudges, rest } = takeNudges(buffer + chunk)
    buffer = rest
    return nudges
  })
}

describe('takeNudges', () => {
  // `heard` has one inner array per chunk, so a case also fixes when a nudge comes: "data: co",
  // "nv:c1\n" and "\n" give nothing, nothing, then "conv:c1".
  it.each([
    {
      case: 'two events in one chunk, in order',
      chunks: ['data: chats\n\ndata: inbox\n\n'],
      heard: [['chats', 'inbox']],
    },
    {
      case: 'an event split across chunks, once its blank line comes',
      chunks: ['data: co', 'nv:c1\n', '\n'],
      heard: [[], [], ['conv:c1']],
    },
    {
      case: 'a blank line split across chunks',
      chunks: ['data: calls\n', '\ndata: chats\n', '\n'],
      heard: [[], ['calls'], ['chats']],
    },
    {
      case: 'two data lines of one event',
      chunks: ['data: chats\ndata: typing:c1:u2:1\n\n'],
      heard: [['chats', 'typing:c1:u2:1']],
    },
    { case: 'no "data:" without its space', chunks: ['data:chats\n\n'], heard: [[]] },
    {
      case: 'no comments, event names or ids',
      chunks: [': open\n\nevent: x\nid: 7\ndata: inbox\n\n'],
      heard: [['inbox']],
    },
    {
      case: 'a carriage return kept as text',
      chunks: ['data: chats\r\n\r\n\n\n'],
      heard: [['chats\r']],
    },
  ])('$case', ({ chunks, heard }) => {
    expect(feed(chunks)).toEqual(heard)
  })

  it('keeps the unfinished event for the next chunk', () => {
    expect(takeNudges('data: chats\n\ndata: in')).toEqual({ nudges: ['chats'], rest: 'data: in' })
  })
})
