/*
 * Checks the pure helpers behind the members list: the order by Jorbs, the labels between
 * sections, the words in a member's line and the figures of the seats box. The tables concentrate
 * on edges such as ties, missing values, too many members and no seats.
 */
import { type Member } from '@/core/api'

import { byJorbs, memberLine, memberRows, seatsBox } from './memberRows'

/**
 * Leaving out `jorbs` gives a member with an undefined count, which is how the missing count is
 * tested.
 */
const m = (id: string, jorbs?: number, more: Partial<Member> = {}): Member => ({
  id,
  name: id,
  jorbs,
  ...more,
})

describe('the members by Jorbs', () => {
  it('puts the most first, keeps equals in the server order and counts a missing count as 0', () => {
    // c and f tie at 5, a and d at 2, and b, without a count, ties with e at 0. In each pair the
    // one listed first must stay first.
    const members = [m('a', 2), m('b'), m('c', 5), m('d', 2), m('e', 0), m('f', 5)]
    expect(byJorbs(members).map((member) => member.id)).toEqual(['c', 'f', 'a', 'd', 'b', 'e'])
  })

  it('lists requests under their labels before the members, and only the labels it needs', () => {
    // Labels become their titles and other rows their keys, so one flat array shows both the order
    // and the kind of each row.
    const kinds = (data: Parameters<typeof memberRows>[0]) =>
      memberRows(data).map((row) => (row.kind === 'label' ? row.title : row.key))
    const members = [m('u1', 1), m('u2', 3)]
    // The members label stands even when there are no requests; the other two labels do not.
    expect(kinds({ members, joinRequests: [], gemRequests: [] })).toEqual([
      'Members · most Jorbs first',
      'member:u2',
      'member:u1',
    ])
    expect(
      kinds({
        members,
        joinRequests: [{ requestId: 'r1', name: 'Cy' }],
        gemRequests: [{ id: 'g1', name: 'Bo', received: 1, amount: 3 }],
      }),
    ).toEqual([
      'Asking to join',
      'join:r1',
      'Gem requests',
      'gem:g1',
      'Members · most Jorbs first',
      'member:u2',
      'member:u1',
    ])
  })
})

describe("a member's line", () => {
  it.each([
    { member: m('u1', 0, { username: 'ada', role: 'owner' }), line: 'You · @ada · Owner' },
    { member: m('u2', 0, { username: 'bo', role: 'admin' }), line: '@bo · Admin' },
    { member: m('u2', 0, { role: 'captain' }), line: 'captain' },
    { member: m('u1'), line: 'You' },
    { member: m('u2'), line: '' },
  ])('reads "$line"', ({ member, line }) => {
    // The viewer is "u1" in each case. An unlisted role such as "captain" is expected unchanged,
    // and missing parts must leave no stray separator.
    expect(memberLine(member, 'u1')).toBe(line)
  })
})

describe('the seats box', () => {
  it.each([
    { members: 30, max: 30, open: 'Full', fill: 1, taken: '30 / 30 seats' },
    { members: 31, max: 30, open: 'Full', fill: 1, taken: '31 / 30 seats' },
    { members: 29, max: 30, open: '1 open', fill: 29 / 30, taken: '29 / 30 seats' },
    { members: 3, max: 30, open: '27 open', fill: 0.1, taken: '3 / 30 seats' },
    { members: 0, max: 0, open: 'Full', fill: 1, taken: '0 / 0 seats' },
    { members: 2, max: 0, open: 'Full', fill: 1, taken: '2 / 0 seats' },
  ])('$members against $max: $open', ({ members, max, open, fill, taken }) => {
    const box = seatsBox(members, max)
    expect(box).toEqual({
      taken,
      open,
      fill: expect.closeTo(fill, 5),
      label: `${members} of ${max} seats taken`,
    })
    // 0 members of 0 seats would give NaN if simply divided, so the fill is checked for that as
    // well.
    expect(Number.isNaN(box.fill)).toBe(false)
  })
})
