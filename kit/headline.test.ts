/*
 * Checks the two texts of a cover together, because the body leaves out what the headline took
 * from it, and then the names and icons of the kinds, which the headline falls back on when a Card
 * has no words.
 */
import { coverBody, headline } from './headline'
import { kindOf } from './kinds'

/**
 * Exactly the longest line that is shown whole.
 */
const SEVENTY = 'x'.repeat(70)

describe('headline', () => {
  // The line of 71 is 67 letters, a space and "zzz"; cutting at 68 leaves the space at the end,
  // which is trimmed before the ellipsis. A line that is not cut keeps its blanks.
  it.each([
    { case: 'a title', card: { title: 'Night walk', body: 'Ignored' }, text: 'Night walk' },
    {
      case: 'the first line with words',
      card: { body: '\n  \nFirst words\nmore' },
      text: 'First words',
    },
    { case: 'a line kept untrimmed', card: { body: '  Hello  \nmore' }, text: '  Hello  ' },
    { case: 'a line of exactly 70', card: { body: SEVENTY }, text: SEVENTY },
    {
      case: 'a line of 71, cut and trimmed',
      card: { body: `${'y'.repeat(67)} zzz` },
      text: `${'y'.repeat(67)}…`,
    },
    { case: 'a Scroll without words', card: { type: 'scroll' }, text: 'Scroll' },
    {
      case: 'a Track without words',
      card: { type: 'music', title: '', body: ' \n ' },
      text: 'Track',
    },
    { case: 'an unknown kind', card: { type: 'poem' }, text: 'Scroll' },
  ])('is $case', ({ card, text }) => {
    expect(headline(card)).toBe(text)
  })
})

describe('coverBody', () => {
  it('gives the whole body, white space collapsed, under a title', () => {
    expect(coverBody({ title: 'T', body: '  One\n\ttwo   three ' })).toBe('One two three')
  })

  it('drops the headline it was taken from', () => {
    // Two blank lines, then a line of 11 characters.
    expect(coverBody({ body: '\n\nEleven char\nthe rest  of it' })).toBe('the rest of it')
  })

  it('cuts a long text at 318 characters and marks the cut', () => {
    // 338 characters exceed the limit of 320; the cut at 318 ends on the space, which is trimmed
    // away.
    const body = coverBody({ title: 'T', body: `${'a'.repeat(317)} ${'b'.repeat(20)}` })
    expect(body).toBe(`${'a'.repeat(317)}…`)
  })

  it('is empty for a Card without body', () => {
    // The headline here is "Scroll", and slicing its six characters off an empty body still gives
    // an empty text.
    expect(coverBody({ type: 'scroll' })).toBe('')
  })
})

describe('kindOf', () => {
  // An unknown or missing kind gets the Scroll's names, and so does "constructor", a name that
  // ordinary objects inherit.
  it.each([
    { type: 'clip', one: 'Clip', many: 'Clips', icon: 'play' },
    { type: 'shot', one: 'Post', many: 'Post', icon: 'images-outline' },
    { type: 'music', one: 'Track', many: 'Music', icon: 'musical-notes' },
    { type: 'mov', one: 'MOV', many: 'MOV', icon: 'film-outline' },
    { type: 'scroll', one: 'Scroll', many: 'Scrolls', icon: 'book-outline' },
    { type: 'poem', one: 'Scroll', many: 'Scrolls', icon: 'book-outline' },
    { type: 'constructor', one: 'Scroll', many: 'Scrolls', icon: 'book-outline' },
    { type: undefined, one: 'Scroll', many: 'Scrolls', icon: 'book-outline' },
  ])('names $type "$one", "$many" with $icon', ({ type, one, many, icon }) => {
    expect(kindOf(type)).toEqual({ one, many, icon })
  })
})
