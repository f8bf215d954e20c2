/*
 * Drives a `CallSession` against a fake platform and checks its states, server requests, audio
 * calls and clean-up. Each test gets its own platform and engine; `placeLive` and `joinLive` bring
 * a call to the live phase from the caller's and the answering side. A test steers the platform
 * before the step it concerns: `replies` set what the server answers, `failures` make a step fail,
 * and `gates` hold a step until released, so that a hang-up can land in the middle of it. Time
 * passes just where a test advances the fake clock, so polls and pings fall on exact milliseconds.
 */
import { ApiError } from '@/core/ApiError'

import { ANSWER_POLL_MS, CallSession, PING_MS } from './CallSession'
import { IDLE_CALL } from './callState'
import { type FakeStream, makePlatform, type Platform, type Step } from './fixtures'

let p: Platform
let engine: CallSession

beforeEach(() => {
  // Comes before the engine is built, so that whatever timers it sets fall on the fake clock.
  jest.useFakeTimers()
  p = makePlatform()
  engine = new CallSession(p.deps)
})

afterEach(() => {
  jest.useRealTimers()
})

/**
 * Lets waiting promises run on without moving the clock, so the engine gets through its immediate
 * steps but reaches no later poll or ping.
 */
const settle = () => jest.advanceTimersByTimeAsync(0)

/**
 * The `answer` in the reply is what takes a calling engine live. The outer `video` says whether
 * video is allowed, not whether this is a video call.
 */
const ANSWERED = { call: { offer: 'offer-sdp', answer: 'answer-sdp' }, video: true }

/**
 * The answer is set after `start` has settled and is picked up by the first poll, one interval
 * later. The closing check makes a call that never went live fail here and not in some later
 * expectation.
 */
async function placeLive(options: Parameters<CallSession['start']>[1] = {}) {
  engine.start('c1', { who: { name: 'Bo' }, ...options })
  await settle()
  p.replies.get = ANSWERED
  await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
  expect(engine.state.phase).toBe('live')
}

/**
 * Needs no poll: the offer is there at once, so settling is enough. `video` makes it a video call,
 * while the outer flag keeps video allowed either way.
 */
async function joinLive(video = false) {
  p.replies.get = { call: { offer: 'offer-sdp', video }, video: true }
  engine.join('c1', { name: 'Ada' })
  await settle()
  expect(engine.state.phase).toBe('live')
}

/**
 * Compares with the whole idle state, so it does not fit endings that keep an error or an id. The
 * checks on connections also pass with no connection at all, which covers calls ended early.
 */
function expectAllGone() {
  expect(engine.state).toEqual(IDLE_CALL)
  expect(p.running()).toEqual([])
  expect(p.connections.every((pc) => pc.closed)).toBe(true)
  expect(p.connections.flatMap((pc) => pc.lateCalls)).toEqual([])
}

