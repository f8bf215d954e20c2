/*
 * Builds a call engine's dependencies out of in-memory fakes and records what the engine does with
 * them. `makePlatform` ties the parts together through one `step` function: it waits at the gate
 * of the given name, then throws what `failures` holds for that name. Server requests, media
 * requests and the connection's asynchronous methods go through it. Their traces land in shared
 * arrays such as `requests`, `audio` and `connections`, which a test reads afterwards. Events run
 * the other way: a test calls `emit`, `open`, `receive` or `end`, and the registered listeners run
 * synchronously. A step must be held before the engine reaches it.
 */
import type { CallInfo, CallAction, Id } from '@/core/api'

import {
  type CallChannel,
  type CallConnection,
  type CallSender,
  type CallStream,
  type CallTrack,
  type CallTransceiver,
  type DescriptionInit,
  type Facing,
  type SessionDescription,
  VOICE,
} from './callMedia'
import type { CallDeps } from './CallSession'
import type { ControlMessage } from './controlMessage'

// A stand-in WebRTC platform and server for engine tests. Every wait of the engine passes a
// named gate, which a test can hold and then let through or fail.

export type Step =
  | CallAction
  | 'get'
  | 'mic'
  | 'camera'
  | 'screen'
  | 'turn'
  | 'createOffer'
  | 'createAnswer'
  | 'setLocal'
  | 'setRemote'
  | 'replaceTrack'

/**
 * The two ends of a promise parked at a gate, kept so that `release` can settle it from outside.
 */
type Waiting = { resolve: () => void; reject: (error: unknown) => void }

/**
 * A hold is used up by the first pass that meets it: after hold('mic') the first pass('mic') parks
 * and a second goes straight through, even while the first still waits. One waiting entry is kept
 * per step, so release a parked step before holding it again, or the earlier promise can no longer
 * be reached.
 */
export class Gates {
  private held = new Set<Step>()
  private waiting = new Map<Step, Waiting>()

  /**
   * Since `held` is a set, holding a step twice before it is passed still stops one pass only.
   */
  hold(step: Step): void {
    this.held.add(step)
  }

  /**
   * True from the moment a pass parks until its release. A step that is held but not yet reached
   * gives false, so a test can tell that the engine has come this far.
   */
  isWaiting(step: Step): boolean {
    return this.waiting.has(step)
  }

  /** Lets a held step through; `error` makes it fail instead. */
  release(step: Step, error?: unknown): void {
    // With nobody waiting this does nothing, and a hold already set stays in place for the next
    // pass.
    const waiting = this.waiting.get(step)
    this.waiting.delete(step)
    // Only `undefined` means success; any other value, null included, rejects the wait.
    if (error === undefined) waiting?.resolve()
    else waiting?.reject(error)
  }

  async pass(step: Step): Promise<void> {
    // `delete` tests for the hold and uses it up in one go.
    if (!this.held.delete(step)) return
    await new Promise<void>((resolve, reject) => this.waiting.set(step, { resolve, reject }))
  }
}

/**
 * Both `stop` and `end` mark the track stopped, but only `end` runs the listeners, as a real track
 * fires no `ended` event when the page itself stops it.
 */
export class FakeTrack implements CallTrack {
  enabled = true
  stopped = false
  private endListeners: (() => void)[] = []

  constructor(
    readonly kind: 'audio' | 'video',
    public facing?: Facing,
  ) {}

  stop(): void {
    this.stopped = true
  }

  /**
   * Takes effect without a gate; the wait for turning a camera is the 'turn' step in
   * `makePlatform`.
   */
  async applyConstraints({ facingMode }: { facingMode: Facing }): Promise<void> {
    this.facing = facingMode
  }

  addEventListener(_type: 'ended', listener: () => void): void {
    this.endListeners.push(listener)
  }

  /** The system ends the track, as when it stops a screen capture. */
  end(): void {
    // Set before the listeners run, so one that looks at the track already finds it stopped.
    this.stopped = true
    for (const listener of this.endListeners) listener()
  }
}

/**
 * The array passed to the constructor is kept, not copied, and `addTrack` extends it. The getters
 * hand out new arrays, so a caller can change what it got without changing the stream.
 */
export class FakeStream implements CallStream {
  /** Whether it was released, and with its tracks; none while it is not. */
  released: { tracks: boolean } | null = null

  constructor(readonly tracks: FakeTrack[] = []) {}

