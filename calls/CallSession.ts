import { type callAction, type getCall, type IceServer, type Id, sameId } from '@/core/api'
import { ApiError } from '@/core/ApiError'
import { type showNotice } from '@/core/notice'

import type { AudioRoute } from './audioRoute'
import type {
  CallChannel,
  CallConnection,
  CallMedia,
  CallSender,
  CallStream,
  Facing,
  turnCamera,
  VoiceConstraints,
} from './callMedia'
import { atEar, type CallPeer, type CallState, IDLE_CALL } from './callState'
import {
  BUSY_TITLE,
  busyMessage,
  CALL_ENDED,
  callTitle,
  isRefusal,
  messageOf,
  NO_CAMERA,
  NO_CONNECTION,
  NO_MICROPHONE,
  NO_OTHER_CAMERA,
  NO_SCREEN,
} from './callWords'
import { type ControlMessage, readControl } from './controlMessage'
import { gathered } from './gathered'

export const ANSWER_POLL_MS = 1000
export const PING_MS = 5000

/** What the engine is made from: the server, the platform's call media and the notice. */
export type CallDeps = {
  callAction: typeof callAction
  getCall: typeof getCall
  showNotice: typeof showNotice
  VOICE: VoiceConstraints
  turnCamera: typeof turnCamera
} & Pick<
  CallMedia,
  'RTCPeerConnection' | 'MediaStream' | 'mediaDevices' | 'releaseStream' | 'shareScreen'