describe('start', () => {
  it('offers audio, a video transceiver and the negotiated channel, then polls for the answer', async () => {
    engine.start('c1', { who: { name: 'Bo' } })
    // Read before anything settles: the phase and id are set within `start` itself, ahead of the
    // first request.
    expect(engine.state).toMatchObject({ phase: 'calling', id: 'c1', video: false, error: '' })
    await settle()
    const pc = p.pc
    expect(pc.transceivers.map((t) => [t.kind, t.direction])).toEqual([
      ['audio', 'sendrecv'],
      ['video', 'sendrecv'],
    ])
    // The video transceiver is offered both ways although no camera is on. A track can then be put
    // on its sender later without a new offer and answer.
    expect(pc.transceivers[1].sender.track).toBeNull()
    // With `negotiated` and a fixed id, each side creates the channel itself and the two match by
    // id; neither waits for the other to announce it.
    expect(pc.channels.map((c) => [c.label, c.init])).toEqual([
      ['control', { negotiated: true, id: 0 }],
    ])
    expect(p.requests).toEqual([
      { id: 'c1', action: 'ice' },
      { id: 'c1', action: 'start', fields: { video: false, offer: 'offer-sdp' } },
    ])
    expect(p.audio).toEqual([
      'nearEar:true',
      'keepCall:Bo|Voice call · Calling…|false',
      'route:false',
      'ringback:true',
    ])

    // Checks both edges of the interval: nothing one millisecond early, one request on the mark. A
    // reply without an answer then leads to another poll.
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS - 1)
    expect(p.actions()).not.toContain('get')
    await jest.advanceTimersByTimeAsync(1)
    expect(p.actions()).toEqual(['ice', 'start', 'get'])
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
    expect(p.actions()).toEqual(['ice', 'start', 'get', 'get'])
  })

  it('goes live on the answer, with the notification and pings every 5000 ms', async () => {
    await placeLive({ video: true })
    expect(p.pc.remoteDescription).toEqual({ type: 'answer', sdp: 'answer-sdp' })
    expect(engine.state).toMatchObject({ video: true, allowVideo: true, camOn: true })
    // Exact equality works because the fake clock stands still once the poll's reply has been
    // handled.
    expect(engine.state.liveSince).toBe(Date.now())
    expect(p.audio.slice(-2)).toEqual([
      'ringback:false',
      'keepCall:Bo|Ongoing video call · Tap to return|true',
    ])
    // Emptied in place, so the platform goes on writing to the same list and the counts below
    // cover just the pings.
    p.requests.length = 0
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(p.actions()).toEqual(['ping'])
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(p.actions()).toEqual(['ping', 'ping'])
  })

  it('marks the ringing once and keeps it until the call ends', async () => {
    engine.start('c1')
    await settle()
    p.replies.get = { call: { offer: 'offer-sdp', ringing: true }, video: true }
    const seen: boolean[] = []
    engine.subscribe(() => seen.push(engine.state.ringing))
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS * 3)
    // Three polls report the ringing, yet the listener ran once: a repeated report causes no
    // update.
    expect(seen).toEqual([true])
    expect(engine.state.ringing).toBe(true)
  })

  it('goes back to rest without words when the server drops the unanswered call', async () => {
    engine.start('c1')
    await settle()
    // A reply without a `call` means the server has already dropped it, so no `end` is posted. The
    // three further intervals show that polling stopped too.
    p.replies.get = {}
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
    expectAllGone()
    expect(p.actions()).not.toContain('end')
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS * 3)
    expect(p.actions().filter((a) => a === 'get')).toHaveLength(1)
  })

  it('keeps polling through a failed check', async () => {
    engine.start('c1')
    await settle()
    // The failure lasts for one poll. It must neither end the call nor break the chain, so the
    // next interval can still find the answer.
    p.failures.get = new ApiError('Down', 'APP_API_ERROR', 502)
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
    delete p.failures.get
    p.replies.get = ANSWERED
    await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
    expect(engine.state.phase).toBe('live')
  })
})

describe('join', () => {
  it('reads the offer, answers it and is live once the answer is posted', async () => {
    engine.join('c1', { name: 'Ada' })
    expect(engine.state).toMatchObject({ phase: 'joining', id: 'c1', who: { name: 'Ada' } })
    expect(p.audio).toContain('keepCall:Ada|Connecting…|false')
    await settle()
    // The offer is read before the answer is made, and the live phase waits until that answer is
    // posted.
    expect(p.requests).toEqual([
      { id: 'c1', action: 'ice' },
      { id: 'c1', action: 'get' },
      { id: 'c1', action: 'answer', fields: { answer: 'answer-sdp' } },
    ])
    const [audioSide, videoSide] = p.pc.transceivers
    expect([audioSide.direction, videoSide.direction]).toEqual(['sendrecv', 'sendrecv'])
    // The first stream asked for is the microphone. In a voice call the video sender stays empty,
    // ready for a camera later.
    expect(audioSide.sender.track).toBe(p.streams[0].tracks[0])
    expect(videoSide.sender.track).toBeNull()
    expect(engine.state.phase).toBe('live')
    expect(p.audio).toContain('keepCall:Ada|Ongoing voice call · Tap to return|false')
  })

  // The camera opens only if the call is a video call and video is allowed. In the first row that
  // makes two streams, microphone and camera; in the others just the microphone.
  it.each([
    { video: true, allowed: true, camera: true },
    { video: true, allowed: false, camera: false },
    { video: false, allowed: true, camera: false },
  ])(
    'a $video video call with video allowed $allowed opens the camera: $camera',
    async ({ video, allowed, camera }) => {
      p.replies.get = { call: { offer: 'offer-sdp', video }, video: allowed }
      engine.join('c1')
      await settle()
      expect(engine.state).toMatchObject({ video, allowVideo: allowed, camOn: camera })
      expect(p.streams).toHaveLength(camera ? 2 : 1)
      expect(p.pc.transceivers[1].sender.track).toBe(camera ? p.streams[1].tracks[0] : null)
    },
  )

  it('finds the call gone', async () => {
    // A call without an `offer` cannot be answered, so it counts as gone even though the reply
    // holds a `call`. Unlike a call dropped while polling, this one keeps words for the user and
    // does post `end`.
    p.replies.get = { call: { answer: 'x' }, video: true }
    engine.join('c1')
    await settle()
    expect(engine.state).toEqual({ ...IDLE_CALL, id: 'c1', error: 'That call has ended.' })
    expect(p.actions()).toEqual(['ice', 'get', 'end'])
  })
})

