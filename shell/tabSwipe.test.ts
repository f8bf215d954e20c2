/*
 * Checks the pure decisions behind the tab swipe: the step of a drag, the step of a release, the
 * tab a step lands on, and the tabs where the swipe is off. No gesture or rendering is involved,
 * so the tables pin the thresholds by values on and beside them.
 */
import { isSwipeOff, stepOnRelease, stepWhileDragging, targetOf } from './tabSwipe'

const TABS = ['search', 'space', 'cards', 'cluster', 'circle', 'dashboard'].map((name) => ({
  name,
}))

describe('a drag while the finger is down', () => {
  // The threshold is inclusive: 55 is short of 56 and gives 0, while exactly 56 steps. Leftward
  // travel is negative and gives +1, the next tab.
  it.each([
    { travel: -55, armed: true, step: 0 },
    { travel: -56, armed: true, step: 1 },
    { travel: -200, armed: true, step: 1 },
    { travel: 56, armed: true, step: -1 },
    { travel: 40, armed: true, step: 0 },
    // The drag already stepped: travelling on to 200 does not step again.
    { travel: -200, armed: false, step: 0 },
  ] as const)('travel $travel, armed $armed: step $step', ({ travel, armed, step }) => {
    expect(stepWhileDragging(armed, travel)).toBe(step)
  })
})

describe('a release', () => {
  // A flick needs both speed 550 and travel 20, each inclusive. So -20 at -550 steps, -19 fails
  // however fast it is, and 40 at 500 is too slow.
  it.each([
    { travel: 40, speed: 700, armed: true, step: -1 },
    { travel: 40, speed: 500, armed: true, step: 0 },
    { travel: -20, speed: -550, armed: true, step: 1 },
    { travel: -19, speed: -2000, armed: true, step: 0 },
    { travel: 15, speed: 3000, armed: true, step: 0 },
    // The direction is the travel's, not the speed's.
    { travel: -30, speed: 900, armed: true, step: 1 },
    { travel: 60, speed: 900, armed: false, step: 0 },
  ] as const)(
    'travel $travel at $speed, armed $armed: step $step',
    ({ travel, speed, armed, step }) => {
      expect(stepOnRelease(armed, travel, speed)).toBe(step)
    },
  )
})

describe('where a step lands', () => {
  // Index 5 is the last tab, so 5 + 1 finds no route and gives null, as does 0 - 1. A step of 0
  // gives null instead of the current tab.
  it.each([
    { from: 1, step: 1, to: 'cards' },
    { from: 1, step: -1, to: 'search' },
    { from: 0, step: -1, to: null },
    { from: 5, step: 1, to: null },
    { from: 3, step: 0, to: null },
  ] as const)('from $from by $step: $to', ({ from, step, to }) => {
    expect(targetOf(TABS, from, step)).toBe(to)
  })
})

describe('where the swipe rests', () => {
  it.each([
    { tab: 'circle', vezaru: false, off: true },
    { tab: 'circle', vezaru: true, off: true },
    { tab: 'cards', vezaru: false, off: true },
    { tab: 'cards', vezaru: true, off: false },
    { tab: 'space', vezaru: false, off: false },
    { tab: 'dashboard', vezaru: true, off: false },
  ])('$tab with Vezaru $vezaru: off $off', ({ tab, vezaru, off }) => {
    expect(isSwipeOff(tab, vezaru)).toBe(off)
  })
})
