import { type callAction, type getCall, type IceServer, type Id } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { type showNotice } from '@/core/notice'

import type { AudioRoute } from './audioRoute'
import { CallControls, type ControlDeps } from './CallControls'
import type {
  CallChannel,
  CallConnection,
  CallMedia,
  CallSender,
  CallStream,
  Facing,
  VoiceConstraints,
} from './callMedia'
import { atEar, type CallPeer, type CallState, IDLE_CALL } from './callState'
import {
  BUSY_TITLE,
  busyMessage,
  CALL_ENDED,
  callTitle,
  messageOf,
  NO_CAMERA,
  NO_CONNECTION,
  NO_MICROPHONE,
} from './callWords'
import type { ControlMessage } from './controlMessage'
import { gathered } from './gathered'

export const ANSWER_POLL_MS = 1000
export const PING_MS = 5000

/** What the engine is made from: the server, the platform's call media and the notice. */
export type CallDeps = {
  callAction: typeof callAction
  getCall: typeof getCall
  showNotice: typeof showNotice
  VOICE: VoiceConstraints
} & ControlDeps &
  Pick<CallMedia, 'RTCPeerConnection' | 'MediaStream' | 'mediaDevices' | 'releaseStream'> &
  Omit<AudioRoute, 'ringing'>