describe('a second start or join', () => {
  it.each(['calling', 'live'])('is ignored while %s', async (phase) => {
    if (phase === 'live') await placeLive()
    else engine.start('c1')
    await settle()
    const before = engine.state
    const sent = p.requests.length
    engine.start('c2')
    engine.join('c3')
    await settle()
    // The very same object, not just an equal one: an update makes a new state, so this shows that
    // none took place. Polls or pings of c1 may go on, which is why its requests are filtered out
    // below.
    expect(engine.state).toBe(before)
    expect(p.requests.slice(sent).filter((r) => r.id !== 'c1')).toEqual([])
  })
})

describe('fail', () => {
  // The words on a busy reply depend on the server's message. "They are busy." becomes a sentence
  // with the peer's name, or "They" without one; a message about the user's own call is kept; an
  // empty one gets a default.
  it.each([
    {
      error: new ApiError('They are busy.', 'busy', 409),
      who: { name: 'Bo' },
      notice: 'Bo is on another call right now. Try again in a little while.',
    },
    {
      error: new ApiError('They are busy.', 'busy', 409),
      who: null,
      notice: 'They are on another call right now. Try again in a little while.',
    },
    {
      error: new ApiError('You are on a call already.', 'busy', 409),
      who: { name: 'Bo' },
      notice: 'You are on a call already.',
    },
    { error: new ApiError('', 'busy', 409), who: null, notice: 'There is a call going already.' },
  ])('on 409 "$error.message" shows "$notice" and posts no end', async ({ error, who, notice }) => {
    p.failures.start = error
    engine.start('c1', { who })
    await settle()
    // The refusal goes out as a notice and not as `error` in the state, so the engine is fully
    // idle afterwards.
    expect(p.notices).toEqual([{ title: 'Already on a call', message: notice }])
    expect(p.actions()).toEqual(['ice', 'start'])
    expectAllGone()
  })

  // Microphone and camera failures get fixed words whatever the error says. Other failures keep
  // their own message, also from a plain object that is no Error, and an empty message gets the
  // default.
  it.each<{ step: Step; error: unknown; words: string; video?: boolean }>([
    {
      step: 'start',
      error: new ApiError('You cannot call them.', 'forbidden', 403),
      words: 'You cannot call them.',
    },
    { step: 'ice', error: new Error(''), words: 'The call could not connect.' },
    {
      step: 'mic',
      error: new Error('NotAllowedError'),
      words: 'Microphone access is needed for calls.',
    },
    {
      step: 'camera',
      error: new Error('NotFound'),
      words: 'Camera access is needed for video.',
      video: true,
    },
    { step: 'setLocal', error: new Error('SDP broke'), words: 'SDP broke' },
    { step: 'setLocal', error: { message: 'A plain failure' }, words: 'A plain failure' },
  ])('a failure at $step keeps "$words" and posts end', async ({ step, error, words, video }) => {
    p.failures[step] = error
    engine.start('c1', { video })
    await settle()
    // The id and the words stay behind in the idle phase until `clearError` removes both.
    expect(engine.state).toEqual({ ...IDLE_CALL, id: 'c1', error: words })
    expect(p.actions().filter((a) => a === 'end')).toHaveLength(1)
    expect(p.running()).toEqual([])
    expect(p.notices).toEqual([])

    engine.clearError()
    expect(engine.state).toEqual(IDLE_CALL)
  })
})

