/*
 * Checks the order of the lobbies, which cards around the front are drawn, and how the front index
 * wraps.
 */
import { orderLobbies, placeOf, steppedFront } from './lobbyOrder'
import { makeLobby } from './fixtures'

describe('orderLobbies', () => {
  it('puts rapid, blitz and niche first and keeps the server order of the rest', () => {
    // "chess" and "zen" rank equally, so this relies on the sort being stable.
    const lobbies = ['chess', 'niche', 'zen', 'rapid', 'blitz'].map((id) => makeLobby(id))
    expect(orderLobbies(lobbies).map((lobby) => lobby.id)).toEqual([
      'rapid',
      'blitz',
      'niche',
      'chess',
      'zen',
    ])
  })
})

describe('placeOf', () => {
  // With four lobbies and 0 in front, index 3 is count - 1 steps on and stands on the left, while
  // index 2 is not drawn.
  it.each([
    { count: 1, front: 0, places: [0] },
    { count: 2, front: 0, places: [0, 1] },
    { count: 2, front: 1, places: [1, 0] },
    { count: 3, front: 0, places: [0, 1, -1] },
    { count: 3, front: 2, places: [1, -1, 0] },
    { count: 4, front: 0, places: [0, 1, null, -1] },
    { count: 5, front: 3, places: [null, null, -1, 0, 1] },
  ])('gives $places for $count lobbies with $front in front', ({ count, front, places }) => {
    expect(Array.from({ length: count }, (_, i) => placeOf(i, front, count))).toEqual(places)
  })
})

describe('steppedFront', () => {
  // Stepping back from 0 of 3 gives -1, which wraps to 2; a count of 0 returns the front
  // unchanged.
  it.each([
    { front: 0, direction: 1, count: 3, next: 1 },
    { front: 2, direction: 1, count: 3, next: 0 },
    { front: 0, direction: -1, count: 3, next: 2 },
    { front: 0, direction: 1, count: 1, next: 0 },
    { front: 0, direction: 1, count: 0, next: 0 },
  ])('steps $direction from $front of $count to $next', ({ front, direction, count, next }) => {
    expect(steppedFront(front, direction, count)).toBe(next)
  })
})
