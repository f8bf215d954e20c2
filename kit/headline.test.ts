import { coverBody, headline } from './headline'
import { kindOf } from './kinds'

const SEVENTY = 'x'.repeat(70)

describe('headline', () => {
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
    const body = coverBody({ title: 'T', body: `${'a'.repeat(317)} ${'b'.repeat(20)}` })
    expect(body).toBe(`${'a'.repeat(317)}…`)
  })

  it('is empty for a Card without body', () => {
    expect(coverBody({ type: 'scroll' })).toBe('')
  })
})

describe('kindOf', () => {
  it.each([
    { type: 'clip', one: 'Clip' },
    { type: 'shot', one: 'Post' },
    { type: 'music', one: 'Track' },
    { type: 'mov', one: 'MOV' },
    { type: 'scroll', one: 'Scroll' },
    { type: 'poem', one: 'Scroll' },
    { type: 'constructor', one: 'Scroll' },
    { type: undefined, one: 'Scroll' },
  ])('names $type "$one"', ({ type, one }) => {
    expect(kindOf(type).one).toBe(one)
  })
})