  getTracks(): FakeTrack[] {
    return [...this.tracks]
  }

  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio')
  }

  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video')
  }

  addTrack(track: CallTrack): void {
    this.tracks.push(track as FakeTrack)
  }
}

/** Passes one named wait: held by its gate, failing when the test says so. */
type StepThrough = (name: Step) => Promise<void>

class FakeSender implements CallSender {
  track: CallTrack | null = null

  constructor(private readonly step: StepThrough) {}

  async replaceTrack(track: CallTrack | null): Promise<void> {
    // The old track stays in place during the wait, and for good if the step fails.
    await this.step('replaceTrack')
    this.track = track
  }
}

class FakeTransceiver implements CallTransceiver {
  readonly sender: FakeSender
  readonly receiver: { track: CallTrack | null }

  constructor(
    step: StepThrough,
    readonly kind: 'audio' | 'video',
    public direction: string,
  ) {
    this.sender = new FakeSender(step)
    // The receiver has a track from the start, as a real one does before any media arrives.
    this.receiver = { track: new FakeTrack(kind) }
  }
}

/**
 * Starts out connecting and changes state only through `open` and `close`, so a test decides when
 * messages may go out.
 */
export class FakeChannel implements CallChannel {
  readyState = 'connecting'
  readonly sent: ControlMessage[] = []
  private listeners: { type: string; listener: (event: { data: unknown }) => void }[] = []

  constructor(
    readonly label: string,
    readonly init: { negotiated: true; id: number },
  ) {}

  send(text: string): void {
    // Sending before `open()` or after `close()` throws, which makes a message sent at the wrong
    // time show up in a test.
    if (this.readyState !== 'open') throw new Error('The channel is not open.')
    // Parsed on the way in, so tests compare objects instead of JSON text.
    this.sent.push(JSON.parse(text) as ControlMessage)
  }

  /**
   * Changes the state only; no listener for a close event is run.
   */
  close(): void {
    this.readyState = 'closed'
  }

  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.push({ type, listener })
  }

  open(): void {
    // The state comes first, so that an open listener can send at once.
    this.readyState = 'open'
    this.fire('open', undefined)
  }

  /**
   * Hands `data` over as given, whatever the channel's state, so a test can also deliver something
   * that is no valid message.
   */
  receive(data: unknown): void {
    this.fire('message', data)
  }

  private fire(type: string, data: unknown): void {
    for (const entry of this.listeners) if (entry.type === type) entry.listener({ data })
  }
}

function closedError(): Error {
  return new Error('The connection is closed.')
}

/**
 * The asynchronous methods share one order: note the call, wait at the step, check for closing,
 * and only then change any field. A connection closed while such a wait is held therefore fails it
 * and stays unchanged, unless `settlesAfterClose` lets it finish.
 */
export class FakeConnection implements CallConnection {
  connectionState = 'new'
  localDescription: SessionDescription | null = null
  remoteDescription: SessionDescription | null = null
  closed = false
  offers = 0
  /** Real platforms may settle a wait after `close()` instead of failing it. */
  settlesAfterClose = false
  /** What the engine asked of the connection after closing it. */
  readonly lateCalls: string[] = []
  /**
   * Complete by default, so waiting for candidates ends at once unless a test sets another state.
   */
  private gathering = 'complete'
  readonly transceivers: FakeTransceiver[] = []
  readonly channels: FakeChannel[] = []
  private listeners: { type: string; listener: (event: never) => void }[] = []

  constructor(
    readonly configuration: unknown,
    private readonly step: StepThrough,
  ) {}

  /**
   * An accessor pair, so that reading the state after closing is noted as a late call while a
   * test's writing it is not.
   */
  get iceGatheringState(): string {
    this.note('iceGatheringState')
    return this.gathering
  }

  set iceGatheringState(state: string) {
    this.gathering = state
  }

  addTrack(track: CallTrack): unknown {
    this.note('addTrack')
    const transceiver = new FakeTransceiver(this.step, 'audio', 'sendrecv')
    // Set directly rather than by `replaceTrack`, so adding a track passes no gate.
    transceiver.sender.track = track
    this.transceivers.push(transceiver)
    return transceiver.sender
  }

  addTransceiver(kind: 'video', init: { direction: 'sendrecv' }): CallTransceiver {
    this.note('addTransceiver')
    const transceiver = new FakeTransceiver(this.step, kind, init.direction)
    this.transceivers.push(transceiver)
    return transceiver
  }

