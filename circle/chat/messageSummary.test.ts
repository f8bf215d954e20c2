/*
 * Walks through the summary's choices in order, from a deleted message that still has a body down
 * to one with nothing to show.
 */
import { makeMessage } from './fixtures'
import { messageSummary } from './messageSummary'

describe('messageSummary', () => {
  it.each([
    [{ deleted: true, body: 'hi' }, 'This message was deleted'],
    [{ body: 'hi', media: { kind: 'image' } }, 'hi'],
    [{ media: { kind: 'audio' } }, 'Voice message'],
    [{ media: { kind: 'image' } }, 'Photo'],
    [{ media: { kind: 'video' } }, 'Video'],
    [{ media: { kind: 'pdf' } }, 'File'],
    [{ media: { kind: 'constructor' } }, 'File'],
    [{ media: {} }, 'File'],
    [{ kind: 'card' }, '[shared Card]'],
    [{}, ''],
  ])('%j reads %j', (fields, words) => {
    // Clearing the body first keeps any text of the fixture from hiding the media words.
    expect(messageSummary(makeMessage({ body: undefined, ...fields }))).toBe(words)
  })
})
