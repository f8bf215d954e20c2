/*
 * Pins which shade a text gets and the gradient string built for it. 'ab' sums to 97 + 98 = 195,
 * and 195 % 7 = 6 picks the seventh shade.
 */
import { shadeOf } from './shadeOf'

it.each([
  { text: '', foot: '#D45246', top: '#FF845E' },
  { text: null, foot: '#D45246', top: '#FF845E' },
  { text: 'A', foot: '#6C61DF', top: '#B694F9' },
  { text: 'ab', foot: '#D95574', top: '#FF8AAC' },
  { text: 'u1', foot: '#359AD4', top: '#5BCBE3' },
  { text: 'x', foot: '#F68136', top: '#FEBB5B' },
])('the text $text gets the shade ending in $foot', ({ text, foot, top }) => {
  const shade = shadeOf(text)
  expect(shade.foot).toBe(foot)
  expect(shade.fill).toEqual({
    experimental_backgroundImage: `linear-gradient(180deg, ${top} 0%, ${foot} 100%)`,
  })
})
