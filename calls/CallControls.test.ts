/*
 * Drives a call engine through its peer channel, microphone, speaker, camera and screen sharing,
 * on a fake platform that records what it is asked. Replies set what the server answers, failures
 * make a platform step reject, and gates hold a step open so that a test can act in the middle of
 * it. After each action, pending promises are left to run before the state, the tracks and the
 * messages to the peer are checked. Much of this covers captures that arrive late, which must not
 * stay on once the call has moved on.
 */
import { ANSWER_POLL_MS, CallSession, PING_MS } from './CallSession'
import { IDLE_CALL } from './callState'
import { type FakeChannel, makePlatform, type Platform } from './fixtures'

let p: Platform
let engine: CallSession

beforeEach(() => {
  jest.useFakeTimers()
  // A new platform and engine for each test, so indexes such as streams[0] and captures[0] count
  // from that test's start.
  p = makePlatform()
  engine = new CallSession(p.deps)
})

afterEach(() => {
  jest.useRealTimers()
})

/**
 * Advancing by zero lets waiting promises, and timers due at once, run without moving the clock to
 * the next ping or poll.
 */
const settle = () => jest.advanceTimersByTimeAsync(0)

/** A live call as the callee, its channel open; gives the channel. */
async function live({ video = false, allowed = true } = {}): Promise<FakeChannel> {
  // The inner video says that the call itself is a video call, the outer one that the conversation
  // allows video.
  p.replies.get = { call: { offer: 'offer-sdp', video }, video: allowed }
  engine.join('c1', { name: 'Ada' })
  await settle()
  // Fails here, not later in a confusing place, if joining did not go through.
  expect(engine.state.phase).toBe('live')
  // Opening the channel sends the whole picture at once, so a live call has one sent message
  // before the test does anything.
  p.pc.channel.open()
  return p.pc.channel
}

/**
 * The second transceiver carries the picture, from camera or screen alike; the first carries the
 * microphone.
 */
const videoSender = () => p.pc.transceivers[1].sender
/**
 * Camera streams in the order they were opened; screen captures are listed apart, in p.captures.
 */
const cameras = () => p.streams.filter((s) => s.getVideoTracks().length > 0)

describe('the channel', () => {
  it('gives the whole picture as it opens', async () => {
    p.replies.get = { call: { offer: 'offer-sdp', video: true }, video: true }
    engine.join('c1')
    await settle()
    // Muting before the channel opens must still reach the peer, which it does as the false mic in
    // the opening message.
    engine.toggleMic()
    p.pc.channel.open()
    expect(p.pc.channel.sent).toEqual([{ cam: true, mic: false, screen: false }])
  })

  it.each(
    [
      { text: '{"mic":false}', fields: { theirMic: false } },
      { text: '{"cam":true,"screen":true}', fields: { theirCam: true, theirScreen: true } },
      { text: '{"cam":"yes"}', fields: { theirCam: false } },
      { text: '{"mic":null}', fields: { theirMic: false } },
      { text: '{}', fields: {} },
      { text: '{"cam":true,"admin":true}', fields: {} },
      { text: 'null', fields: {} },
      { text: '5', fields: {} },
      { text: '"x"', fields: {} },
      { text: '[true]', fields: {} },
      { text: 'not json', fields: {} },
      { text: `{"cam":true,"pad":"${'x'.repeat(1100)}"}`, fields: {} },
      { text: '{"bye":"true"}', fields: {} },
    ].map((entry) => ({
      ...entry,
      label: entry.text.length > 100 ? 'text over 1 KB' : entry.text,
    })),
  )('a received $label sets $fields and nothing else', async ({ text, fields }) => {
    // Only the changes named in a row may show against the state just before. A known field
    // holding something other than true ends up false, an unknown field drops the whole message,
    // and so does text over the size limit. The string "true" is no goodbye.
    const channel = await live()
    const before = engine.state
    expect(() => channel.receive(text)).not.toThrow()
    expect(engine.state).toEqual({ ...before, ...fields })
  })

  it('a received goodbye closes the call without posting end and ignores the rest', async () => {
    const channel = await live()
    // The goodbye counts and the cam field beside it does not. The other side has ended the call
    // already, so no end is posted.
    channel.receive('{"bye":true,"cam":true}')
    expect(engine.state).toEqual(IDLE_CALL)
    expect(p.actions()).not.toContain('end')
    expect(p.running()).toEqual([])
  })

  it('drops what is sent while the channel is not open', async () => {
    p.replies.get = { call: { offer: 'offer-sdp' }, video: true }
    engine.join('c1')
    await settle()
    engine.toggleMic()
    // The press changes the state but sends nothing, and the message is not queued; the picture
    // sent at opening carries the choice instead.
    expect(p.pc.channel.sent).toEqual([])
    expect(engine.state.micOn).toBe(false)
  })
})

