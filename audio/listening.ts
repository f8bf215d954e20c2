/*
 * Keeps one listening state beside one audio player and tells subscribers of each change. listen
 * marks the choice as loading, fetches the file and cover, puts the track in, asks for the audio
 * mode and starts a player, whose reports flow back through update() into the status. Pausing,
 * resuming and seeking act on the player and decide by its latest report. Because listen waits
 * twice, it checks afterwards that its own marker or track still stands; a stop or a later choice
 * ends it by replacing them.
 */
import { useSyncExternalStore } from 'react'

import { Platform } from 'react-native'
import {
  type AudioMetadata,
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
} from 'expo-audio'

import type { CardRecord, Reading } from '@/core/api'
import { setNowPlayingRoom } from '@/core/nowPlayingRoom'

import { call } from '@/calls/call'

import { audioMode, holdListeningMode, RESTING_MODE, sendAudioMode } from './audioMode'
import { artworkOnPhone, readingOnPhone } from './readings'

export { audioMode, LISTENING_MODE, RESTING_MODE, type AudioSettings } from './audioMode'

/** What the listening player holds. */
export type ListeningTrack = {
  post: CardRecord
  reading: Reading
  /** A local picture for the lock screen, or null when none could be had. */
  artwork: string | null
}

/** One report of the listening player, in seconds. */
export type PlaybackStatus = {
  loaded: boolean
  playing: boolean
  position: number
  duration?: number
}

export type ListeningMarker = { id: CardRecord['id']; lang: string }

export type ListeningState = {
  track: ListeningTrack | null
  status: PlaybackStatus | null
  loading: ListeningMarker | null
  rate: number
  expanded: boolean
}

export const SKIP = 15
export const RATES = [1, 1.25, 1.5, 2, 0.75] as const

const STATUS_MS = 500
/**
 * Seconds before the end that already count as finished when resuming.
 */
const END_MARGIN = 0.3
/**
 * Highest fraction a switched reading may start at, so that it never begins at its very end.
 */
const POSITION_CAP = 0.99
// Lock-screen controls are the phone's; a browser plays without them.
const LOCK_SCREEN = Platform.OS !== 'web'

let state: ListeningState = { track: null, status: null, loading: null, rate: 1, expanded: false }
const listeners = new Set<() => void>()
let player: AudioPlayer | null = null
let statusSubscription: { remove: () => void } | null = null
/**
 * Fraction of the duration, not seconds; 0 means there is nothing to seek to.
 */
let pendingStart = 0

function update(changes: Partial<ListeningState>): void {
  // A new object each time, as useSyncExternalStore notices a change by identity. State and audio
  // hold are set before the listeners run, so they see both up to date.
  state = { ...state, ...changes }
  holdListeningMode(state.track !== null || state.loading !== null)
  // A loaded track puts the now-playing bar above the tab bar; screens keep room for it.
  setNowPlayingRoom(state.track !== null)
  for (const listener of [...listeners]) listener() // a listener may unsubscribe
}

export function getListening(): ListeningState {
  return state
}

