/*
 * Checks which texts count as one to three emoji and nothing else.
 */
import { emojiCount } from './emojiCount'

describe('emojiCount', () => {
  // The family is four pictographs held together by joiners and counts once; a lone regional
  // indicator is half a flag and counts 0.
  it.each([
    { text: '👍', count: 1 },
    { text: '👍 👍', count: 2 },
    { text: '🇩🇪🇫🇷🇯🇵', count: 3 },
    { text: '👍🏽', count: 1 },
    { text: '👨‍👩‍👧‍👦', count: 1 },
    { text: '❤️', count: 1 },
    { text: ' 🔥\n', count: 1 },
    { text: '👍👍👍👍', count: 0 },
    { text: 'ok 👍', count: 0 },
    { text: '👍!', count: 0 },
    { text: '', count: 0 },
    { text: '   ', count: 0 },
    { text: 'hello', count: 0 },
    { text: '🇩', count: 0 },
  ])('"$text" counts $count', ({ text, count }) => {
    expect(emojiCount(text)).toBe(count)
  })
})
