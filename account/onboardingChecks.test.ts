/*
 * Checks the onboarding form's rules: what `problems` reports for a draft, how a typed username is
 * cleaned, and which field a server message lands under. Most `problems` cases change one field of
 * a valid draft, and the last one breaks every field together.
 */
import { cleanUsername, fieldOf, type OnboardingDraft, problems } from './onboardingChecks'

/**
 * Passes each check as it stands, so a message in a case comes from its `change`.
 */
const draft: OnboardingDraft = {
  displayName: 'Ada',
  username: 'ada_99',
  dob: '2000-02-29',
  gender: 'female',
  legal: true,
}

const USERNAME_RULE = 'Use 3–20 lowercase letters, numbers or underscores.'

describe('problems', () => {
  // The two long usernames have 20 and 21 characters, either side of the upper limit. 'Ada' fails
  // because `problems` does not lower the case itself; that is left to `cleanUsername`.
  it.each([
    { change: {}, expected: {} },
    { change: { displayName: 'A' }, expected: { displayName: 'Use at least 2 characters.' } },
    { change: { displayName: '   ' }, expected: { displayName: 'Use at least 2 characters.' } },
    { change: { displayName: ' Al ' }, expected: {} },
    { change: { username: 'abc' }, expected: {} },
    { change: { username: 'a1_b2_c3_d4_e5_f6_g7' }, expected: {} },
    { change: { username: 'ab' }, expected: { username: USERNAME_RULE } },
    { change: { username: 'a1_b2_c3_d4_e5_f6_g7h' }, expected: { username: USERNAME_RULE } },
    { change: { username: 'ada-lo' }, expected: { username: USERNAME_RULE } },
    { change: { username: 'ada.lo' }, expected: { username: USERNAME_RULE } },
    { change: { username: 'adé' }, expected: { username: USERNAME_RULE } },
    { change: { username: 'Ada' }, expected: { username: USERNAME_RULE } },
    { change: { dob: '' }, expected: { dob: 'Pick your date of birth.' } },
    { change: { gender: '' }, expected: { gender: 'Choose one.' } },
    { change: { legal: false }, expected: { legal: 'Tick this to continue.' } },
  ] as const)('$change gives $expected', ({ change, expected }) => {
    expect(problems({ ...draft, ...change })).toEqual(expected)
  })

  it('lists every problem of an untouched form at once', () => {
    // The checks do not stop at the first failure, so one submit shows all five messages.
    expect(problems({ displayName: 'A', username: '', dob: '', gender: '', legal: false })).toEqual(
      {
        displayName: 'Use at least 2 characters.',
        username: USERNAME_RULE,
        dob: 'Pick your date of birth.',
        gender: 'Choose one.',
        legal: 'Tick this to continue.',
      },
    )
  })
})

describe('cleanUsername', () => {
  // Cleaning lowers the case and drops white space but removes nothing else: 'élan' keeps its
  // accent, and the pattern in `problems` then refuses it.
  it.each([
    ['Bob Smith', 'bobsmith'],
    ['  ADA\t_99 ', 'ada_99'],
    ['Élan', 'élan'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(cleanUsername(typed)).toBe(kept)
  })
})

describe('fieldOf', () => {
  // The order of the checks decides when several words match: "Usernames cannot hold a date." goes
  // to the username, which is looked for first. "Please update the app." lands under `dob` because
  // "update" contains "date".
  it.each([
    ['That username is already taken.', 'username'],
    ['Usernames cannot hold a date.', 'username'],
    ['You must be 18 or older to join.', 'dob'],
    ['That date is not in the calendar.', 'dob'],
    ['Please update the app.', 'dob'],
    ['That birthday is too far back.', 'dob'],
    ['Display name must be at least 2 characters.', 'displayName'],
    ['Choose one of male, female or beyond.', 'gender'],
    ['Accept the terms and the community rules to continue.', 'legal'],
    ["Vostrel can't be reached right now. Check your connection and try again.", 'form'],
    ['Vostrel hit a problem on its side. Try again in a moment.', 'form'],
    ["That didn't work. Try again.", 'form'],
    ['Something went wrong. Try again.', 'form'],
  ] as const)('%s goes under %s', (message, field) => {
    expect(fieldOf(message)).toBe(field)
  })
})
