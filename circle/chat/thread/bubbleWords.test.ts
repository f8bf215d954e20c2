/*
 * Checks the words, the bare emoji size and the marks line that a bubble derives from its message.
 * Each table builds messages with the fixture and overrides the fields that decide the case.
 */
import { makeMessage } from '@/circle/chat/fixtures'

import { bubbleText, emojiSizeOf, marksLine } from './bubbleWords'

describe('bubbleText', () => {
  // The order of the checks matters here: deletion wins over the body, and the body over the
  // media. The voice, photo, file and card rows therefore blank the body, while the captioned
  // photo keeps it and reads as its caption.
  it.each([
    {
      what: 'own deleted',
      m: makeMessage({ deleted: true }),
      mine: true,
      text: 'You deleted this message',
    },
    {
      what: 'their deleted',
      m: makeMessage({ deleted: true }),
      mine: false,
      text: 'This message was deleted',
    },
    {
      what: 'voice',
      m: makeMessage({ body: '', media: { kind: 'audio' } }),
      mine: false,
      text: '',
    },
    {
      what: 'photo',
      m: makeMessage({ body: '', media: { kind: 'image' } }),
      mine: false,
      text: '',
    },
    {
      what: 'other file',
      m: makeMessage({ body: '', media: { kind: 'pdf' } }),
      mine: false,
      text: 'File',
    },
    {
      what: 'card',
      m: makeMessage({ body: '', kind: 'card' }),
      mine: false,
      text: '[shared Card]',
    },
    {
      what: 'captioned photo',
      m: makeMessage({ body: 'Look', media: { kind: 'image' } }),
      mine: false,
      text: 'Look',
    },
  ])('$what reads "$text"', ({ m, mine, text }) => {
    expect(bubbleText(m, mine)).toBe(text)
  })
})

describe('emojiSizeOf', () => {
  // Three flags are six regional indicators, paired into three emoji, hence 32. Four emoji count
  // as 0, which has no size in the table, so the text stays in a bubble. A forward, a reply or a
  // story answer does so even with a single emoji.
  it.each([
    { what: 'one', m: makeMessage({ body: '👍' }), size: 44 },
    { what: 'two', m: makeMessage({ body: '👍 👍' }), size: 38 },
    { what: 'three flags', m: makeMessage({ body: '🇩🇪🇫🇷🇯🇵' }), size: 32 },
    { what: 'four', m: makeMessage({ body: '👍👍👍👍' }), size: undefined },
    { what: 'a word and one', m: makeMessage({ body: 'ok 👍' }), size: undefined },
    { what: 'forwarded', m: makeMessage({ body: '👍', forwarded: true }), size: undefined },
    { what: 'an answer', m: makeMessage({ body: '👍', replyTo: { id: 'x' } }), size: undefined },
    {
      what: 'a story answer',
      m: makeMessage({ body: '👍', story: { ownerId: 'u1' } }),
      size: undefined,
    },
  ])('$what: $size', ({ m, size }) => {
    // The size is asked for the text that bubbleText returns, so both functions are tested
    // together.
    expect(emojiSizeOf(m, bubbleText(m, false))).toBe(size)
  })
})

describe('marksLine', () => {
  it.each([
    { kept: true, edited: true, line: '★ Starred · Edited' },
    { kept: false, edited: true, line: 'Edited' },
    { kept: true, edited: false, line: '★ Starred' },
    { kept: false, edited: false, line: '' },
  ])('kept $kept, edited $edited: "$line"', ({ kept, edited, line }) => {
    // Empty marks are dropped before joining, so the dot appears when both marks are set.
    expect(marksLine(makeMessage({ kept, edited }))).toBe(line)
  })
})