  getTransceivers(): CallTransceiver[] {
    this.note('getTransceivers')
    return [...this.transceivers]
  }

  async createOffer(): Promise<DescriptionInit> {
    this.note('createOffer')
    await this.step('createOffer')
    this.refuseIfClosed()
    // Counts offers that were really made; one that failed at its step or was refused is left out.
    this.offers += 1
    return { type: 'offer', sdp: 'offer-sdp' }
  }

  async createAnswer(): Promise<DescriptionInit> {
    this.note('createAnswer')
    await this.step('createAnswer')
    this.refuseIfClosed()
    return { type: 'answer', sdp: 'answer-sdp' }
  }

  async setLocalDescription(description: DescriptionInit): Promise<void> {
    this.note('setLocalDescription')
    await this.step('setLocal')
    this.refuseIfClosed()
    this.localDescription = description as SessionDescription
  }

  async setRemoteDescription(description: SessionDescription): Promise<void> {
    this.note('setRemoteDescription')
    await this.step('setRemote')
    this.refuseIfClosed()
    this.remoteDescription = description
    // An offer brings the caller's audio and video transceivers with it.
    if (description.type === 'offer') {
      // Both are added as new ones, audio first, even if the connection already has transceivers.
      this.transceivers.push(new FakeTransceiver(this.step, 'audio', 'recvonly'))
      this.transceivers.push(new FakeTransceiver(this.step, 'video', 'recvonly'))
    }
  }

  createDataChannel(label: string, init: { negotiated: true; id: number }): CallChannel {
    this.note('createDataChannel')
    const channel = new FakeChannel(label, init)
    this.channels.push(channel)
    return channel
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.note(`addEventListener:${type}`)
    this.listeners.push({ type, listener })
  }

  /**
   * Not noted, so letting go of a listener after closing does not count as a late call.
   */
  removeEventListener(type: string, listener: () => void): void {
    this.listeners = this.listeners.filter((e) => e.type !== type || e.listener !== listener)
  }

  /**
   * Emits no `connectionstatechange`, just as a real connection stays silent when closed from its
   * own side.
   */
  close(): void {
    this.closed = true
    this.connectionState = 'closed'
  }

  private note(call: string): void {
    if (this.closed) this.lateCalls.push(call)
  }

  private refuseIfClosed(): void {
    if (this.closed && !this.settlesAfterClose) throw closedError()
  }

  /**
   * Lets a test show that a listener was removed again: the count goes back to 0.
   */
  listening(type: string): number {
    return this.listeners.filter((entry) => entry.type === type).length
  }

  /** Fires one of the connection's events. */
  emit(type: 'track', event: { track: CallTrack }): void
  /**
   * These carry no event, as listeners read the state off the connection; a test sets the state
   * first and emits afterwards.
   */
  emit(type: 'connectionstatechange' | 'icegatheringstatechange'): void
  emit(type: string, event?: unknown): void {
    // Goes through a copy, so a listener added during the round is not run until the next one.
    for (const entry of [...this.listeners]) {
      if (entry.type === type) (entry.listener as (event: unknown) => void)(event)
    }
  }

  /**
   * The first channel created; undefined until there is one.
   */
  get channel(): FakeChannel {
    return this.channels[0]
  }
}

export type SentRequest = { id: Id; action: CallAction | 'get'; fields?: unknown }

export type Replies = { get: CallInfo; ping: CallInfo }

