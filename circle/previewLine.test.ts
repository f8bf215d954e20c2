/*
 * Feeds preview texts to `previewLine` and checks the icon, prefix, words and tone that come back.
 * The cases follow its order of tests: the own prefix is cut off first, then the rest is compared
 * with the deleted text, the media tokens and the call pattern, and what remains is plain text.
 */
import { previewLine } from './previewLine'

describe('previewLine', () => {
  // Media tokens must match whole and in the same case, so "[IMAGE]" stays plain, while call texts
  // match in any case but only from the start, so "Let us call later" is no call. The own prefix
  // is case-sensitive as well. A deleted message of one's own loses the prefix because its words
  // already say "You".
  it.each([
    {
      text: 'You: [image]',
      line: { icon: { name: 'image', tone: 'accent' }, own: true, words: 'Photo', tone: 'accent' },
    },
    {
      text: '[audio]',
      line: { icon: { name: 'mic', tone: 'accent' }, own: false, words: 'Voice message' },
    },
    { text: '[video]', line: { icon: { name: 'videocam', tone: 'accent' }, words: 'Video' } },
    {
      text: 'You: [card]',
      line: { icon: { name: 'albums', tone: 'accent' }, own: true, words: 'Card' },
    },
    // A token followed by more text is plain text.
    { text: '[image] look', line: { icon: null, words: '[image] look', tone: 'muted' } },
    { text: '[IMAGE]', line: { icon: null, words: '[IMAGE]' } },
    {
      text: 'MISSED Video call',
      line: {
        icon: { name: 'videocam', tone: 'danger' },
        words: 'MISSED Video call',
        tone: 'danger',
      },
    },
    {
      text: 'You: Missed voice call',
      line: { icon: { name: 'call', tone: 'danger' }, own: true, words: 'Missed voice call' },
    },
    {
      text: 'voice call · 3:12',
      line: { icon: { name: 'call', tone: 'accent' }, words: 'voice call · 3:12', tone: 'accent' },
    },
    { text: 'Let us call later', line: { icon: null, words: 'Let us call later' } },
    {
      text: 'You: This message was deleted',
      line: {
        icon: { name: 'ban-outline', tone: 'muted' },
        own: false,
        words: 'You deleted this message',
        italic: true,
      },
    },
    {
      text: 'This message was deleted',
      line: {
        icon: { name: 'ban-outline' },
        own: false,
        words: 'This message was deleted',
        italic: true,
      },
    },
    { text: 'No messages yet', line: { icon: null, own: false, words: 'Start a conversation' } },
    { text: 'You: hello', line: { icon: null, own: true, words: 'hello', italic: false } },
    { text: 'you: hello', line: { own: false, words: 'you: hello' } },
    { text: '', line: { icon: null, own: false, words: '' } },
  ])('"$text"', ({ text, line }) => {
    // Only the fields a row names are compared, so a row can leave out those it is not about.
    expect(previewLine(text)).toMatchObject(line)
  })
})