describe('a hang-up at each wait', () => {
  // The platform may settle a wait after the connection closed, so nothing but the engine's
  // own checks keeps the ended call from going on.
  beforeEach(() => {
    p.options.settlesAfterClose = true
  })

  // Sixteen waits, seven for `start` and nine for `join`, each tried with a late success and a
  // late failure: 32 cases. The step that takes in the caller's answer belongs to the poll and is
  // covered further down.
  it.each<{ side: 'start' | 'join'; step: Step; outcome: 'answers' | 'fails' }>(
    (
      [
        ['start', 'ice'],
        ['start', 'mic'],
        ['start', 'camera'],
        ['start', 'replaceTrack'],
        ['start', 'createOffer'],
        ['start', 'setLocal'],
        ['start', 'start'],
        ['join', 'ice'],
        ['join', 'get'],
        ['join', 'mic'],
        ['join', 'camera'],
        ['join', 'setRemote'],
        ['join', 'replaceTrack'],
        ['join', 'createAnswer'],
        ['join', 'setLocal'],
        ['join', 'answer'],
      ] as const
    ).flatMap(([side, step]) =>
      (['answers', 'fails'] as const).map((outcome) => ({ side, step, outcome })),
    ),
  )('$side, hung up while $step waits and then $outcome', async ({ side, step, outcome }) => {
    p.gates.hold(step)
    p.replies.get = { call: { offer: 'offer-sdp', video: true }, video: true }
    if (side === 'start') engine.start('c1', { video: true })
    else engine.join('c1')
    await settle()
    // Proves that the engine is really stopped at this step; otherwise the case could pass without
    // testing the wait at all.
    expect(p.gates.isWaiting(step)).toBe(true)

    engine.hangUp()
    // Counted after the hang-up, so its own `end` is included. Whatever the released step adds
    // beyond these counts is work done for a call that is over.
    const sent = p.requests.length
    const asked = p.mediaAsked.length
    const told = p.audio.length
    expect(p.actions().slice(-1)).toEqual(['end'])
    p.gates.release(step, outcome === 'fails' ? new Error('Late failure') : undefined)
    // Two full ping intervals give a forgotten timer the time to show itself.
    await jest.advanceTimersByTimeAsync(PING_MS * 2)

    expect(p.requests.length).toBe(sent)
    expect(p.mediaAsked.length).toBe(asked)
    expect(p.audio.length).toBe(told)
    expectAllGone()
    expect(p.notices).toEqual([])
  })

  it('a hang-up while "ice" is out asks for no microphone', async () => {
    p.gates.hold('ice')
    engine.start('c1')
    // Hung up without settling first, so the request for "ice" is still out. The connection comes
    // later in `start` and is never made.
    engine.hangUp()
    p.gates.release('ice')
    await settle()
    expect(p.mediaAsked).toEqual([])
    expect(p.connections).toEqual([])
  })

  // Functions, because `engine` and `p` are replaced before each test and must be looked up when
  // the case runs. A goodbye posts nothing, as the peer ended the call; the other two endings post
  // `end`.
  const ENDS = [
    { end: 'a hang-up', ends: () => engine.hangUp(), posts: ['end'] },
    { end: 'a goodbye', ends: () => p.pc.channel.receive('{"bye":true}'), posts: [] },
    {
      end: 'a failed connection',
      ends: () => {
        p.pc.connectionState = 'failed'
        p.pc.emit('connectionstatechange')
      },
      posts: ['end'],
    },
  ]

  // Two waits by three endings give six cases. Here the call is past `start`, and the late result
  // belongs to a poll that would otherwise take it live.
  it.each((['get', 'setRemote'] as const).flatMap((step) => ENDS.map((end) => ({ ...end, step }))))(
    "start, $end while the poll's $step waits leaves no live call",
    async ({ step, ends, posts }) => {
      p.gates.hold(step)
      engine.start('c1', { who: { name: 'Bo' } })
      await settle()
      p.replies.get = ANSWERED
      await jest.advanceTimersByTimeAsync(ANSWER_POLL_MS)
      expect(p.gates.isWaiting(step)).toBe(true)
      const before = p.requests.length
      ends()
      const sent = p.requests.length
      expect(p.actions().slice(before)).toEqual(posts)
      // Cleared after the ending, so an entry found later can come only from the released step,
      // such as a notification for a call that is gone.
      p.audio.length = 0
      p.gates.release(step)
      await jest.advanceTimersByTimeAsync(PING_MS * 2)
      expect(p.requests.length).toBe(sent)
      expect(p.audio).toEqual([])
      expectAllGone()
    },
  )

  it('join, hung up while its tracks are put on: the next call gets no camera before its own', async () => {
    p.gates.hold('replaceTrack')
    engine.join('c1')
    await settle()
    engine.hangUp()
    p.gates.release('replaceTrack')
    await settle()
    // Keeps the second call ahead of its own media. A camera opened now would come from the ended
    // join or from `toggleCam` acting too early.
    p.gates.hold('ice')
    engine.start('c2', { video: true })
    engine.toggleCam()
    await settle()
    expect(p.streams.filter((s) => s.getVideoTracks().length > 0)).toEqual([])
  })

  it.each([
    { side: 'start', sent: ['ice', 'end'] },
    { side: 'join', sent: ['ice', 'get', 'end'] },
  ])(
    '$side, while gathering sends no description, also once the gathering limit passes',
    async ({ side, sent }) => {
      p.options.gathering = true
      if (side === 'start') engine.start('c1')
      else engine.join('c1')
      await settle()
      // One listener shows that the engine is waiting for the gathering to finish. After the
      // hang-up, neither that event nor the time limit may send an offer or answer.
      expect(p.pc.listening('icegatheringstatechange')).toBe(1)
      engine.hangUp()
      await jest.advanceTimersByTimeAsync(3000)
      expect(p.actions()).toEqual(sent)
      expectAllGone()
    },
  )
})

