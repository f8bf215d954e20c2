/*
 * Checks how a text is cut into plain pieces and links, and which address each link opens.
 */
import { linked } from './linked'

describe('linked', () => {
  // In the query address the match stops before the quote, then "!?" is stripped from its end. The
  // next plain piece starts where the stripped address ends, at 17, so it holds both the stripped
  // marks and the quote. A www address gains https in its href while its text stays as typed.
  it.each([
    { text: '', segments: [] },
    { text: 'no address here', segments: [{ text: 'no address here' }] },
    {
      text: 'See https://a.io/x.',
      segments: [
        { text: 'See ' },
        { text: 'https://a.io/x', href: 'https://a.io/x' },
        { text: '.' },
      ],
    },
    {
      text: '(www.a.io)',
      segments: [{ text: '(' }, { text: 'www.a.io', href: 'https://www.a.io' }, { text: ')' }],
    },
    {
      text: 'http://a.io/p?q=1!?"',
      segments: [{ text: 'http://a.io/p?q=1', href: 'http://a.io/p?q=1' }, { text: '!?"' }],
    },
    {
      text: 'HTTPS://A.io and www.b.io',
      segments: [
        { text: 'HTTPS://A.io', href: 'HTTPS://A.io' },
        { text: ' and ' },
        { text: 'www.b.io', href: 'https://www.b.io' },
      ],
    },
    { text: 'xhttps://a.io', segments: [{ text: 'xhttps://a.io' }] },
    { text: '1www.a.io', segments: [{ text: '1www.a.io' }] },
    {
      text: 'é www.a.io',
      segments: [{ text: 'é ' }, { text: 'www.a.io', href: 'https://www.a.io' }],
    },
    {
      text: "<https://a.io>'s",
      segments: [{ text: '<' }, { text: 'https://a.io', href: 'https://a.io' }, { text: ">'s" }],
    },
  ])('cuts "$text"', ({ text, segments }) => {
    expect(linked(text)).toEqual(segments)
  })
})