export type CallOptions = {
  video?: boolean
  /** Defaults to `video`. */
  allowVideo?: boolean
  who?: CallPeer | null
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The call engine: one voice or video call at a time, signalled through the server and carried
 * peer to peer, with its controls over it. Every operation returns at once and reports failures
 * only through the state.
 */
export class CallSession {
  state: CallState = IDLE_CALL

  private readonly listeners = new Set<() => void>()
  private pc: CallConnection | null = null
  private channel: CallChannel | null = null
  private mic: CallStream | null = null
  private videoSender: CallSender | null = null
  private timer: Timer | null = null
  private atEar = false
  // Each start or join, and each close, takes a new mark. A wait that comes back to another
  // mark belongs to a call that is over, and touches nothing but what it opened itself.
  private attempt = 0
  private readonly controls: CallControls

  constructor(private readonly deps: CallDeps) {
    this.controls = new CallControls(deps, {
      state: () => this.state,
      set: (fields) => this.set(fields),
      send: (message) => this.send(message),
      mark: () => this.attempt,
      stands: (mark) => this.stands(mark),
      mic: () => this.mic,
      videoSender: () => this.videoSender,
      camera: (facing) => this.camera(facing),
      stopCam: () => this.stopCam(),
      drop: (stream) => this.drop(stream),
      close: () => this.close(),
    })
    deps.onSpeakerOff(() => {
      if (this.state.phase !== 'idle') this.set({ speaker: false })
    })
  }

  getSnapshot = (): CallState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  start(id: Id, { video = false, allowVideo = video, who = null }: CallOptions = {}): void {
    if (this.state.phase !== 'idle') return
    const mark = ++this.attempt
    this.set({ phase: 'calling', id, who, video, allowVideo, error: '' })
    const kind = video ? 'Video call' : 'Voice call'
    this.deps.keepCall(callTitle(who), `${kind} · Calling…`, video, Date.now())
    this.place(id, video, mark).catch((error: unknown) => this.fail(error, id, mark))
  }

  join(id: Id, who: CallPeer | null = null): void {
    if (this.state.phase !== 'idle') return
    const mark = ++this.attempt
    this.set({ phase: 'joining', id, who, error: '' })
    this.deps.keepCall(callTitle(who), 'Connecting…', false, Date.now())
    this.accept(id, mark).catch((error: unknown) => this.fail(error, id, mark))
  }

  hangUp(): void {
    if (this.state.phase === 'idle') return
    this.send({ bye: true })
    const id = this.state.id
    if (id !== null) this.deps.callAction(id, 'end').catch(() => {})
    this.close()
  }

  decline(id: Id): void {
    this.deps.callAction(id, 'end').catch(() => {})
  }

  clearError(): void {
    this.set({ error: '', id: this.state.phase === 'idle' ? null : this.state.id })
  }

  toggleMic(): void {
    this.controls.toggleMic()
  }

  toggleSpeaker(): void {
    this.controls.toggleSpeaker()
  }

  toggleCam(): void {
    this.controls.toggleCam()
  }

  flipCam(): void {
    this.controls.flipCam()
  }

  toggleScreen(): void {
    this.controls.toggleScreen()
  }

  private set(fields: Partial<CallState>): void {
    this.state = { ...this.state, ...fields }
    const ear = atEar(this.state)
    if (ear !== this.atEar) {
      this.atEar = ear
      this.deps.nearEar(ear)
    }
    for (const listener of [...this.listeners]) listener()
  }

  /**
   * Whether the call of this mark still stands, and with it this connection when one is named:
   * the one check after every wait.
   */
  private stands(mark: number, pc?: CallConnection): boolean {
    return mark === this.attempt && (pc === undefined || pc === this.pc)
  }

  private async place(id: Id, video: boolean, mark: number): Promise<void> {
    const { iceServers } = await this.deps.callAction(id, 'ice')
    if (!this.stands(mark)) return
    const pc = await this.open(iceServers, video, mark)
    if (!pc) return
    const mic = this.mic
    const micTrack = mic?.getAudioTracks()[0]
    if (mic && micTrack) pc.addTrack(micTrack, mic)
    // A voice call offers a video transceiver too, so the camera can come on without a new offer.
    const transceiver = pc.addTransceiver('video', { direction: 'sendrecv' })
    this.videoSender = transceiver.sender
    const camTrack = this.state.cam?.getVideoTracks()[0]
    if (camTrack) {
      await transceiver.sender.replaceTrack(camTrack)
      if (!this.stands(mark, pc)) return
    }
    const offer = await pc.createOffer()
    if (!this.stands(mark, pc)) return
    await pc.setLocalDescription(offer)
    if (!this.stands(mark, pc)) return
    await gathered(pc)
    if (!this.stands(mark, pc)) return
    await this.deps.callAction(id, 'start', { video, offer: pc.localDescription?.sdp ?? '' })
    if (!this.stands(mark, pc)) return
    this.deps.ringback(true)
    this.awaitAnswer(pc, id, mark)
  }

  private async accept(id: Id, mark: number): Promise<void> {
    const [{ iceServers }, info] = await Promise.all([
      this.deps.callAction(id, 'ice'),
      this.deps.getCall(id),
    ])
    if (!this.stands(mark)) return
    const offer = info.call?.offer
    if (!offer) throw new Error(CALL_ENDED)
    const video = info.call?.video === true
    const allowVideo = info.video === true
    this.set({ video, allowVideo })
    const pc = await this.open(iceServers, video && allowVideo, mark)
    if (!pc) return
    await pc.setRemoteDescription({ type: 'offer', sdp: offer })
    if (!this.stands(mark, pc)) return
    for (const transceiver of pc.getTransceivers()) {
      const kind = transceiver.receiver.track?.kind
      transceiver.direction = 'sendrecv'
      if (kind === 'video') this.videoSender = transceiver.sender
      const track =
        kind === 'audio' ? this.mic?.getAudioTracks()[0] : this.state.cam?.getVideoTracks()[0]
      await transceiver.sender.replaceTrack(track ?? null)
      // A hang-up meanwhile must leave no sender of this connection behind.
      if (!this.stands(mark, pc)) return
    }
    const answer = await pc.createAnswer()
    if (!this.stands(mark, pc)) return
    await pc.setLocalDescription(answer)
    if (!this.stands(mark, pc)) return
    await gathered(pc)
    if (!this.stands(mark, pc)) return
    await this.deps.callAction(id, 'answer', { answer: pc.localDescription?.sdp ?? '' })
    // The callee is live as soon as its answer is posted, unless it hung up meanwhile.
    if (!this.stands(mark, pc)) return
    this.goLive(id, mark)
  }

  private async open(
    iceServers: IceServer[],
    withCam: boolean,
    mark: number,
  ): Promise<CallConnection | null> {
    let mic: CallStream
    try {
      mic = await this.deps.mediaDevices.getUserMedia({ audio: this.deps.VOICE, video: false })
    } catch {
      throw new Error(NO_MICROPHONE)
    }
    if (!this.stands(mark)) {
      this.drop(mic)
      return null
    }
    this.mic = mic
    const cam = withCam ? await this.camera('user') : null
    if (!this.stands(mark)) {
      if (cam) this.drop(cam)
      return null
    }
    // A video call starts on the loudspeaker, a voice call on the earpiece.
    this.deps.routeAudio(withCam)
    this.set({ cam, camOn: cam !== null, facing: 'user', micOn: true, speaker: withCam })
    const pc = new this.deps.RTCPeerConnection({ iceServers })
    this.pc = pc
    this.set({ remote: new this.deps.MediaStream() })
    pc.addEventListener('track', ({ track }) => {
      if (!this.stands(mark, pc)) return
      this.state.remote?.addTrack(track)
      this.set({ remoteKey: this.state.remoteKey + 1 })
    })
    pc.addEventListener('connectionstatechange', () => {
      if (!this.stands(mark, pc)) return
      if (pc.connectionState === 'failed') this.hangUp()
      else if (pc.connectionState === 'connected') this.deps.routeAudio(this.state.speaker)
    })
    // Negotiated with a fixed id, both ends open the same channel without announcing it.
    const channel = pc.createDataChannel('control', { negotiated: true, id: 0 })
    channel.addEventListener('open', () => this.controls.channelOpened())
    channel.addEventListener('message', (event) => this.controls.channelMessage(event.data))
    this.channel = channel
    return pc
  }

  private awaitAnswer(pc: CallConnection, id: Id, mark: number): void {
    this.schedule(() => void this.checkAnswer(pc, id, mark), ANSWER_POLL_MS)
  }

  private async checkAnswer(pc: CallConnection, id: Id, mark: number): Promise<void> {
    if (!this.stands(mark, pc)) return
    try {
      const info = await this.deps.getCall(id)
      if (!this.stands(mark, pc)) return
      // Refused, never answered, or ended by the server: no words to show.
      if (!info.call) {
        this.close()
        return
      }
      if (info.call.ringing && !this.state.ringing) this.set({ ringing: true })
      const answer = info.call.answer
      if (answer) {
        await pc.setRemoteDescription({ type: 'answer', sdp: answer })
        // Ended while the answer was being set: nothing of this call may go live.
        if (!this.stands(mark, pc)) return
        this.set({ allowVideo: info.video === true })
        this.goLive(id, mark)
        return
      }
    } catch {
      // A failed check is tried again at the next one.
    }
    if (this.stands(mark, pc)) this.awaitAnswer(pc, id, mark)
  }

  private goLive(id: Id, mark: number): void {
    this.deps.ringback(false)
    const liveSince = Date.now()
    this.set({ phase: 'live', liveSince })
    const { who, video } = this.state
    const kind = video ? 'video call' : 'voice call'
    this.deps.keepCall(callTitle(who), `Ongoing ${kind} · Tap to return`, video, liveSince)
    this.schedule(() => void this.ping(id, mark), PING_MS)
  }

  private async ping(id: Id, mark: number): Promise<void> {
    try {
      const reply = await this.deps.callAction(id, 'ping')
      if (!this.stands(mark)) return
      // The other side or the server ended the call.
      if (!reply.call) {
        this.close()
        return
      }
      this.deps.routeAudio(this.state.speaker)
      const allowVideo = reply.video === true
      this.set({ allowVideo })
      if (!allowVideo) {
        await this.controls.videoWithdrawn()
        if (!this.stands(mark)) return
      }
    } catch {
      // A failed ping is tried again at the next one.
    }
    if (this.stands(mark)) {
      this.schedule(() => void this.ping(id, mark), PING_MS)
    }
  }

  private schedule(run: () => void, ms: number): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      run()
    }, ms)
  }

  private fail(error: unknown, id: Id, mark: number): void {
    if (!this.stands(mark)) return
    const name = this.state.who?.name
    const message = messageOf(error)
    if (error instanceof ApiError && error.status === 409) {
      // The server says a call is going already: nothing of ours to end there.
      this.close()
      this.set({ id: null, error: '' })
      this.deps.showNotice({ title: BUSY_TITLE, message: busyMessage(message, name) })
      return
    }
    this.deps.callAction(id, 'end').catch(() => {})
    this.close()
    // The id and words stay for the conversation's call strip.
    this.set({ id, error: message || NO_CONNECTION })
  }

  private close(): void {
    this.attempt += 1
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.deps.ringback(false)
    this.deps.letCallGo()
    if (this.mic) this.drop(this.mic)
    this.stopCam()
    const screen = this.state.screen
    if (screen) this.drop(screen)
    this.controls.callClosed()
    const remote = this.state.remote
    if (remote) this.deps.releaseStream(remote, false)
    this.channel?.close()
    if (this.pc) {
      this.deps.releaseAudio()
      this.pc.close()
    }
    this.pc = null
    this.channel = null
    this.mic = null
    this.videoSender = null
    this.set(IDLE_CALL)
  }

  private stopCam(): void {
    const cam = this.state.cam
    if (cam) this.drop(cam)
    this.set({ cam: null, camOn: false })
  }

  private send(message: ControlMessage): void {
    if (this.channel?.readyState === 'open') this.channel.send(JSON.stringify(message))
  }

  private drop(stream: CallStream): void {
    for (const track of stream.getTracks()) track.stop()
    this.deps.releaseStream(stream, true)
  }

  private async camera(facing: Facing = 'user'): Promise<CallStream> {
    try {
      return await this.deps.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: facing },
      })
    } catch {
      throw new Error(NO_CAMERA)
    }
  }
}
