/*
 * Checks who fills the screen and who stands in the corner, for combinations of phase, cameras,
 * shared screen and swapping. `stateWith` turns the few fields of a row into a full call state.
 */
import { FakeStream } from './fixtures'
import { IDLE_CALL, type CallState } from './callState'
import { pictureRoles } from './pictureRoles'

/**
 * Keeps `camOn` and `cam` in step, as an own picture needs both. `remote` is always a stream here,
 * so a test without incoming media must override it.
 */
function stateWith(fields: {
  phase: CallState['phase']
  own?: boolean
  theirs?: boolean
  screen?: boolean
  allowVideo?: boolean
}): CallState {
  const { phase, own = false, theirs = false, screen = false, allowVideo = true } = fields
  return {
    ...IDLE_CALL,
    phase,
    allowVideo,
    camOn: own,
    cam: own ? new FakeStream() : null,
    theirCam: theirs,
    theirScreen: screen,
    remote: new FakeStream(),
  }
}

// Before the call is live, swapping changes nothing. Live, it works only with an own camera: with
// no video of theirs that gives 'mine' large and 'face' small.
it.each([
  { phase: 'calling', own: true, swapped: false, large: 'mine', small: null },
  { phase: 'joining', own: false, swapped: true, large: null, small: null },
  { phase: 'calling', own: true, theirs: true, swapped: true, large: 'mine', small: null },
  { phase: 'live', own: true, theirs: true, swapped: false, large: 'theirs', small: 'mine' },
  { phase: 'live', own: true, theirs: true, swapped: true, large: 'mine', small: 'theirs' },
  { phase: 'live', own: true, screen: true, swapped: false, large: 'theirs', small: 'mine' },
  { phase: 'live', own: true, swapped: false, large: null, small: 'mine' },
  { phase: 'live', own: true, swapped: true, large: 'mine', small: 'face' },
  // Swapped with the camera gone: the layout falls back until the camera returns.
  { phase: 'live', theirs: true, swapped: true, large: 'theirs', small: null },
  { phase: 'live', swapped: true, large: null, small: null },
  // Their camera counts only where video is allowed.
  { phase: 'live', theirs: true, allowVideo: false, swapped: false, large: null, small: null },
] as const)(
  '$phase, own $own, theirs $theirs, screen $screen, swapped $swapped: $large large, $small small',
  ({ swapped, large, small, ...fields }) => {
    expect(pictureRoles(stateWith(fields), swapped)).toEqual({ large, small })
  },
)

// `theirCam` alone is not enough: with `remote` null there is no stream to draw, so their role
// stays empty.
it('draws no picture of theirs while nothing comes in', () => {
  const state = { ...stateWith({ phase: 'live', theirs: true }), remote: null }
  expect(pictureRoles(state, false)).toEqual({ large: null, small: null })
})
