import type { AudioRoute } from './audioRoute'
import type { CallMedia, CallSender, CallStream, Facing, turnCamera } from './callMedia'
import type { CallState } from './callState'
import { isRefusal, messageOf, NO_OTHER_CAMERA, NO_SCREEN } from './callWords'
import { type ControlMessage, readControl } from './controlMessage'

/** What the controls use of the platform. */
export type ControlDeps = {
  routeAudio: AudioRoute['routeAudio']
  turnCamera: typeof turnCamera
  shareScreen: CallMedia['shareScreen']
}

/** What the controls use of the call engine under them. */
export type CallCore = {
  state: () => CallState
  set: (fields: Partial<CallState>) => void
  send: (message: ControlMessage) => void
  /** The mark of the call under way, for `stands` after a wait. */
  mark: () => number
  /** Whether the call of that mark still stands. */
  stands: (mark: number) => boolean
  mic: () => CallStream | null
  videoSender: () => CallSender | null
  camera: (facing: Facing) => Promise<CallStream>
  stopCam: () => void
  drop: (stream: CallStream) => void
  close: () => void
}

/**
 * The in-call controls over the engine: microphone, loudspeaker, camera, screen sharing and the
 * control channel's messages. Each puts another track on an existing sender, never renegotiating.
 */
export class CallControls {
  private camBack = false
  private asking = false
  // Camera requests open now; a camera press meanwhile does nothing.
  private camRequests = 0

  constructor(
    private readonly deps: ControlDeps,
    private readonly core: CallCore,
  ) {}

  toggleMic(): void {
    const track = this.core.mic()?.getAudioTracks()[0]
    if (!track) return
    // The track stays on its sender: the peer hears silence.
    track.enabled = !track.enabled
    this.core.set({ micOn: track.enabled })
    this.core.send({ mic: track.enabled })
  }

  toggleSpeaker(): void {
    const speaker = !this.core.state().speaker
    this.deps.routeAudio(speaker)
    this.core.set({ speaker })
  }

  toggleCam(): void {
    const sender = this.core.videoSender()
    const { sharing, camOn, allowVideo } = this.core.state()
    if (this.camRequests > 0 || !sender || sharing) return
    if (camOn) {
      this.camOff()
      return
    }
    if (!allowVideo) return
    void this.camOn(this.core.mark(), sender)
  }

  flipCam(): void {
    const { cam, sharing, facing: was } = this.core.state()
    if (this.camRequests > 0 || !cam || !this.core.videoSender() || sharing) return
    const facing: Facing = was === 'user' ? 'environment' : 'user'
    const mark = this.core.mark()
    // A camera that went meanwhile (the call ended, or video was withdrawn) was stopped then,
    // and this turn was of that same stream.
    const stillTurning = () => this.core.stands(mark) && this.core.state().cam === cam
    this.camRequests += 1
    this.deps.turnCamera(cam, facing).then(
      (turned) => {
        this.camRequests -= 1
        if (stillTurning()) this.core.set({ cam: turned, facing, error: '' })
      },
      () => {
        this.camRequests -= 1
        if (stillTurning()) this.core.set({ error: NO_OTHER_CAMERA })
      },
    )
  }

  toggleScreen(): void {
    const { sharing, phase, allowVideo } = this.core.state()
    if (sharing) {
      void this.stopSharing()
      return
    }
    const sender = this.core.videoSender()
    if (!sender || phase !== 'live' || !allowVideo || this.asking) return
    void this.share(this.core.mark(), sender)
  }

  /** The server withdrew video: sharing ends for good and the camera goes off. */
  async videoWithdrawn(): Promise<void> {
    const mark = this.core.mark()
    if (this.core.state().sharing) {
      // The camera does not come back.
      this.camBack = false
      await this.stopSharing()
      if (!this.core.stands(mark)) return
    }
    if (this.core.state().camOn) this.camOff()
  }

  /** The call closed: nothing of it comes back. */
  callClosed(): void {
    this.camBack = false
  }