describe('a late failure belongs to its own attempt', () => {
  it.each<Step>(['ice', 'mic', 'setLocal'])(
    'a failure of the old call at %s leaves the newer call alone',
    async (step) => {
      // The hold catches the first call; the second passes the same step and gets ahead of it.
      p.gates.hold(step)
      engine.start('c1')
      await settle()
      engine.hangUp()
      engine.start('c2')
      await settle()
      expect(engine.state).toMatchObject({ phase: 'calling', id: 'c2' })
      const newer = p.pc

      p.gates.release(step, new Error('Late failure'))
      await settle()
      expect(engine.state).toMatchObject({ phase: 'calling', id: 'c2', error: '' })
      expect(newer.closed).toBe(false)
      // The one `end` is the hang-up's own. A late failure that posted another would show up here,
      // whichever call it named.
      expect(p.requests.filter((r) => r.action === 'end')).toEqual([{ id: 'c1', action: 'end' }])
    },
  )

  it('a late microphone of the old call is released, and only it', async () => {
    p.gates.hold('mic')
    engine.start('c1')
    await settle()
    engine.hangUp()
    engine.start('c2')
    await settle()
    // The first call's microphone is still held, so the first stream handed out belongs to the
    // newer call and the late one becomes the second.
    const newerMic = p.streams[0]

    p.gates.release('mic')
    await settle()
    const lateMic = p.streams[1]
    expect(lateMic.tracks[0].stopped).toBe(true)
    expect(lateMic.released).toEqual({ tracks: true })
    expect(newerMic.tracks[0].stopped).toBe(false)
    // The old call never reached its connection, because the microphone comes first. The one here
    // is the newer call's.
    expect(p.connections).toHaveLength(1)
  })

  it('a late ping reply of the old call neither ends the newer one nor starts a second loop', async () => {
    await joinLive()
    p.gates.hold('ping')
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(p.gates.isWaiting('ping')).toBe(true)
    engine.hangUp()
    // The new call has the same id, c1, so the id cannot tell whose reply comes late. The engine
    // has to know the attempt itself.
    await joinLive()

    // The old call is over on the server, so its late reply has no call.
    p.replies.ping = { video: true }
    p.gates.release('ping')
    await settle()
    expect(engine.state.phase).toBe('live')
    p.replies.ping = { call: { offer: 'offer-sdp' }, video: true }
    p.requests.length = 0
    await jest.advanceTimersByTimeAsync(PING_MS)
    // A second loop would show as two pings within one interval.
    expect(p.actions()).toEqual(['ping'])
  })
})

