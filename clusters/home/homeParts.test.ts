/*
 * Checks the pure choices behind the home: the side a part enters from, the part drawn, and the
 * dialog that leaving opens.
 */
import { leaveDialogOf, shownPart, slideOf } from './homeParts'

// The order is cards, clash, drafts, waiting. From drafts at 2 to clash at 1 gives −1, and an
// unchanged part falls to +1.
it.each([
  { shown: 'waiting', next: 'cards', from: -1 },
  { shown: 'cards', next: 'clash', from: 1 },
  { shown: 'drafts', next: 'clash', from: -1 },
  { shown: 'clash', next: 'waiting', from: 1 },
  { shown: 'cards', next: 'cards', from: 1 },
] as const)('slides $next in from $from after $shown', ({ shown, next, from }) => {
  expect(slideOf(shown, next)).toBe(from)
})

it.each([
  { chosen: 'drafts', lead: false, shown: 'cards' },
  { chosen: 'drafts', lead: true, shown: 'drafts' },
  { chosen: 'waiting', lead: false, shown: 'waiting' },
] as const)('shows $shown for $chosen when lead is $lead', ({ chosen, lead, shown }) => {
  expect(shownPart(chosen, lead)).toBe(shown)
})

// Ids are compared as strings, so the number 2 still counts as someone other than "u1".
it.each([
  { who: 'an Owner alone', owner: true, members: [{ id: 'u1' }], dialog: 'leave' },
  { who: 'an Owner of a reply naming no one', owner: true, members: [], dialog: 'leave' },
  {
    who: 'an Owner with a member',
    owner: true,
    members: [{ id: 'u1' }, { id: 2 }],
    dialog: 'appoint',
  },
  {
    who: 'a member with others',
    owner: false,
    members: [{ id: 'u1' }, { id: 'u2' }],
    dialog: 'leave',
  },
])('gives $who the $dialog dialog', ({ owner, members, dialog }) => {
  expect(leaveDialogOf(owner, members, 'u1')).toBe(dialog)
})
