/*
 * Pins when the phone counts as held to the ear, and the field list of the resting call state.
 * Each at-ear row changes a few fields of one live earpiece call, so a row that turns false shows
 * which field did it.
 */
import { atEar, type CallState, IDLE_CALL } from './callState'

/**
 * The idle state already has the loudspeaker, camera and sharing off, so only the phase needs
 * changing.
 */
const onEarpiece: CallState = { ...IDLE_CALL, phase: 'live' }

describe('the at-ear rule', () => {
  it.each<{ case: string; fields: Partial<CallState>; ear: boolean }>([
    { case: 'a live voice call on the earpiece', fields: {}, ear: true },
    { case: 'a ringing outgoing call', fields: { phase: 'calling' }, ear: true },
    { case: 'a call being joined', fields: { phase: 'joining' }, ear: true },
    { case: 'no call', fields: { phase: 'idle' }, ear: false },
    { case: 'the loudspeaker', fields: { speaker: true }, ear: false },
    { case: 'the own camera', fields: { camOn: true }, ear: false },
    { case: 'sharing the screen', fields: { sharing: true }, ear: false },
    { case: "the peer's allowed camera", fields: { allowVideo: true, theirCam: true }, ear: false },
    {
      case: "the peer's allowed screen",
      fields: { allowVideo: true, theirScreen: true },
      ear: false,
    },
    { case: "the peer's camera, video not allowed", fields: { theirCam: true }, ear: true },
    { case: "the peer's screen, video not allowed", fields: { theirScreen: true }, ear: true },
    { case: 'video allowed, the peer sending none', fields: { allowVideo: true }, ear: true },
  ])('$case: $ear', ({ fields, ear }) => {
    // The peer's video counts only together with `allowVideo`: `theirCam` alone leaves the rule
    // true, both make it false.
    expect(atEar({ ...onEarpiece, ...fields })).toBe(ear)
  })
})

describe('IDLE_CALL', () => {
  it('rests with its twenty fields in order', () => {
    // Compares names and their order, not values, so a field added, dropped or moved in
    // `IDLE_CALL` must be changed here too.
    expect(Object.keys(IDLE_CALL)).toEqual([
      'phase',
      'id',
      'who',
      'video',
      'allowVideo',
      'micOn',
      'camOn',
      'facing',
      'speaker',
      'sharing',
      'screen',
      'theirCam',
      'theirMic',
      'theirScreen',
      'ringing',
      'cam',
      'remote',
      'remoteKey',
      'liveSince',
      'error',
    ])
  })
})