export function subscribeListening(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function statusOf(report: AudioStatus): PlaybackStatus {
  return {
    loaded: report.isLoaded,
    playing: report.playing,
    position: report.currentTime,
    duration: report.duration,
  }
}

/** The lock-screen texts of a track. */
export function metadataOf(track: ListeningTrack): AudioMetadata {
  const { post, reading, artwork } = track
  const artist = post.cluster ? post.cluster.name : post.author ? post.author.name : undefined
  return {
    title: reading.title || post.title || 'Scroll',
    artist: artist ?? 'Vostrel',
    albumTitle: reading.own ? 'Scrolls' : `Scrolls · ${reading.name ?? ''}`,
    ...(artwork !== null ? { artworkUrl: artwork } : {}),
  }
}

function release(): void {
  statusSubscription?.remove()
  statusSubscription = null
  if (!player) return
  const gone = player
  // Cleared before the native calls, so a late report from the old player fails the check in
  // startPlayer.
  player = null
  if (LOCK_SCREEN) {
    try {
      gone.clearLockScreenControls()
    } catch {
      // The player goes all the same.
    }
  }
  try {
    gone.remove()
  } catch {
    // Nothing more to release.
  }
}

/**
 * False while no report has come, so a pause right after the start still goes through.
 */
function knownPaused(): boolean {
  return state.status?.playing === false
}

export function pauseListening(): void {
  if (player && !knownPaused()) player.pause()
}

export function resume(): void {
  if (!player) return
  void audioMode({})
  const { status } = state
  // At 119.8 of 120 the limit is 119.7, so playback starts over. A missing or zero duration skips
  // this.
  if (status?.duration && !status.playing && status.position >= status.duration - END_MARGIN) {
    void player.seekTo(0)
  }
  player.play()
}

export function togglePlaying(): void {
  if (state.status?.playing) player?.pause()
  else resume()
}

export function skip(seconds: number): void {
  const { status } = state
  if (!player || !status) return
  const moved = status.position + seconds
  // The upper bound applies when the duration is known; the lower one holds in either case.
  void player.seekTo(Math.max(0, status.duration ? Math.min(status.duration, moved) : moved))
}

export function seekTo(seconds: number): void {
  if (player) void player.seekTo(Math.max(0, seconds))
}

export function nextRate(): void {
  const at = (RATES as readonly number[]).indexOf(state.rate)
  const rate = at < 0 ? RATES[0] : RATES[(at + 1) % RATES.length]
  player?.setPlaybackRate(rate, 'high')
  update({ rate })
}

export function stopListening(): void {
  release()
  // Clearing track and loading is also what ends a listen still waiting.
  update({ track: null, status: null, loading: null, expanded: false })
  // Sent directly, without the overlay that audioMode() may add.
  void sendAudioMode(RESTING_MODE)
}

export function expandPlayer(): void {
  update({ expanded: true })
}

export function collapsePlayer(): void {
  update({ expanded: false })
}

async function cover(post: CardRecord): Promise<string | null> {
  try {
    return await artworkOnPhone(post)
  } catch {
    return null
  }
}

function startPlayer(uri: string, track: ListeningTrack, start: number): void {
  const made = createAudioPlayer({ uri }, { updateInterval: STATUS_MS })
  player = made
  pendingStart = start
  statusSubscription = made.addListener('playbackStatusUpdate', (report: AudioStatus) => {
    if (player !== made) return
    // The length is unknown until the file has loaded, so the seek waits for such a report: 0.25
    // of 200 seconds seeks to 50. Zeroing the fraction keeps later reports from seeking again.
    if (pendingStart !== 0 && report.isLoaded && report.duration > 0) {
      void made.seekTo(pendingStart * report.duration)
      pendingStart = 0
    }
    update({ status: statusOf(report) })
  })
  made.setPlaybackRate(state.rate, 'high')
  made.play()
  if (LOCK_SCREEN) {
    made.setActiveForLockScreen(true, metadataOf(track), {
      showSeekForward: true,
      showSeekBackward: true,
    })
  }
}

/** Loads and plays a reading of a Scroll, or resumes it when it is the one loaded. */
export async function listen(post: CardRecord, reading: Reading, start = 0): Promise<void> {
  const loaded = state.track
  if (loaded && loaded.post.id === post.id && loaded.reading.lang === reading.lang) {
    // The latest choice wins: a listen still fetching gives way to this one.
    if (state.loading) update({ loading: null })
    resume()
    return
  }
  const marker: ListeningMarker = { id: post.id, lang: reading.lang }
  update({ loading: marker })
  try {
    const [file, artwork] = await Promise.all([readingOnPhone(post.id, reading), cover(post)])
    // Compared by identity, so a second listen for the same reading also replaces this one.
    if (state.loading !== marker) return
    // Released after the fetch, so the old reading plays on while loading and survives a failure.
    release()
    const track: ListeningTrack = { post, reading, artwork }
    update({ track, status: null, loading: null, expanded: true })
    await audioMode({})
    // A stop or another track may have come in during the wait; starting now would leave a player
    // nobody asked for.
    if (state.track !== track) return
    startPlayer(file.uri, track, start)
  } catch (e) {
    // A newer listen's marker must stay, so just this one's own is cleared.
    if (state.loading === marker) update({ loading: null })
    throw e
  }
}

/** Plays another reading of the loaded Scroll at the same relative position. */
export function switchReading(reading: Reading): Promise<void> {
  const { track, status } = state
  if (!track) return Promise.resolve()
  // Readings differ in length, so the place is carried as a fraction: 30 of 120 becomes 0.25. With
  // no known duration it starts at 0.
  const at = status?.duration ? Math.min(POSITION_CAP, status.position / status.duration) : 0
  return listen(track.post, reading, at)
}

export function useListening(): ListeningState {
  return useSyncExternalStore(subscribeListening, getListening, getListening)
}

// A call under way keeps listening paused; the end of a call resumes nothing.
call.subscribe(() => {
  // Runs at each change of the call, and does nothing without a player or when it is known to be
  // paused.
  if (call.getSnapshot().phase !== 'idle') pauseListening()
})
