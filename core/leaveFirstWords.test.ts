/*
 * Pins the exact title and message for each role and member count. Only an owner gets a second
 * sentence, and which one depends on whether more than one member is counted.
 */
import { leaveFirstWords } from './leaveFirstWords'

const ONE = 'You can be in one Cluster at a time.'

// An owner whose member count is undefined is counted as 0, so it reads the same closing words as
// an owner alone.
it.each([
  { role: 'member', members: 3, message: ONE },
  { role: 'admin', members: 1, message: ONE },
  { role: 'elder', members: 12, message: ONE },
  { role: undefined, members: undefined, message: ONE },
  { role: 'owner', members: 3, message: `${ONE} As its Owner, you hand it to the next in line.` },
  { role: 'owner', members: 2, message: `${ONE} As its Owner, you hand it to the next in line.` },
  {
    role: 'owner',
    members: 1,
    message: `${ONE} You are its only member, so it closes, with its posts.`,
  },
  {
    role: 'owner',
    members: undefined,
    message: `${ONE} You are its only member, so it closes, with its posts.`,
  },
])('a $role of a Cluster of $members reads the right words', ({ role, members, message }) => {
  expect(leaveFirstWords({ id: 'k1', name: 'Ember', role, members })).toEqual({
    title: 'Leave Ember first?',
    message,
  })
})

it('has no name to show while nothing is asked', () => {
  // Both spaces belong to the expected text: the name would stand between them.
  expect(leaveFirstWords(null).title).toBe('Leave  first?')
})