  channelOpened(): void {
    // The whole picture: nothing sent before the channel opened reached the peer.
    const { camOn, sharing, micOn } = this.core.state()
    this.core.send({ cam: camOn || sharing, mic: micOn, screen: sharing })
  }

  channelMessage(data: unknown): void {
    const message = readControl(data)
    if (!message) return
    // A goodbye received needs no "end" from this side.
    if (message.bye) {
      this.core.close()
      return
    }
    const fields: Partial<CallState> = {}
    if (message.cam !== undefined) fields.theirCam = message.cam
    if (message.mic !== undefined) fields.theirMic = message.mic
    if (message.screen !== undefined) fields.theirScreen = message.screen
    if (Object.keys(fields).length > 0) this.core.set(fields)
  }

  private camOff(): void {
    this.core
      .videoSender()
      ?.replaceTrack(null)
      .catch(() => {})
    this.core.stopCam()
    this.core.send({ cam: false })
  }

  // Whether a camera that just arrived may still go on: the same call, still without camera.
  private mayTakeCam(mark: number): boolean {
    const { camOn, sharing, allowVideo } = this.core.state()
    return this.core.stands(mark) && !camOn && !sharing && allowVideo
  }

  private async camOn(mark: number, sender: CallSender): Promise<void> {
    this.camRequests += 1
    let cam: CallStream | null = null
    try {
      cam = await this.core.camera(this.core.state().facing)
      if (!this.mayTakeCam(mark)) return this.core.drop(cam)
      await sender.replaceTrack(cam.getVideoTracks()[0] ?? null)
      if (!this.mayTakeCam(mark)) return this.core.drop(cam)
      this.core.set({ cam, camOn: true })
      this.core.send({ cam: true })
    } catch (error) {
      if (cam) this.core.drop(cam)
      // The peer is not told: nothing changed for it.
      if (this.mayTakeCam(mark)) this.core.set({ error: messageOf(error) })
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
      if (!isRefusal(error) && this.core.stands(mark)) this.core.set({ error: NO_SCREEN })
      return
    } finally {
      this.asking = false
    }
    const track = capture.getVideoTracks()[0]
    const mayShare = () => {
      const { allowVideo, sharing } = this.core.state()
      return this.core.stands(mark) && allowVideo && !sharing
    }
    if (!track || !mayShare()) return this.core.drop(capture)
    try {
      await sender.replaceTrack(track)
    } catch {
      this.core.drop(capture)
      if (mayShare()) this.core.set({ error: NO_SCREEN })
      return
    }
    if (!mayShare()) return this.core.drop(capture)
    // The system may end the capture itself; only the capture being shared stops sharing.
    track.addEventListener('ended', () => {
      if (this.core.state().screen === capture) void this.stopSharing()
    })
    this.camBack = this.core.state().camOn
    this.core.stopCam()
    if (!this.core.state().speaker) {
      this.deps.routeAudio(true)
      this.core.set({ speaker: true })
    }
    this.core.set({ screen: capture, sharing: true, error: '' })
    this.core.send({ cam: true, screen: true })
  }

  private async stopSharing(): Promise<void> {
    const capture = this.core.state().screen
    this.core.set({ screen: null, sharing: false })
    const back = this.camBack && this.core.state().allowVideo
    this.camBack = false
    const mark = this.core.mark()
    // Counted as a camera request throughout, so no camera press races the track swap below.
    this.camRequests += 1
    try {
      let cam: CallStream | null = null
      if (back) cam = await this.core.camera(this.core.state().facing).catch(() => null)
      const sender = this.core.videoSender()
      if (!sender || !this.core.stands(mark)) {
        if (cam) this.core.drop(cam)
      } else {
        await sender.replaceTrack(cam?.getVideoTracks()[0] ?? null).catch(() => {})
        if (this.core.stands(mark)) {
          this.core.set({ cam, camOn: cam !== null })
          this.core.send({ cam: cam !== null, screen: false })
        } else if (cam) {
          this.core.drop(cam)
        }
      }
    } finally {
      this.camRequests -= 1
      if (capture) this.core.drop(capture)
    }
  }
}
