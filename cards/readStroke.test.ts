/*
 * Feeds made-up finger paths to the stroke reader and checks its answer. A helper turns a few
 * corners into a dense path, so each case in the table needs only its corners and, where wanted, a
 * wobble.
 */
import { readStroke } from './readStroke'

type Point = [number, number]

// A path through the corners, eight points per leg; `wobble` shifts every other point
// across the leg's direction, as an unsteady finger does.
function stroke(corners: Point[], wobble = 0): number[] {
  const points: number[] = [...corners[0]]
  for (let leg = 1; leg < corners.length; leg++) {
    const [ax, ay] = corners[leg - 1]
    const [bx, by] = corners[leg]
    // Steps start at 1 because the leg's first corner is already in the list, as the end of the
    // leg before.
    for (let step = 1; step <= 8; step++) {
      const t = step / 8
      // The last step never shifts, so the corners stay exact.
      const shake = step < 8 && step % 2 === 1 ? wobble : 0
      // A level leg wobbles in y; any other leg, the Z's diagonal included, wobbles in x.
      const sideways = ay === by
      points.push(
        ax + (bx - ax) * t + (sideways ? 0 : shake),
        ay + (by - ay) * t + (sideways ? shake : 0),
      )
    }
  }
  return points
}

const z = (w: number, h: number): Point[] => [
  [0, 0],
  [w, 0],
  [0, h],
  [w, h],
]

// Most refused Zs miss one rule. The 300 by 60 one drops 60 where its diagonal needs 0.3 * 300 =
// 90, the steep top climbs 70 where 0.6 * 100 = 60 is the most, and the short bottom runs 30 where
// 0.4 * 100 = 40 is the least. The step back of 30 passes, since at width 300 a reversal counts
// only beyond 0.18 * 300 = 54. Five numbers make two whole points, one too few to read. The swipe
// 120 by 90 is no line because 90 exceeds 0.6 * 120 = 72.
it.each([
  { case: 'two points', points: [0, 0, 100, 0, 50], answer: undefined },
  { case: 'a Z 100 by 80', points: stroke(z(100, 80)), answer: 'z' },
  { case: 'a Z 100 by 80 with a wobble of 10', points: stroke(z(100, 80), 10), answer: 'z' },
  { case: 'a Z 60 wide', points: stroke(z(60, 80)), answer: undefined },
  { case: 'a Z 40 high', points: stroke(z(100, 40)), answer: undefined },
  {
    case: 'a mirrored Z',
    points: stroke([
      [100, 0],
      [0, 0],
      [100, 80],
      [0, 80],
    ]),
    answer: undefined,
  },
  {
    case: 'a Z from the bottom line up',
    points: stroke([
      [0, 80],
      [100, 80],
      [0, 0],
      [100, 0],
    ]),
    answer: undefined,
  },
  {
    case: 'a Z with a fourth stroke back',
    points: stroke([...z(100, 80), [0, 80]]),
    answer: undefined,
  },
  {
    case: 'a flat Z 300 by 60, its diagonal too shallow',
    points: stroke(z(300, 60)),
    answer: undefined,
  },
  {
    case: 'a Z whose top climbs steeply',
    points: stroke([
      [0, 0],
      [100, 70],
      [0, 140],
      [100, 150],
    ]),
    answer: undefined,
  },
  {
    case: 'a Z whose diagonal drops little before its bottom sags',
    points: stroke([
      [0, 0],
      [100, 0],
      [50, 25],
      [75, 90],
      [100, 50],
    ]),
    answer: undefined,
  },
  {
    case: 'a Z that ends above where it began',
    points: stroke([
      [0, 40],
      [100, 0],
      [0, 60],
      [100, 20],
    ]),
    answer: undefined,
  },
  {
    case: 'a Z 300 by 200 that steps back 30 on its top',
    points: stroke([
      [0, 0],
      [150, 0],
      [120, 0],
      [300, 0],
      [0, 200],
      [300, 200],
    ]),
    answer: 'z',
  },
  {
    case: 'a Z whose bottom leg is short',
    points: stroke([
      [0, 0],
      [100, 0],
      [0, 80],
      [30, 80],
    ]),
    answer: undefined,
  },
  {
    case: 'a rightward swipe 120 by 30',
    points: stroke([
      [0, 0],
      [120, 30],
    ]),
    answer: 'line',
  },
  {
    case: 'a rightward swipe 120 by 90',
    points: stroke([
      [0, 0],
      [120, 90],
    ]),
    answer: undefined,
  },
  {
    case: 'a leftward swipe',
    points: stroke([
      [120, 0],
      [0, 10],
    ]),
    answer: 'line',
  },
  {
    case: 'a stroke that stays within the slack',
    points: stroke([
      [0, 0],
      [12, 0],
      [0, 2],
    ]),
    answer: undefined,
  },
] as const)('reads $case as $answer', ({ points, answer }) => {
  expect(readStroke(points)).toBe(answer)
})