describe('toggleMic', () => {
  it('does nothing before the microphone is open', () => {
    // Holds the start at its ice step, before any microphone has been opened.
    p.gates.hold('ice')
    engine.start('c1')
    const before = engine.state
    engine.toggleMic()
    // The same object, not merely an equal one: the press set no state at all.
    expect(engine.state).toBe(before)
  })

  it('mutes and unmutes the track on its sender and tells the peer', async () => {
    const channel = await live()
    const track = p.streams[0].tracks[0]
    engine.toggleMic()
    expect([track.enabled, engine.state.micOn]).toEqual([false, false])
    engine.toggleMic()
    expect([track.enabled, engine.state.micOn]).toEqual([true, true])
    // Skips the picture sent at opening, leaving one message for each press.
    expect(channel.sent.slice(1)).toEqual([{ mic: false }, { mic: true }])
    // Muting switches the track off and leaves it on the sender, so unmuting needs no new
    // microphone.
    expect(p.pc.transceivers[0].sender.track).toBe(track)
  })
})

describe('toggleSpeaker', () => {
  it('routes the audio and keeps the choice', async () => {
    await live()
    engine.toggleSpeaker()
    expect(engine.state.speaker).toBe(true)
    // The audio goes to the loudspeaker first and nearEar is switched off after it; the check
    // holds them to that order.
    expect(p.audio.slice(-2)).toEqual(['route:true', 'nearEar:false'])
  })
})

describe('toggleCam', () => {
  it('puts the camera on the existing sender, never renegotiating, and tells the peer', async () => {
    const channel = await live()
    engine.toggleCam()
    await settle()
    expect(engine.state).toMatchObject({ camOn: true, cam: cameras()[0] })
    expect(videoSender().track).toBe(cameras()[0].tracks[0])
    expect(channel.sent.slice(-1)).toEqual([{ cam: true }])

    engine.toggleCam()
    // The state shows the camera off right away, while emptying the sender takes until the next
    // settle.
    expect(engine.state).toMatchObject({ camOn: false, cam: null })
    await settle()
    expect(videoSender().track).toBeNull()
    expect(cameras()[0].tracks[0].stopped).toBe(true)
    expect(channel.sent.slice(-1)).toEqual([{ cam: false }])
    // The picture was switched by replacing the sender's track alone: no offer was made, and the
    // one answer is from joining.
    expect(p.pc.offers).toBe(0)
    expect(p.actions().filter((a) => a === 'answer')).toHaveLength(1)
  })

  it('does nothing with video not allowed and the camera off', async () => {
    const channel = await live({ allowed: false })
    const before = engine.state
    engine.toggleCam()
    await settle()
    expect(engine.state).toBe(before)
    // The one message is the picture sent at opening, so the peer heard of no change.
    expect(channel.sent).toHaveLength(1)
  })

  it('turns the camera off even when video is not allowed', async () => {
    await live({ video: true })
    p.replies.get = { call: { offer: 'offer-sdp' }, video: false }
    engine.toggleCam()
    expect(engine.state.camOn).toBe(false)
  })

  it('keeps the camera words when it cannot start, and tells the peer nothing', async () => {
    const channel = await live()
    // Makes the next camera request reject, as a device whose camera is in use would.
    p.failures.camera = new Error('NotReadableError')
    engine.toggleCam()
    await settle()
    expect(engine.state).toMatchObject({
      camOn: false,
      error: 'Camera access is needed for video.',
    })
    expect(channel.sent).toHaveLength(1)
  })

  // The call can end at two points: before the camera has arrived, or after it has arrived but
  // before the sender has taken it. Both must stop the new camera.
  it.each([
    { wait: 'camera', when: 'during the camera wait' },
    { wait: 'replaceTrack', when: 'while it is being put on' },
  ] as const)('stops the new camera when the call ends $when', async ({ wait }) => {
    await live()
    p.gates.hold(wait)
    engine.toggleCam()
    await settle()
    engine.hangUp()
    p.gates.release(wait)
    await settle()
    expect(engine.state).toEqual(IDLE_CALL)
    expect(p.running()).toEqual([])
  })

  it('stops the new camera when another call took over during the camera wait', async () => {
    await live()
    p.gates.hold('camera')
    engine.toggleCam()
    await settle()
    engine.hangUp()
    // A second call is live when the first call's camera arrives. That camera must neither reach
    // the new call's sender nor stay on.
    await live()
    p.gates.release('camera')
    await settle()
    expect(engine.state).toMatchObject({ phase: 'live', camOn: false, cam: null })
    expect(videoSender().track).toBeNull()
    expect(cameras().every((s) => s.tracks[0].stopped)).toBe(true)
  })

  it('does nothing on a press while a camera request is open', async () => {
    await live()
    p.gates.hold('camera')
    engine.toggleCam()
    await settle()
    // Both presses fall inside the open request. Were the second toggle counted, a second camera
    // would open or the first would go off again; were the flip counted, the facing would change.
    engine.toggleCam()
    engine.flipCam()
    p.gates.release('camera')
    await settle()
    expect(cameras()).toHaveLength(1)
    expect(engine.state).toMatchObject({ camOn: true, facing: 'user' })
  })

  it('does nothing while the screen is shared', async () => {
    await live()
    engine.toggleScreen()
    await settle()
    // The screen holds the video sender, so a camera press during sharing must not open a camera.
    engine.toggleCam()
    await settle()
    expect(cameras()).toHaveLength(0)
  })
})

