import { makeNote } from './fixtures'
import { listedNotes } from './listedNotes'

// The ids 2 and "2" count as one note: the newer copy takes over place 1, and the repeated "c"
// stays a single entry.
it('lists each id once, at its first place, with the latest copy', () => {
  const first = [makeNote({ id: 'a' }), makeNote({ id: 2, text: 'old' })]
  const older = [makeNote({ id: 'c' }), makeNote({ id: '2', text: 'new' }), makeNote({ id: 'c' })]
  const listed = listedNotes(first, older)
  expect(listed.map((note) => [note.id, note.text])).toEqual([
    ['a', 'Ana liked your Card'],
    ['2', 'new'],
    ['c', 'Ana liked your Card'],
  ])
})
