/*
 * Checks the page's pure rules as tables of inputs and expected results, with no rendering: the
 * Join button's state, the subscription flip, sole ownership and the slide direction.
 */
import { flipped, isSoleOwner, joinButtonOf, slideOf } from './pageWords'

describe('the Join button', () => {
  // The rows fix the precedence: busy beats requested, and requested beats full. The first row is
  // both requested and full and must still offer to withdraw.
  it.each([
    { busy: false, requested: true, full: true, label: 'Requested', off: false, press: 'withdraw' },
    { busy: false, requested: false, full: true, label: 'Full', off: true, press: null },
    { busy: false, requested: false, full: false, label: 'Join', off: false, press: 'join' },
    { busy: true, requested: true, full: false, label: '…', off: true, press: null },
    { busy: true, requested: false, full: false, label: '…', off: true, press: null },
  ])('busy $busy, requested $requested, full $full: "$label"', (c) => {
    const button = joinButtonOf(c)
    expect(button).toMatchObject({ label: c.label, off: c.off, press: c.press })
  })

  it('keeps the glyph and the quiet look of the state under it while busy', () => {
    expect(joinButtonOf({ busy: true, requested: true, full: false })).toMatchObject({
      icon: 'time-outline',
      quiet: true,
    })
  })
})

// The last row starts at 0 while subscribed: 0 − 1 is held at 0, so a stale count never shows as
// negative.
it.each([
  { before: { subscribed: false, subscribers: 0 }, after: { subscribed: true, subscribers: 1 } },
  { before: { subscribed: true, subscribers: 5 }, after: { subscribed: false, subscribers: 4 } },
  { before: { subscribed: true, subscribers: 0 }, after: { subscribed: false, subscribers: 0 } },
])('a press on Subscribe turns $before into $after', ({ before, after }) => {
  expect(flipped(before)).toEqual(after)
})

// Ownership may come from the record's role or from the viewer's own row. The second row has an
// empty list and the last has another person as owner.
it.each([
  { role: undefined, rows: [{ id: 'u1', role: 'owner' }], count: 1, sole: true },
  { role: 'owner', rows: [], count: 1, sole: true },
  { role: undefined, rows: [{ id: 'u1', role: 'owner' }], count: 2, sole: false },
  { role: undefined, rows: [{ id: 'u1', role: 'member' }], count: 1, sole: false },
  { role: undefined, rows: [{ id: 'u2', role: 'owner' }], count: 1, sole: false },
])('role $role, rows $rows, $count member(s): sole Owner $sole', ({ role, rows, count, sole }) => {
  expect(isSoleOwner({ role }, rows, count, 'u1')).toBe(sole)
})

// Choosing the tab already shown counts as forward, hence 1.
it.each([
  { shown: 'cards', next: 'members', from: 1 },
  { shown: 'members', next: 'cards', from: -1 },
  { shown: 'cards', next: 'cards', from: 1 },
] as const)('$next after $shown enters from $from', ({ shown, next, from }) => {
  expect(slideOf(shown, next)).toBe(from)
})