describe('the ping', () => {
  it('ends the call without words when the reply has no call', async () => {
    await joinLive()
    // The same rule as for polling: no `call` in the reply means the server has ended it, so the
    // engine cleans up without posting `end`.
    p.replies.ping = { video: true }
    await jest.advanceTimersByTimeAsync(PING_MS)
    expectAllGone()
    expect(p.actions()).not.toContain('end')
  })

  it('sets the route again and follows the allowed video', async () => {
    await joinLive()
    p.audio.length = 0
    p.replies.ping = { call: { offer: 'offer-sdp' }, video: false }
    await jest.advanceTimersByTimeAsync(PING_MS)
    // The route is sent with the ping even though the speaker setting has not changed.
    expect(p.audio).toContain('route:false')
    expect(engine.state.allowVideo).toBe(false)
  })

  it('keeps pinging after a failed ping', async () => {
    await joinLive()
    p.failures.ping = new Error('Offline')
    await jest.advanceTimersByTimeAsync(PING_MS)
    // The failure covers a single ping, and the next one must still be scheduled after it.
    delete p.failures.ping
    p.requests.length = 0
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(p.actions()).toEqual(['ping'])
  })

  it('withdrawn video turns the camera off and tells the peer', async () => {
    await joinLive(true)
    // The channel has to be open before the engine can tell the peer anything, so the message
    // checked below depends on this line.
    p.pc.channel.open()
    expect(engine.state.camOn).toBe(true)
    p.replies.ping = { call: { offer: 'offer-sdp' }, video: false }
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(engine.state).toMatchObject({ camOn: false, cam: null })
    expect(p.pc.channel.sent.slice(-1)).toEqual([{ cam: false }])
    // Just the microphone still runs; the camera, the second stream, has been stopped and not
    // merely hidden.
    expect(p.running()).toEqual([p.streams[0]])
  })

  it('withdrawn video ends sharing for good and leaves the camera off', async () => {
    await joinLive(true)
    p.pc.channel.open()
    engine.toggleScreen()
    await settle()
    expect(engine.state.sharing).toBe(true)
    p.replies.ping = { call: { offer: 'offer-sdp' }, video: false }
    await jest.advanceTimersByTimeAsync(PING_MS)
    expect(engine.state).toMatchObject({ sharing: false, screen: null, camOn: false, cam: null })
    expect(p.pc.channel.sent.slice(-1)).toEqual([{ cam: false, screen: false }])
    // Still the two streams of the join, so the end of sharing did not open the camera again. The
    // peer hears of both changes in one message.
    expect(p.streams).toHaveLength(2)
    expect(p.running()).toEqual([p.streams[0]])
  })
})

describe('the connection', () => {
  it('hangs up when it fails', async () => {
    await joinLive()
    // The state is set before the event is emitted, because the event carries no state and the
    // handler has to read it from the connection.
    p.pc.connectionState = 'failed'
    p.pc.emit('connectionstatechange')
    expectAllGone()
    expect(p.actions().slice(-1)).toEqual(['end'])
  })

  it('routes the audio again once connected', async () => {
    await joinLive()
    engine.toggleSpeaker()
    // Emptied after the toggle, so the route below comes from the connection and not from the
    // button. It repeats the user's choice of the loudspeaker.
    p.audio.length = 0
    p.pc.connectionState = 'connected'
    p.pc.emit('connectionstatechange')
    expect(p.audio).toEqual(['route:true'])
  })

  it('gathers each peer track into the remote stream', async () => {
    await joinLive()
    // Taken before the tracks arrive and still the one that holds them: the stream object stays
    // the same. `remoteKey` goes from 0 to 2, one step per track, which tells a view to draw it
    // anew.
    const remote = engine.state.remote as FakeStream
    p.pc.emit('track', { track: p.pc.transceivers[0].receiver.track! })
    p.pc.emit('track', { track: p.pc.transceivers[1].receiver.track! })
    expect(engine.state.remoteKey).toBe(2)
    expect(remote.tracks.map((t) => t.kind)).toEqual(['audio', 'video'])
  })

  it('ignores the events of an old connection', async () => {
    await joinLive()
    // Kept by hand, so that the events below go to the first connection after the second call is
    // live.
    const old = p.pc
    engine.hangUp()
    await joinLive()
    old.connectionState = 'failed'
    old.emit('connectionstatechange')
    old.emit('track', { track: old.transceivers[0].receiver.track! })
    expect(engine.state).toMatchObject({ phase: 'live', remoteKey: 0 })
  })
})

