/*
 * Checks the rules that turn a flat list of stories into what the strip and the viewer show. Most
 * cases build their groups with byPerson and hand them to stripGroups, meFace or firstUnseen, so a
 * fault in the grouping shows up in those tests too. The functions are pure and nothing is stored,
 * so the tests can run in any order.
 */
import { makeShownStory } from './fixtures'
import { byPerson, firstName, firstUnseen, meFace, type Seen, stripGroups } from './storyGroups'

/**
 * Padding keeps the time in ISO form below minute 10: at(5) gives 10:05.
 */
const at = (minute: number) => `2027-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`

describe('byPerson', () => {
  it('puts own groups first, then by newest story, each oldest first', () => {
    // The member's m1 is the oldest story yet leads. Person a comes before b because a's newest is
    // minute 5 against 3, although a1 is older than b1.
    const groups = byPerson([
      makeShownStory({ id: 'a2', userId: 'a', createdAt: at(5) }),
      makeShownStory({ id: 'b1', userId: 'b', createdAt: at(3) }),
      makeShownStory({ id: 'a1', userId: 'a', createdAt: at(1) }),
      makeShownStory({ id: 'm1', userId: 'me', mine: true, createdAt: at(0) }),
    ])
    expect(groups.map((g) => g.stories.map((s) => s.id))).toEqual([['m1'], ['a1', 'a2'], ['b1']])
    expect(groups[1].latest).toBe(Date.parse(at(5)))
  })

  it('names a copy without a person "Someone"', () => {
    const [group] = byPerson([makeShownStory({ person: null, userId: 'x' })])
    expect(group.person).toEqual({ id: 'x', name: 'Someone' })
  })
})

describe('stripGroups', () => {
  it('moves people whose stories are all seen behind those with unseen ones', () => {
    const groups = byPerson([
      makeShownStory({ id: 'n', userId: 'new', createdAt: at(9) }),
      makeShownStory({ id: 'o', userId: 'old', createdAt: at(1) }),
      makeShownStory({ id: 'm', userId: 'me', mine: true }),
    ])
    // With n seen, "new" at minute 9 drops behind "old" at minute 1; by time alone it would lead.
    const { own, others } = stripGroups(groups, { n: true })
    expect(own?.stories[0].id).toBe('m')
    expect(others.map((g) => g.stories[0].id)).toEqual(['o', 'n'])
  })
})

describe('labels and faces', () => {
  it.each([
    { name: '  Ana Marie ', label: 'Ana' },
    { name: '', label: 'Someone' },
    { name: '   ', label: 'Someone' },
    { name: undefined, label: 'Someone' },
  ])('labels $name as $label', ({ name, label }) => {
    expect(firstName(name)).toBe(label)
  })

  // Gender becomes the figure just where there is no avatar, so Ada with a picture gets none. The
  // id falls back to meId when there is no user.
  it.each([
    {
      user: undefined,
      meId: undefined,
      own: null,
      face: { id: undefined, name: 'You', avatar: null, figure: undefined },
    },
    {
      user: { id: 'u1', name: 'Ada', avatar: null, gender: 'female' },
      meId: 'x',
      own: null,
      face: { id: 'u1', name: 'Ada', avatar: null, figure: 'female' },
    },
    {
      user: { id: 'u1', name: 'Ada', avatar: '/a.jpg', gender: 'female' },
      meId: 'x',
      own: null,
      face: { id: 'u1', name: 'Ada', avatar: '/a.jpg', figure: undefined },
    },
    {
      user: undefined,
      meId: 'u9',
      own: null,
      face: { id: 'u9', name: 'You', avatar: null, figure: undefined },
    },
  ])('builds the member face from $user and $meId', ({ user, meId, own, face }) => {
    expect(meFace(user, meId, own)).toEqual(face)
  })

  it('takes the own group person over the signed-in record', () => {
    const [own] = byPerson([
      makeShownStory({
        mine: true,
        userId: 'u1',
        person: { id: 'u1', name: 'Ada L', figure: 'male' },
      }),
    ])
    expect(meFace({ id: 'u1', name: 'Ada', gender: 'female' }, 'u1', own)).toMatchObject({
      name: 'Ada L',
      figure: 'male',
    })
  })

  // With both seen, findIndex gives -1, which is raised to 0, so the viewer starts over.
  it.each<{ seen: Seen; start: number }>([
    { seen: {}, start: 0 },
    { seen: { a: true }, start: 1 },
    { seen: { a: true, b: true }, start: 0 },
  ])('starts at $start with $seen seen', ({ seen, start }) => {
    const [group] = byPerson([
      makeShownStory({ id: 'a', createdAt: at(1) }),
      makeShownStory({ id: 'b', createdAt: at(2) }),
    ])
    expect(firstUnseen(group, seen)).toBe(start)
  })
})
