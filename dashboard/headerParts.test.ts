/*
 * Checks the header's derived values: the bell's count and label, the member's face, and the
 * wordmark picture for a scheme. The helpers are called as plain functions with sample users and
 * pages, and the token is mocked so that a picture's request headers are predictable.
 */
import { makeUser } from '@/core/fixtures'

import { bellLabel, DEFAULT_WORDMARK, faceOf, unreadOf, wordmarkPicture } from './headerParts'
import { makePage } from './fixtures'

// The face's picture comes from mediaSource, whose Authorization header is expected below to carry
// this token.
jest.mock('@/core/token', () => ({ peekToken: () => 'tok' }))

describe('the bell', () => {
  // The badges' count wins unless it is 0, so 7 beats the page's 4, while 0 falls through to the
  // page and then to 0.
  it.each([
    { notices: 0, unreadCount: 4, count: 4 },
    { notices: 7, unreadCount: 4, count: 7 },
    { notices: 0, unreadCount: undefined, count: 0 },
    { notices: 150, unreadCount: 0, count: 150 },
  ])(
    'with badges $notices and a page of $unreadCount counts $count',
    ({ notices, unreadCount, count }) => {
      const inbox = { data: makePage({ unreadCount }) }
      expect(unreadOf({ notices, messages: 0 }, inbox)).toBe(count)
    },
  )

  it('counts 0 with no page yet', () => {
    // The 3 unread messages must not leak into the bell, which counts notices only.
    expect(unreadOf({ notices: 0, messages: 3 }, { data: undefined })).toBe(0)
  })

  it.each([
    { count: 0, label: 'Notifications' },
    { count: 4, label: 'Notifications, 4 unread' },
    { count: 150, label: 'Notifications, 150 unread' },
  ])('is called "$label" at $count', ({ count, label }) => {
    expect(bellLabel(count)).toBe(label)
  })
})

describe('the face', () => {
  // A picture rules out the figure, so a member with both gets figure null.
  it.each([
    { case: 'neither picture nor gender', user: makeUser({ gender: undefined }), face: undefined },
    {
      case: 'a gender alone',
      user: makeUser({ gender: 'male' }),
      face: { name: 'Ada', picture: null, figure: 'male' },
    },
    {
      case: 'a picture and a gender',
      user: makeUser({ avatar: '/media/ada.jpg' }),
      face: {
        name: 'Ada',
        picture: expect.objectContaining({ headers: { Authorization: 'Bearer tok' } }),
        figure: null,
      },
    },
  ])('of a member with $case', ({ user, face }) => {
    expect(faceOf(user)).toEqual(face)
  })

  it('is none for nobody', () => {
    expect(faceOf(null)).toBeUndefined()
  })
})

describe('the wordmark picture', () => {
  // The last wordmark has no dark picture, so the dark scheme falls back to its light one, 7, a
  // number as React Native's require gives for an image.
  it.each([
    { scheme: 'light', wordmark: DEFAULT_WORDMARK, picture: DEFAULT_WORDMARK.light },
    { scheme: 'dark', wordmark: DEFAULT_WORDMARK, picture: DEFAULT_WORDMARK.dark },
    { scheme: 'dark', wordmark: { light: 7, width: 60 }, picture: 7 },
  ] as const)('in the $scheme scheme', ({ scheme, wordmark, picture }) => {
    expect(wordmarkPicture(wordmark, scheme)).toBe(picture)
  })
})
