/*
 * Checks the two halves of a folder swipe: turning a release's travel and speed into a step, then
 * turning that step into a folder or a neighbouring tab.
 */
import { folderSwipeStep, stepTarget } from './folderSwipe'

const FOLDERS = [{ id: 'all' }, { id: 'unread' }, { id: 'archive' }].map((f) => ({
  ...f,
  name: f.id,
}))

describe('folderSwipeStep', () => {
  // The rows sit on the limits: 56 of travel steps at any speed and 55 at rest does not, while a
  // flick needs both 550 px/s and 20 of travel. Direction comes from travel alone, so -60 at +3000
  // still steps forward.
  it.each([
    { dx: -40, vx: -600, step: 1 },
    { dx: 40, vx: 600, step: -1 },
    { dx: -40, vx: -500, step: 0 },
    { dx: -19, vx: -2000, step: 0 },
    { dx: -20, vx: -550, step: 1 },
    { dx: -55, vx: 0, step: 0 },
    { dx: -56, vx: 0, step: 1 },
    { dx: 60, vx: 0, step: -1 },
    { dx: -60, vx: 3000, step: 1 },
  ])('dx $dx at $vx px/s steps $step', ({ dx, vx, step }) => {
    expect(folderSwipeStep(dx, vx)).toBe(step)
  })
})

describe('stepTarget', () => {
  it.each([
    { shown: 'all', step: 1, target: { folder: 'unread' } },
    { shown: 'unread', step: -1, target: { folder: 'all' } },
    { shown: 'archive', step: 1, target: { tab: 'dashboard' } },
    { shown: 'all', step: -1, target: { tab: 'cluster' } },
    { shown: 'all', step: 0, target: null },
  ] as const)('$step from $shown', ({ shown, step, target }) => {
    expect(stepTarget(FOLDERS, shown, step)).toEqual(target)
  })
})