> &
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
 * peer to peer. Every operation returns at once and reports failures only through the state.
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
  private camBack = false
  private asking = false
  // Camera requests open now; a camera press meanwhile does nothing.
  private camRequests = 0
  // Each start or join, and each close, takes a new mark. A wait that comes back to another
  // mark belongs to a call that is over, and touches nothing but what it opened itself.
  private attempt = 0

  constructor(private readonly deps: CallDeps) {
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
    const track = this.mic?.getAudioTracks()[0]
    if (!track) return
    // The track stays on its sender: the peer hears silence.
    track.enabled = !track.enabled
    this.set({ micOn: track.enabled })
    this.send({ mic: track.enabled })
  }

  toggleSpeaker(): void {
    const speaker = !this.state.speaker
    this.deps.routeAudio(speaker)
    this.set({ speaker })
  }

  toggleCam(): void {
    const sender = this.videoSender
    if (this.camRequests > 0 || !sender || this.state.sharing) return
    if (this.state.camOn) {
      this.camOff()
      return
    }
    if (!this.state.allowVideo) return
    void this.camOn(this.attempt, sender)
  }

  flipCam(): void {
    const cam = this.state.cam
    if (this.camRequests > 0 || !cam || !this.videoSender || this.state.sharing) return
    const facing: Facing = this.state.facing === 'user' ? 'environment' : 'user'
    const mark = this.attempt
    this.camRequests += 1
    this.deps.turnCamera(cam, facing).then(
      (turned) => {
        this.camRequests -= 1
        // A camera that went meanwhile (the call ended, or video was withdrawn) was stopped then,
        // and this turn was of that same stream.
        if (this.current(mark) && this.state.cam === cam) {
          this.set({ cam: turned, facing, error: '' })
        }
      },
      () => {
        this.camRequests -= 1
        if (this.current(mark) && this.state.cam === cam) this.set({ error: NO_OTHER_CAMERA })
      },
    )
  }

  toggleScreen(): void {
    if (this.state.sharing) {
      void this.stopSharing()
      return
    }
    const sender = this.videoSender
    if (!sender || this.state.phase !== 'live' || !this.state.allowVideo || this.asking) return
    void this.share(this.attempt, sender)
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

  private current(mark: number): boolean {
    return mark === this.attempt
  }

  private async place(id: Id, video: boolean, mark: number): Promise<void> {
    const { iceServers } = await this.deps.callAction(id, 'ice')
    if (!this.current(mark)) return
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
      if (this.pc !== pc) return
    }
    const offer = await pc.createOffer()
    if (this.pc !== pc) return
    await pc.setLocalDescription(offer)
    if (this.pc !== pc) return
    await gathered(pc)
    if (this.pc !== pc) return
    await this.deps.callAction(id, 'start', { video, offer: pc.localDescription?.sdp ?? '' })
    if (this.pc !== pc) return
    this.deps.ringback(true)
    this.awaitAnswer(pc, id, mark)
  }

  private async accept(id: Id, mark: number): Promise<void> {
    const [{ iceServers }, info] = await Promise.all([
      this.deps.callAction(id, 'ice'),
      this.deps.getCall(id),
    ])
    if (!this.current(mark)) return
    const offer = info.call?.offer
    if (!offer) throw new Error(CALL_ENDED)
    const video = info.call?.video === true
    const allowVideo = info.video === true
    this.set({ video, allowVideo })
    const pc = await this.open(iceServers, video && allowVideo, mark)
    if (!pc) return
    await pc.setRemoteDescription({ type: 'offer', sdp: offer })
    if (this.pc !== pc) return
    for (const transceiver of pc.getTransceivers()) {
      const kind = transceiver.receiver.track?.kind
      transceiver.direction = 'sendrecv'
      if (kind === 'video') this.videoSender = transceiver.sender
      const track =
        kind === 'audio' ? this.mic?.getAudioTracks()[0] : this.state.cam?.getVideoTracks()[0]
      await transceiver.sender.replaceTrack(track ?? null)
      // A hang-up meanwhile must leave no sender of this connection behind.
      if (this.pc !== pc) return
    }
    const answer = await pc.createAnswer()
    if (this.pc !== pc) return
    await pc.setLocalDescription(answer)
    if (this.pc !== pc) return
    await gathered(pc)
    if (this.pc !== pc) return
    await this.deps.callAction(id, 'answer', { answer: pc.localDescription?.sdp ?? '' })
    // The callee is live as soon as its answer is posted, unless it hung up meanwhile.
    if (this.pc !== pc) return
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
    if (!this.current(mark)) {
      this.drop(mic)
      return null
    }
    this.mic = mic
    const cam = withCam ? await this.camera('user') : null
    if (!this.current(mark)) {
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
      if (this.pc !== pc) return
      this.state.remote?.addTrack(track)
      this.set({ remoteKey: this.state.remoteKey + 1 })
    })
    pc.addEventListener('connectionstatechange', () => {
      if (this.pc !== pc) return
      if (pc.connectionState === 'failed') this.hangUp()
      else if (pc.connectionState === 'connected') this.deps.routeAudio(this.state.speaker)
    })
    // Negotiated with a fixed id, both ends open the same channel without announcing it.
    const channel = pc.createDataChannel('control', { negotiated: true, id: 0 })
    channel.addEventListener('open', () => this.channelOpened())
    channel.addEventListener('message', (event) => this.channelMessage(event.data))
    this.channel = channel
    return pc
  }

  private awaitAnswer(pc: CallConnection, id: Id, mark: number): void {
    this.schedule(() => void this.checkAnswer(pc, id, mark), ANSWER_POLL_MS)
  }

  private async checkAnswer(pc: CallConnection, id: Id, mark: number): Promise<void> {
    if (this.pc !== pc) return
    try {
      const info = await this.deps.getCall(id)
      if (this.pc !== pc) return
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
        if (this.pc !== pc) return
        this.set({ allowVideo: info.video === true })
        this.goLive(id, mark)
        return
      }
    } catch {
      // A failed check is tried again at the next one.
    }
    if (this.pc === pc) this.awaitAnswer(pc, id, mark)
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
      if (!this.current(mark) || !sameId(this.state.id, id) || this.state.phase !== 'live') return
      // The other side or the server ended the call.
      if (!reply.call) {
        this.close()
        return
      }
      this.deps.routeAudio(this.state.speaker)
      const allowVideo = reply.video === true
      this.set({ allowVideo })
      if (!allowVideo && this.state.sharing) {
        // Withdrawn video ends sharing for good: the camera does not come back.
        this.camBack = false
        await this.stopSharing()
        if (!this.current(mark)) return
      }
      if (!allowVideo && this.state.camOn) this.camOff()
    } catch {
      // A failed ping is tried again at the next one.
    }
    if (this.current(mark) && this.state.phase === 'live') {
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
    if (!this.current(mark)) return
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
    this.camBack = false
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

  private camOff(): void {
    this.videoSender?.replaceTrack(null).catch(() => {})
    this.stopCam()
    this.send({ cam: false })
  }

  // Whether a camera that just arrived may still go on: the same call, still without camera.
  private mayTakeCam(mark: number, sender: CallSender): boolean {
    const { phase, camOn, sharing, allowVideo } = this.state
    return (
      this.current(mark) &&
      this.videoSender === sender &&
      phase !== 'idle' &&
      !camOn &&
      !sharing &&
      allowVideo
    )
  }

  private async camOn(mark: number, sender: CallSender): Promise<void> {
    this.camRequests += 1
    let cam: CallStream | null = null
    try {
      cam = await this.camera(this.state.facing)
      if (!this.mayTakeCam(mark, sender)) return this.drop(cam)
      await sender.replaceTrack(cam.getVideoTracks()[0] ?? null)
      if (!this.mayTakeCam(mark, sender)) return this.drop(cam)
      this.set({ cam, camOn: true })
      this.send({ cam: true })
    } catch (error) {
      if (cam) this.drop(cam)
      // The peer is not told: nothing changed for it.
      if (this.mayTakeCam(mark, sender)) this.set({ error: messageOf(error) })
    } finally {
      this.camRequests -= 1
    }
  }

  private async share(mark: number, sender: CallSender): Promise<void> {
    this.asking = true
    let capture: CallStream
    try {
      capture = await this.deps.shareScreen()
    } catch (error) {
      // A refusal of the system's prompt shows nothing.
      if (!isRefusal(error) && this.current(mark)) this.set({ error: NO_SCREEN })
      return
    } finally {
      this.asking = false
    }
    const track = capture.getVideoTracks()[0]
    const stillLive = () =>
      this.current(mark) &&
      this.state.phase === 'live' &&
      this.videoSender === sender &&
      this.state.allowVideo &&
      !this.state.sharing
    if (!track || !stillLive()) return this.drop(capture)
    try {
      await sender.replaceTrack(track)
    } catch {
      this.drop(capture)
      if (stillLive()) this.set({ error: NO_SCREEN })
      return
    }
    if (!stillLive()) return this.drop(capture)
    // The system may end the capture itself; only the capture being shared stops sharing.
    track.addEventListener('ended', () => {
      if (this.state.screen === capture) void this.stopSharing()
    })
    this.camBack = this.state.camOn
    this.stopCam()
    if (!this.state.speaker) {
      this.deps.routeAudio(true)
      this.set({ speaker: true })
    }
    this.set({ screen: capture, sharing: true, error: '' })
    this.send({ cam: true, screen: true })
  }

  private async stopSharing(): Promise<void> {
    const capture = this.state.screen
    this.set({ screen: null, sharing: false })
    const back = this.camBack && this.state.allowVideo
    this.camBack = false
    const mark = this.attempt
    // Counted as a camera request throughout, so no camera press races the track swap below.
    this.camRequests += 1
    try {
      let cam: CallStream | null = null
      if (back) cam = await this.camera(this.state.facing).catch(() => null)
      const sender = this.videoSender
      const stillLive = () =>
        this.current(mark) && this.state.phase === 'live' && this.videoSender === sender
      if (!sender || !stillLive()) {
        if (cam) this.drop(cam)
      } else {
        await sender.replaceTrack(cam?.getVideoTracks()[0] ?? null).catch(() => {})
        if (stillLive()) {
          this.set({ cam, camOn: cam !== null })
          this.send({ cam: cam !== null, screen: false })
        } else if (cam) {
          this.drop(cam)
        }
      }
    } finally {
      this.camRequests -= 1
      if (capture) this.drop(capture)
    }
  }

  private channelOpened(): void {
    // The whole picture: nothing sent before the channel opened reached the peer.
    const { camOn, sharing, micOn } = this.state
    this.send({ cam: camOn || sharing, mic: micOn, screen: sharing })
  }

  private channelMessage(data: unknown): void {
    const message = readControl(data)
    if (!message) return
    // A goodbye received needs no "end" from this side.
    if (message.bye) {
      this.close()
      return
    }
    const fields: Partial<CallState> = {}
    if (message.cam !== undefined) fields.theirCam = message.cam
    if (message.mic !== undefined) fields.theirMic = message.mic
    if (message.screen !== undefined) fields.theirScreen = message.screen
    if (Object.keys(fields).length > 0) this.set(fields)
  }
}