describe('close', () => {
  it('releases everything of a live video call and rests', async () => {
    await placeLive({ video: true })
    const pc = p.pc
    pc.channel.open()
    const remote = engine.state.remote as FakeStream
    p.audio.length = 0
    engine.hangUp()
    // The goodbye must go out while the channel is still open, so it comes before the closing.
    expect(pc.channel.sent.slice(-1)).toEqual([{ bye: true }])
    expect(pc.channel.readyState).toBe('closed')
    expect(pc.closed).toBe(true)
    // The peer's stream is released without its tracks, the own streams together with theirs.
    expect(remote.released).toEqual({ tracks: false })
    expect(p.streams.every((s) => s.released?.tracks === true)).toBe(true)
    expect(p.audio).toEqual(['ringback:false', 'letCallGo', 'release'])
    expect(p.requests.slice(-1)).toEqual([{ id: 'c1', action: 'end' }])
    expectAllGone()
  })

  it('a hang-up before any connection sends nothing on a channel and releases no audio', () => {
    p.gates.hold('ice')
    engine.start('c1')
    p.audio.length = 0
    engine.hangUp()
    // The near-ear mode was switched on at the start and has to be taken back. `release` is
    // absent, since this call never got as far as the live one above.
    expect(p.audio).toEqual(['ringback:false', 'letCallGo', 'nearEar:false'])
  })
})

describe('the state', () => {
  it('notifies every listener at every update, also one that changes nothing', () => {
    const first = jest.fn()
    const second = jest.fn()
    engine.subscribe(first)
    const stop = engine.subscribe(second)
    engine.clearError()
    engine.clearError()
    stop()
    engine.clearError()
    // Three updates reach the first listener. The second had unsubscribed before the third and
    // heard two.
    expect(first).toHaveBeenCalledTimes(3)
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('is a new value at every update', async () => {
    const seen = new Set([engine.state])
    engine.subscribe(() => seen.add(engine.getSnapshot()))
    engine.clearError()
    engine.clearError()
    // The starting state and two updates make three different objects, although `clearError` had
    // nothing to clear. The next line checks that the shared idle value was not changed along the
    // way.
    expect(seen.size).toBe(3)
    expect(IDLE_CALL).toEqual(expect.objectContaining({ phase: 'idle', error: '' }))
  })

  it('tells nearEar only when the at-ear value changes', async () => {
    await joinLive()
    const heard = () => p.audio.filter((a) => a.startsWith('nearEar'))
    expect(heard()).toEqual(['nearEar:true'])
    engine.toggleMic()
    engine.toggleSpeaker()
    engine.toggleSpeaker()
    // The microphone toggle adds nothing. The speaker going on gives false, going off again gives
    // true, and the hang-up below adds the last false.
    expect(heard()).toEqual(['nearEar:true', 'nearEar:false', 'nearEar:true'])
    engine.hangUp()
    expect(heard()).toEqual(['nearEar:true', 'nearEar:false', 'nearEar:true', 'nearEar:false'])
  })

  it('follows the loudspeaker going off only while a call is under way', async () => {
    p.speakerWentOff()
    // The identical object, so the report caused no update at all while idle. A video call then
    // starts on the loudspeaker, which gives the second report something to change.
    expect(engine.state).toBe(IDLE_CALL)
    await placeLive({ video: true })
    expect(engine.state.speaker).toBe(true)
    p.speakerWentOff()
    expect(engine.state.speaker).toBe(false)
  })
})

describe('decline', () => {
  it('posts end for that call and changes nothing', () => {
    const before = engine.state
    engine.decline('c9')
    // Just the request goes out, with the id passed in. The engine takes no part in that call, so
    // its state stays the same object.
    expect(p.requests).toEqual([{ id: 'c9', action: 'end' }])
    expect(engine.state).toBe(before)
  })
})