/** A fresh platform and server for one engine, with everything they were asked recorded. */
export function makePlatform() {
  const gates = new Gates()
  const requests: SentRequest[] = []
  /** The audio and notification calls, as "name:arguments". */
  const audio: string[] = []
  const notices: { title: string; message?: string }[] = []
  const streams: FakeStream[] = []
  const captures: FakeStream[] = []
  const connections: FakeConnection[] = []
  /** Every microphone, camera and screen request, as it is made. */
  const mediaAsked: Step[] = []
  // Unlike an error given to `release`, which fails one wait, an entry here fails its step every
  // time until it is removed.
  const failures: Partial<Record<Step, unknown>> = {}
  const replies: Replies = {
    get: { call: { offer: 'offer-sdp', video: false }, video: true },
    ping: { call: { offer: 'offer-sdp' }, video: true },
  }
  /**
   * `gathering`: new connections still gather their candidates until told otherwise;
   * `settlesAfterClose`: their waits settle after `close()` instead of failing.
   */
  const options = { gathering: false, settlesAfterClose: false }
  let speakerOff: (() => void) | null = null

  async function step(name: Step): Promise<void> {
    // The gate comes before the lookup, so a failure set while the step is held still takes effect
    // on release.
    await gates.pass(name)
    if (name in failures) throw failures[name]
  }

  const callAction = async (id: Id, action: CallAction, fields?: unknown) => {
    // Recorded before the wait, so a request that is held or fails still counts as sent. Without
    // fields the entry is exactly { id, action }.
    requests.push(fields === undefined ? { id, action } : { id, action, fields })
    await step(action)
    if (action === 'ice') return { iceServers: [] }
    if (action === 'ping') return replies.ping
    return undefined
  }

  // Declared in here so that it takes the configuration alone, as the platform's constructor does,
  // and finds `step` and `options` in scope. The options are read at construction, so changing
  // them later affects new connections only.
  class Connection extends FakeConnection {
    constructor(configuration: unknown) {
      super(configuration, step)
      if (options.gathering) this.iceGatheringState = 'gathering'
      this.settlesAfterClose = options.settlesAfterClose
      connections.push(this)
    }
  }

  const deps: CallDeps = {
    callAction: callAction as CallDeps['callAction'],
    getCall: async (id) => {
      requests.push({ id, action: 'get' })
      await step('get')
      // Read after the wait, so a test can swap the reply while the request is held.
      return replies.get
    },
    showNotice: (notice) => {
      notices.push(notice)
    },
    VOICE,
    turnCamera: async (stream, facing) => {
      await step('turn')
      // Needs a stream with a video track, and returns that same stream rather than a new one.
      await stream.getVideoTracks()[0].applyConstraints({ facingMode: facing })
      return stream
    },
    RTCPeerConnection: Connection,
    MediaStream: FakeStream,
    mediaDevices: {
      getUserMedia: async (wish) => {
        // The gate is chosen by `audio` and the track by `video`, so a request is expected to ask
        // for just one of them.
        const kind = wish.audio ? 'mic' : 'camera'
        mediaAsked.push(kind)
        await step(kind)
        const track = wish.video
          ? new FakeTrack('video', wish.video.facingMode)
          : new FakeTrack('audio')
        const stream = new FakeStream([track])
        // Reached only on success, so a refused request is in `mediaAsked` but leaves no stream.
        streams.push(stream)
        return stream
      },
    },
    // Notes the release without stopping a track, so `running` goes on counting the stream until
    // its tracks are stopped.
    releaseStream: (stream, tracks) => {
      ;(stream as FakeStream).released = { tracks }
    },
    shareScreen: async () => {
      mediaAsked.push('screen')
      await step('screen')
      const capture = new FakeStream([new FakeTrack('video')])
      captures.push(capture)
      return capture
    },
    routeAudio: (speaker) => audio.push(`route:${speaker}`),
    releaseAudio: () => audio.push('release'),
    ringback: (on) => audio.push(`ringback:${on}`),
    nearEar: (on) => audio.push(`nearEar:${on}`),
    // Sharing one array with the other audio calls keeps their order testable; keepCall('A', 'B',
    // true) is logged as "keepCall:A|B|true".
    keepCall: (title, text, video) => audio.push(`keepCall:${title}|${text}|${video}`),
    letCallGo: () => audio.push('letCallGo'),
    // One callback is kept at a time: a later registration replaces it, and after the returned
    // function runs `speakerWentOff` does nothing.
    onSpeakerOff: (callback) => {
      speakerOff = callback
      return () => {
        speakerOff = null
      }
    },
  }

  return {
    deps,
    gates,
    requests,
    audio,
    notices,
    streams,
    captures,
    connections,
    mediaAsked,
    failures,
    replies,
    options,
    /** The module reports that the loudspeaker went off. */
    speakerWentOff: () => speakerOff?.(),
    actions: () => requests.map((request) => request.action),
    /** Streams of camera or microphone still running. */
    running: () =>
      [...streams, ...captures].filter((stream) => stream.tracks.some((track) => !track.stopped)),
    // A getter, so each read gives the newest connection; a copy taken by destructuring would stay
    // at the one of that moment, or undefined before the first.
    get pc(): FakeConnection {
      return connections[connections.length - 1]
    },
  }
}

export type Platform = ReturnType<typeof makePlatform>
