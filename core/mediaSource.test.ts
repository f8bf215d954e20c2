/*
 * Pins which media addresses carry the session token and how video sources and players are built
 * on the same rule. The token comes from a mocked peekToken, so each test decides whether a
 * session exists before it asks for a source.
 */
import { peekToken } from '@/core/token'

import { mediaSource, usePlayable, videoSource } from './mediaSource'

// Jest hoists this call above the imports, so mediaSource already receives the mocked peekToken
// when it loads.
jest.mock('@/core/token', () => ({ peekToken: jest.fn() }))

const SITE = 'https://vostrel.test'
const BEARER = { Authorization: 'Bearer tok' }

describe('the token rule', () => {
  // The rule looks at the path as given, before the site address is put in front. '/mediax/a.jpg'
  // fails because the prefix ends in a slash, and the full address of the very same picture fails
  // because it starts with 'https:'.
  it.each([
    { input: '/media/a.jpg', token: 'tok', uri: `${SITE}/media/a.jpg`, headers: BEARER },
    { input: '/media/a.jpg', token: null, uri: `${SITE}/media/a.jpg`, headers: undefined },
    {
      input: '/clash/ranks/gold.png',
      token: 'tok',
      uri: `${SITE}/clash/ranks/gold.png`,
      headers: undefined,
    },
    { input: '/mediax/a.jpg', token: 'tok', uri: `${SITE}/mediax/a.jpg`, headers: undefined },
    { input: `${SITE}/media/a.jpg`, token: 'tok', uri: `${SITE}/media/a.jpg`, headers: undefined },
    {
      input: 'https://elsewhere.test/media/a.jpg',
      token: 'tok',
      uri: 'https://elsewhere.test/media/a.jpg',
      headers: undefined,
    },
    {
      input: 'file:///data/media/a.jpg',
      token: 'tok',
      uri: 'file:///data/media/a.jpg',
      headers: undefined,
    },
    { input: null, token: 'tok', uri: undefined, headers: undefined },
  ])('$input with token $token', ({ input, token, uri, headers }) => {
    jest.mocked(peekToken).mockReturnValue(token)
    const source = mediaSource(input)
    expect(source.uri).toBe(uri)
    expect(source.headers).toEqual(headers)
    // Caching is switched on by videoSource alone, so a plain source must leave the field unset.
    expect(source.useCaching).toBeUndefined()
  })

  it('reads the token at each call', () => {
    jest.mocked(peekToken).mockReturnValue('tok')
    const before = mediaSource('/media/a.jpg')
    jest.mocked(peekToken).mockReturnValue(null)
    expect(mediaSource('/media/a.jpg').headers).toBeUndefined()
    // A source keeps the header it was built with; losing the token changes later sources, not
    // this one.
    expect(before.headers).toEqual(BEARER)
  })
})

describe('video sources', () => {
  beforeEach(() => jest.mocked(peekToken).mockReturnValue('tok'))

  it('allow caching and keep the token rule', () => {
    expect(videoSource('/media/v.mp4')).toEqual({
      uri: `${SITE}/media/v.mp4`,
      headers: BEARER,
      useCaching: true,
    })
    expect(videoSource('https://elsewhere.test/v.mp4')).toEqual({
      uri: 'https://elsewhere.test/v.mp4',
      useCaching: true,
    })
  })

  it.each(['', null, undefined])('usePlayable of %p gives none', (path) => {
    // Called outside a component, which works because usePlayable calls no React hook despite its
    // prefix.
    expect(usePlayable(path)).toBeNull()
  })

  it('usePlayable of a path gives its video source', () => {
    expect(usePlayable('/media/v.mp4')).toEqual(videoSource('/media/v.mp4'))
  })
})
