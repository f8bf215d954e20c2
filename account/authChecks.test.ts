/*
 * Checks the pure rules of the sign-in form with tables of input and expected result: which
 * entries get a message, which field a server message lands under, which mode opens and where a
 * member goes next. The `problems` cases start from one valid entry and change a part of it, while
 * the other tables pass their input straight in.
 */
import { destinationOf, fieldOf, modeOf, problems } from './authChecks'

/**
 * Valid in both modes, so a message in a `problems` case comes from that case's `change`.
 */
const entry = { name: 'Ada', email: 'ada@example.org', password: 'secret-pw' }

describe('problems', () => {
  it.each([
    { mode: 'signup', change: {}, expected: {} },
    { mode: 'signin', change: { name: '' }, expected: {} },
    { mode: 'signin', change: { password: 'x' }, expected: {} },
    { mode: 'signup', change: { name: ' A ' }, expected: { name: 'Tell us what to call you.' } },
    { mode: 'signup', change: { name: 'Al' }, expected: {} },
    {
      mode: 'signup',
      change: { password: 'seven77' },
      expected: { password: 'Use at least 8 characters.' },
    },
    // The password is never trimmed: eight spaces are eight characters.
    { mode: 'signup', change: { password: '        ' }, expected: {} },
    { mode: 'signin', change: { password: '' }, expected: { password: 'Enter your password.' } },
    { mode: 'signin', change: { email: '  ada@example.org  ' }, expected: {} },
    { mode: 'signin', change: { email: 'a@b.c' }, expected: {} },
    {
      mode: 'signin',
      change: { email: 'ada@example' },
      expected: { email: 'Enter a valid email address.' },
    },
    {
      mode: 'signin',
      change: { email: 'ada.example@org' },
      expected: { email: 'Enter a valid email address.' },
    },
    {
      mode: 'signin',
      change: { email: '@example.org' },
      expected: { email: 'Enter a valid email address.' },
    },
    {
      mode: 'signin',
      change: { email: 'ada@\nexample.org' },
      expected: { email: 'Enter a valid email address.' },
    },
    {
      mode: 'signup',
      change: { name: '', email: '', password: '' },
      expected: {
        name: 'Tell us what to call you.',
        email: 'Enter a valid email address.',
        password: 'Enter your password.',
      },
    },
  ] as const)('$mode with $change gives $expected', ({ mode, change, expected }) => {
    // `change` is spread last to replace the valid values. The whole map is compared, so a message
    // under another field fails the case too: 'seven77' has 7 characters, one short of 8, and must
    // give the password message alone.
    expect(problems({ mode, ...entry, ...change })).toEqual(expected)
  })
})

describe('fieldOf', () => {
  // A message with "email or password" names both fields and so belongs to neither. "That account
  // already exists." never says email and gets there by "already exists" alone.
  it.each([
    ['Incorrect email or password.', 'form'],
    ['Wrong EMAIL OR PASSWORD', 'form'],
    ['Password must be at least 8 characters.', 'password'],
    ['An account with this email already exists.', 'email'],
    ['That account already exists.', 'email'],
    ['Tell us what to call you.', 'name'],
    ["Vostrel can't be reached right now. Check your connection and try again.", 'form'],
    ['Vostrel hit a problem on its side. Try again in a moment.', 'form'],
    ["That didn't work. Try again.", 'form'],
    ['Something went wrong. Try again.', 'form'],
  ] as const)('%s goes under %s', (message, field) => {
    expect(fieldOf(message)).toBe(field)
  })
})

describe('modeOf', () => {
  // Only the exact text 'signup' opens sign-up; other case or a missing value falls back to
  // sign-in.
  it.each([
    ['signup', 'signup'],
    ['signin', 'signin'],
    ['SIGNUP', 'signin'],
    [undefined, 'signin'],
  ] as const)('%s opens %s', (mode, expected) => {
    expect(modeOf(mode)).toBe(expected)
  })
})

describe('destinationOf', () => {
  // A bare 'cards' goes home because it lacks the leading slash. In the last row '/\\' is a slash
  // and one backslash once the string is read.
  it.each([
    ['/cards', '/cards'],
    ['/person/u2?tab=posts', '/person/u2?tab=posts'],
    [undefined, '/'],
    ['', '/'],
    ['cards', '/'],
    ['https://elsewhere.example/', '/'],
    ['//elsewhere.example/', '/'],
    ['/\\elsewhere.example/', '/'],
  ])('%s goes to %s', (next, expected) => {
    expect(destinationOf(next)).toBe(expected)
  })
})
