// A stand-in for expo-audio: players and recorders that do nothing but record what they are
// asked and report the statuses a test hands them.
import { useEffect, useMemo, useState } from 'react'

type Status = {
  isLoaded: boolean
  playing: boolean
  currentTime: number
  duration: number
  didJustFinish: boolean
  playbackRate: number
}

type StatusListener = (status: Status) => void

const RESTING: Status = {
  isLoaded: false,
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  playbackRate: 1,
}

export class FakePlayer {
  source: unknown
  options: unknown
  volume = 1
  removed = false
  status: Status = RESTING
  private listeners = new Set<StatusListener>()

  constructor(source: unknown, options?: unknown) {
    this.source = source
    this.options = options
  }

  play = jest.fn(() => {})
  pause = jest.fn(() => {})
  seekTo = jest.fn(async (_seconds: number) => {})
  setPlaybackRate = jest.fn((_rate: number, _quality?: string) => {})
  setActiveForLockScreen = jest.fn()
  clearLockScreenControls = jest.fn()
  remove = jest.fn(() => {
    this.removed = true
  })

  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener)
    return { remove: () => this.listeners.delete(listener) }
  }

  get currentTime() {
    return this.status.currentTime
  }

  get duration() {
    return this.status.duration
  }

  get playing() {
    return this.status.playing
  }

  /** Reports a status as the platform would, merged over the last one. */
  emit(changes: Partial<Status>): void {
    this.status = { ...this.status, ...changes }
    for (const listener of [...this.listeners]) listener(this.status)
  }

  /** How many status listeners are attached. */
  get listening(): number {
    return this.listeners.size
  }
}

export class FakeRecorder {
  options: unknown
  released = false
  /** What was asked of the recorder after its screen released it; the platform refuses it. */
  readonly usedAfterRelease: string[] = []
  private file: string | null = null
  constructor(options: unknown) {
    this.options = options
  }
  get uri(): string | null {
    this.use('uri')
    return this.file
  }
  prepareToRecordAsync = jest.fn(async () => this.use('prepareToRecordAsync'))
  record = jest.fn(() => {
    this.use('record')
    this.file = 'file:///cache/recording.m4a'
  })
  stop = jest.fn(async () => this.use('stop'))
  release = jest.fn(() => {
    this.released = true
  })

  private use(name: string): void {
    if (!this.released) return
    this.usedAfterRelease.push(name)
    throw new Error('The recorder was released.')
  }
}

export const setAudioModeAsync = jest.fn(async (_mode: object) => {})
export const createAudioPlayer = jest.fn(
  (source: unknown, options?: unknown) => new FakePlayer(source, options),
)
export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
}))

export function useAudioPlayer(source: unknown, options?: unknown): FakePlayer {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a player per source, as the library
  const player = useMemo(() => createAudioPlayer(source, options), [source])
  useEffect(() => () => player.remove(), [player])
  return player
}

export function useAudioPlayerStatus(player: FakePlayer): Status {
  const [status, setStatus] = useState(player.status)
  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', setStatus)
    return () => {
      subscription.remove()
    }
  }, [player])
  return status
}

export const recorders: FakeRecorder[] = []

export function useAudioRecorder(options: unknown): FakeRecorder {
  const [recorder] = useState(() => {
    const made = new FakeRecorder(options)
    recorders.push(made)
    return made
  })
  // As the library: the recorder is released with the screen that holds it.
  useEffect(() => () => recorder.release(), [recorder])
  return recorder
}

export const AudioQuality = { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 }
export const IOSOutputFormat = { MPEG4AAC: 'aac ' }
