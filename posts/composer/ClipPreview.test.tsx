/*
 * Renders ClipPreview over a fake video kit and reads the calls recorded on its player, first
 * unpaused and then paused.
 */
import { render } from '@testing-library/react-native'

import { videoPlayers } from '@/cards/fixtures'

import { ClipPreview } from './ClipPreview'
import { clip } from './fixtures'

jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('@/cards/fixtures')>('@/cards/fixtures').fakeVideoKit,
}))

beforeEach(() => {
  // Cleared in place, so the first entry is the player made by the current test.
  videoPlayers.length = 0
})

it('loops the clip without starting it, and pauses it when told', () => {
  const view = render(<ClipPreview clip={clip(1)} paused={false} />)
  const [player] = videoPlayers
  expect(player.source).toBe(clip(1).uri)
  expect(player.loop).toBe(true)
  expect(player.calls).toEqual([])
  view.rerender(<ClipPreview clip={clip(1)} paused />)
  expect(player.calls).toEqual(['pause'])
})