describe('flipCam', () => {
  it('turns the same camera to the other side', async () => {
    await live({ video: true })
    // Kept to check that a flip turns the track inside the same stream and does not open a second
    // camera.
    const cam = engine.state.cam
    engine.flipCam()
    await settle()
    expect(engine.state).toMatchObject({ facing: 'environment', cam, error: '' })
    expect(cameras()[0].tracks[0].facing).toBe('environment')
    engine.flipCam()
    await settle()
    expect(engine.state.facing).toBe('user')
  })

  it('says so when there is no other camera and keeps the facing', async () => {
    await live({ video: true })
    // The error a platform gives when no camera fits the side asked for; the present camera must
    // stay on.
    p.failures.turn = new Error('OverconstrainedError')
    engine.flipCam()
    await settle()
    expect(engine.state).toMatchObject({
      facing: 'user',
      camOn: true,
      error: 'There is no other camera to turn to.',
    })
  })

  it('does nothing without a camera', async () => {
    await live()
    const before = engine.state
    engine.flipCam()
    await settle()
    expect(engine.state).toBe(before)
  })

  // Two ways of losing the camera while it is being turned: the call is over, or it goes on
  // without the right to video.
  it.each(['the call ends', 'a ping withdraws video'])(
    'sets nothing and leaves no camera on when %s during the turn',
    async (what) => {
      await live({ video: true })
      p.gates.hold('turn')
      engine.flipCam()
      await settle()
      if (what === 'the call ends') engine.hangUp()
      else {
        p.replies.ping = { call: { offer: 'offer-sdp' }, video: false }
        // Moves the clock to the next ping, whose reply withdraws video and so takes the camera
        // down.
        await jest.advanceTimersByTimeAsync(PING_MS)
      }
      // Taken after the camera is gone but before the turn finishes, so the identity check below
      // shows that the late result sets nothing.
      const before = engine.state
      p.gates.release('turn')
      await settle()
      expect(engine.state).toBe(before)
      expect(engine.state).toMatchObject({ cam: null, camOn: false, facing: 'user' })
      expect(cameras().every((s) => s.tracks[0].stopped)).toBe(true)
    },
  )

  it('gives no error once the call ended during a failing turn', async () => {
    await live({ video: true })
    p.gates.hold('turn')
    engine.flipCam()
    await settle()
    engine.hangUp()
    // Releasing with an error makes the held turn fail after the hang-up; its words must not
    // appear on an idle engine.
    p.gates.release('turn', new Error('OverconstrainedError'))
    await settle()
    expect(engine.state).toEqual(IDLE_CALL)
  })
})

