/*
 * Checks how a level becomes a league, a division and a picture, and how a rank and colour become
 * a badge. The tables put the edges next to ordinary values: absent, negative, fractional and
 * oversized numbers, and names that no picture set has. Pictures are matched by file path, so the
 * tests also tie the lookup code to the files listed in badgeFiles. Two counts guard those lists
 * against a picture used twice.
 */
import { LEAGUE_FILES, RANK_FILES } from './badgeFiles'
import { leagueBadge, leagueOf, rankBadge, zoneColour } from './leagues'

// jest stands a shipped picture in by its path.
function shipped(name: string) {
  // Matches the end of the path only, so the folder the project sits in does not matter. `name`
  // goes into the pattern unescaped and must stay free of regex characters.
  return { testUri: expect.stringMatching(new RegExp(`/assets/clash/${name}\\.png$`)) }
}

// Level 44 is floor(44 / 5) = 8, Titan, with division 44 % 5 + 1 = 5. Past 49 the index stops at 9
// while the division keeps cycling: 57 gives 57 % 5 + 1 = 3.
describe('leagueOf', () => {
  it.each([
    { level: undefined, index: 0, name: 'Bronze', division: 1, legend: false },
    { level: 4, index: 0, name: 'Bronze', division: 5, legend: false },
    { level: 5, index: 1, name: 'Silver', division: 1, legend: false },
    { level: 12, index: 2, name: 'Gold', division: 3, legend: false },
    { level: 44, index: 8, name: 'Titan', division: 5, legend: false },
    { level: 45, index: 9, name: 'Legend', division: 1, legend: true },
    { level: 49, index: 9, name: 'Legend', division: 5, legend: true },
    { level: 57, index: 9, name: 'Legend', division: 3, legend: true },
    { level: 1000, index: 9, name: 'Legend', division: 1, legend: true },
    // Never sent by the server: read as the nearest whole level from 0.
    { level: -3, index: 0, name: 'Bronze', division: 1, legend: false },
    { level: 12.7, index: 2, name: 'Gold', division: 3, legend: false },
    { level: Number.NaN, index: 0, name: 'Bronze', division: 1, legend: false },
  ])('level $level is $name $division', ({ level, index, name, division, legend }) => {
    // toMatchObject leaves `badge` out of the comparison; the next table covers it.
    expect(leagueOf(level)).toMatchObject({ index, name, division, legend })
  })

  it.each([
    { level: undefined, file: 'leagues/bronze-1' },
    { level: 12, file: 'leagues/gold-3' },
    { level: 44, file: 'leagues/titan-5' },
    { level: 47, file: 'leagues/legend' },
  ])('level $level carries its division picture', ({ level, file }) => {
    expect(leagueOf(level).badge).toStrictEqual(shipped(file))
  })
})

// Names match in any case, and divisions clamp into 1 to 5. "constructor" exists on every plain
// object's prototype, so it shows that the lookup accepts own keys alone.
describe('leagueBadge', () => {
  it.each([
    { name: 'GOLD', division: 3, file: 'leagues/gold-3' },
    { name: 'gold', division: 3, file: 'leagues/gold-3' },
    { name: 'Titan', division: undefined, file: 'leagues/titan-1' },
    { name: 'Ruby', division: 0, file: 'leagues/ruby-1' },
    { name: 'Ruby', division: 9, file: 'leagues/ruby-5' },
    { name: 'Legend', division: 4, file: 'leagues/legend' },
    { name: 'Plastic', division: 2, file: 'leagues/legend' },
    { name: 'constructor', division: 1, file: 'leagues/legend' },
  ])('$name at $division', ({ name, division, file }) => {
    expect(leagueBadge(name, division)).toStrictEqual(shipped(file))
  })

  // Nine sets of five make 45, with Legend kept outside the sets. The Set drops repeats, so a
  // picture listed twice lowers the count.
  it('ships a distinct picture for every league and division', () => {
    const all = Object.values(LEAGUE_FILES).flat()
    expect(Object.keys(LEAGUE_FILES)).toHaveLength(9)
    expect(new Set(all).size).toBe(45)
  })
})

// Up to rank 20 a colour without a set falls back to the grey files.
describe('rankBadge', () => {
  it.each([
    { rank: 1, colour: undefined, file: 'ranks/grey-1' },
    { rank: 20, colour: 'blue', file: 'ranks/blue-20' },
    { rank: 3, colour: 'green', file: 'ranks/green-3' },
    { rank: 7, colour: 'red', file: 'ranks/red-7' },
    { rank: 7, colour: 'purple', file: 'ranks/grey-7' },
    { rank: 7, colour: 'constructor', file: 'ranks/grey-7' },
  ])('rank $rank in $colour ships with the app', ({ rank, colour, file }) => {
    expect(rankBadge(rank, colour)).toStrictEqual(shipped(file))
  })

  // From rank 21 the colour becomes part of the file name: green turns into grey, but purple
  // passes through as it is. Slashes and question marks are encoded, so they cannot start a new
  // path segment or a query.
  it.each([
    { rank: 21, colour: 'green', uri: 'https://vostrel.test/clash/ranks/grey-21.png' },
    { rank: 100, colour: 'red', uri: 'https://vostrel.test/clash/ranks/red-100.png' },
    { rank: 30, colour: undefined, uri: 'https://vostrel.test/clash/ranks/grey-30.png' },
    { rank: 30, colour: 'purple', uri: 'https://vostrel.test/clash/ranks/purple-30.png' },
    {
      rank: 30,
      colour: '../../media/x?',
      uri: 'https://vostrel.test/clash/ranks/..%2F..%2Fmedia%2Fx%3F-30.png',
    },
  ])('rank $rank in $colour asks the site, with no headers', ({ rank, colour, uri }) => {
    // Strict equality on the whole object fails if a `headers` key is ever added.
    expect(rankBadge(rank, colour)).toStrictEqual({ uri })
  })

  // 101 is one past the last rank drawn; 0 and -2 fall below the first, and 4.5 and NaN are not
  // integers.
  it.each([101, 5000, 0, -2, 4.5, Number.NaN])('rank %p has nothing to draw', (rank) => {
    expect(rankBadge(rank, 'grey')).toBeNull()
  })

  // Four colours of twenty pictures each make 80.
  it('ships twenty distinct pictures in each of four colours', () => {
    expect(Object.keys(RANK_FILES).sort()).toEqual(['blue', 'green', 'grey', 'red'])
    expect(new Set(Object.values(RANK_FILES).flat()).size).toBe(80)
  })
})

// An absent zone, like "stay", ends in the grey default.
it.each([
  { zone: 'rise', colour: 'green' },
  { zone: 'drop', colour: 'red' },
  { zone: 'stay', colour: 'grey' },
  { zone: undefined, colour: 'grey' },
])('zone $zone draws a $colour rank', ({ zone, colour }) => {
  expect(zoneColour(zone)).toBe(colour)
})
