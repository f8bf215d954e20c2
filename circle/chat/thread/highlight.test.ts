/*
 * Checks how a text is cut into hits and plain pieces, which joined again give the text with its
 * own capitals.
 */
import { highlightParts } from './highlight'

describe('highlightParts', () => {
  // In "aaa" the hit at 0 moves the search to 2, where two letters no longer fit, so the last "a"
  // stays plain.
  it.each([
    {
      what: 'both cases',
      text: 'Ab and ab',
      find: 'ab',
      parts: [
        { text: 'Ab', hit: true },
        { text: ' and ', hit: false },
        { text: 'ab', hit: true },
      ],
    },
    {
      what: 'no overlap',
      text: 'aaa',
      find: 'aa',
      parts: [
        { text: 'aa', hit: true },
        { text: 'a', hit: false },
      ],
    },
    { what: 'no search', text: 'hello', find: '', parts: [{ text: 'hello', hit: false }] },
    { what: 'no hit', text: 'hello', find: 'xy', parts: [{ text: 'hello', hit: false }] },
    { what: 'whole text', text: 'HEY', find: 'hey', parts: [{ text: 'HEY', hit: true }] },
  ])('$what', ({ text, find, parts }) => {
    expect(highlightParts(text, find)).toEqual(parts)
  })
})
