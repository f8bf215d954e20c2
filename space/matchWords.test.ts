/*
 * Pins the wording of the match screen and the fallbacks behind it: an unknown end reason, a
 * missing level and a missing or zero cost each still give a readable label.
 */
import { decisionChoices, endTitle, matchCaption, nextMatchLabel, starLabel } from './matchWords'

describe('match words', () => {
  // "toString" guards the own-key lookup: a plain index into the table would find the function
  // inherited from `Object.prototype` instead of falling back to the pass title.
  it.each([
    ['pass', 'This match has ended.'],
    ['expired', 'Nobody decided in time, so the match ended.'],
    ['friends', 'You are Friends now — find them in Circle.'],
    ['walked', 'This match has ended.'],
    ['toString', 'This match has ended.'],
    [undefined, 'This match has ended.'],
  ])('the end reason %s is titled "%s"', (reason, title) => {
    expect(endTitle(reason)).toBe(title)
  })

  // The wording switches at exactly 7, and a missing level counts as 0. The id must stay
  // `level_up` either way, since it is the id that `decide` posts.
  it.each([
    [6, 'Level Up'],
    [7, "Let's be friends"],
    [undefined, 'Level Up'],
  ])('at level %s the third choice reads "%s" and keeps its id', (level, label) => {
    expect(decisionChoices(level)).toEqual([
      { id: 'pass', label: 'Pass' },
      { id: 'continue', label: 'Continue' },
      { id: 'level_up', label },
    ])
  })

  it.each([
    [1, '1 star'],
    [2, '2 stars'],
    [5, '5 stars'],
  ])('star %i is spoken "%s"', (n, label) => {
    expect(starLabel(n)).toBe(label)
  })

  // A cost of 0 is falsy, so it drops the price just as a missing one does.
  it.each([
    [2, 'Next match · 2 Gem'],
    [0, 'Next match'],
    [undefined, 'Next match'],
  ])('a cost of %s labels "%s"', (cost, label) => {
    expect(nextMatchLabel(cost)).toBe(label)
  })

  it.each([
    [true, 'rapid · Level 2 · name at 3'],
    [false, 'rapid · Level 2'],
  ])('anonymous %s captions "%s"', (anonymous, caption) => {
    expect(matchCaption('rapid', 2, anonymous)).toBe(caption)
  })
})