describe('toggleScreen', () => {
  it('shares from a voice call on the earpiece: loudspeaker on, and it stays on after', async () => {
    const channel = await live()
    engine.toggleScreen()
    await settle()
    const capture = p.captures[0]
    // The call began on the earpiece; sharing switches to the loudspeaker, since the phone is then
    // looked at and not held to the ear.
    expect(engine.state).toMatchObject({ sharing: true, screen: capture, speaker: true, error: '' })
    expect(videoSender().track).toBe(capture.tracks[0])
    // The capture travels on the camera's sender, so the peer is told of a picture and, in the
    // same message, that it is a screen.
    expect(channel.sent.slice(-1)).toEqual([{ cam: true, screen: true }])

    engine.toggleScreen()
    await settle()
    // Only the sharing is undone. The loudspeaker stays on, and no camera comes on because none
    // was on before.
    expect(engine.state).toMatchObject({
      sharing: false,
      screen: null,
      speaker: true,
      camOn: false,
    })
    expect(capture.tracks[0].stopped).toBe(true)
    expect(channel.sent.slice(-1)).toEqual([{ cam: false, screen: false }])
  })

  it('brings the camera back with the same facing when it was on', async () => {
    const channel = await live({ video: true })
    // Turned first, so that a camera reopened with the default side would be noticed.
    engine.flipCam()
    await settle()
    engine.toggleScreen()
    await settle()
    expect(engine.state).toMatchObject({ camOn: false, cam: null })
    engine.toggleScreen()
    await settle()
    expect(engine.state).toMatchObject({ camOn: true, facing: 'environment' })
    // Sharing closed the first camera, so the one that returns is a second stream, opened with the
    // remembered side.
    expect(cameras()[1].tracks[0].facing).toBe('environment')
    expect(videoSender().track).toBe(cameras()[1].tracks[0])
    expect(channel.sent.slice(-1)).toEqual([{ cam: true, screen: false }])
  })

  it('leaves the camera off without words when it cannot come back', async () => {
    await live({ video: true })
    engine.toggleScreen()
    await settle()
    p.failures.camera = new Error('NotReadableError')
    engine.toggleScreen()
    await settle()
    // The user pressed to stop sharing, not to start a camera, so the error stays empty, unlike a
    // failed camera press.
    expect(engine.state).toMatchObject({ sharing: false, camOn: false, error: '' })
  })

  // A refusal is known by the error's name or by words in its message, in any letter case:
  // "AbortError" counts with an empty message, and a plain "Error" counts for "cancelled" or
  // "DENIED".
  it.each([
    { name: 'NotAllowedError', message: 'Permission denied' },
    { name: 'AbortError', message: '' },
    { name: 'Error', message: 'The user cancelled the prompt' },
    { name: 'Error', message: 'Screen capture DENIED' },
  ])('a refusal ($name: $message) shows nothing', async (failure) => {
    await live()
    p.failures.screen = Object.assign(new Error(failure.message), { name: failure.name })
    engine.toggleScreen()
    await settle()
    expect(engine.state).toMatchObject({ sharing: false, error: '' })
  })

  it('any other failure says the screen could not be shared', async () => {
    await live()
    // Neither the name nor the message speaks of a refusal, so this counts as a real failure and
    // is shown.
    p.failures.screen = new Error('NotReadableError: capture failed')
    engine.toggleScreen()
    await settle()
    expect(engine.state).toMatchObject({ sharing: false, error: 'The screen could not be shared.' })
  })

  it.each([
    { what: 'before the call is live', allowed: true, live: false },
    { what: 'without video allowed', allowed: false, live: true },
  ])('does nothing $what', async ({ allowed, live: isLive }) => {
    if (isLive) await live({ allowed })
    else {
      // Placed as the caller and never answered, so the call is not live and the missing phase
      // alone must stop the sharing.
      engine.start('c1', { allowVideo: allowed })
      await settle()
    }
    engine.toggleScreen()
    await settle()
    expect(p.captures).toHaveLength(0)
  })

  it('asks once while the system prompt is open', async () => {
    await live()
    p.gates.hold('screen')
    engine.toggleScreen()
    // Falls while the first request is still open and must not bring up a second prompt.
    engine.toggleScreen()
    p.gates.release('screen')
    await settle()
    expect(p.captures).toHaveLength(1)
    // Stops the sharing; the next press then captures again, which shows that the block lasts only
    // as long as the open request.
    engine.toggleScreen()
    await settle()
    engine.toggleScreen()
    await settle()
    expect(p.captures).toHaveLength(2)
  })

  it('stops a capture that arrives after a ping withdrew video', async () => {
    await live()
    p.gates.hold('screen')
    engine.toggleScreen()
    p.replies.ping = { call: { offer: 'offer-sdp' }, video: false }
    // The ping lands while the prompt is still open, so the capture arrives in a live call that no
    // longer allows video.
    await jest.advanceTimersByTimeAsync(PING_MS)
    p.gates.release('screen')
    await settle()
    expect(engine.state).toMatchObject({ phase: 'live', sharing: false, screen: null })
    expect(p.captures[0].tracks[0].stopped).toBe(true)
  })

  it('says so and stops the capture when it cannot be put on', async () => {
    await live()
    // The capture succeeds but the sender will not take it. The engine then has to stop it itself,
    // or the phone would go on recording its screen for nobody.
    p.failures.replaceTrack = new Error('InvalidStateError')
    engine.toggleScreen()
    await settle()
    expect(engine.state).toMatchObject({ sharing: false, error: 'The screen could not be shared.' })
    expect(p.captures[0].tracks[0].stopped).toBe(true)
  })

  it('stops a capture that arrives after the call ended', async () => {
    await live()
    p.gates.hold('screen')
    engine.toggleScreen()
    await settle()
    // The call ends while the prompt is open, so the capture that follows has no call to belong
    // to.
    engine.hangUp()
    p.gates.release('screen')
    await settle()
    expect(engine.state).toEqual(IDLE_CALL)
    expect(p.captures[0].tracks[0].stopped).toBe(true)
  })

  it('ends when the system ends the capture, but an old capture ending stops nothing', async () => {
    const channel = await live()
    engine.toggleScreen()
    await settle()
    const first = p.captures[0]
    // Ends the track from outside, as the system's own stop control does. The engine must react as
    // it does to a press, telling the peer too.
    first.tracks[0].end()
    await settle()
    expect(engine.state.sharing).toBe(false)
    expect(channel.sent.slice(-1)).toEqual([{ cam: false, screen: false }])

    engine.toggleScreen()
    await settle()
    // The first capture reports its end once more while the second is shared. Only the end of the
    // current capture may stop the sharing.
    first.tracks[0].end()
    await settle()
    expect(engine.state).toMatchObject({ sharing: true, screen: p.captures[1] })
  })

  it('a camera back from sharing is stopped when the call ended meanwhile', async () => {
    await live({ video: true })
    engine.toggleScreen()
    await settle()
    p.gates.hold('camera')
    // Stops the sharing, which asks for the camera again; that request is held until after the
    // hang-up.
    engine.toggleScreen()
    await settle()
    engine.hangUp()
    p.gates.release('camera')
    await settle()
    expect(engine.state).toEqual(IDLE_CALL)
    expect(p.running()).toEqual([])
  })
})

describe('no camera stays on after a call', () => {
  it('as the caller with a video call never answered', async () => {
    engine.start('c1', { video: true })
    // One round of polling for an answer passes, and the call is still waiting when the user hangs
    // up.
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
    engine.toggleScreen()
    engine.hangUp()
    expect(p.running()).toEqual([])
    // Beyond stopping the tracks, each stream must be released together with its tracks.
    expect(p.streams.every((s) => s.released?.tracks === true)).toBe(true)
  })
})
